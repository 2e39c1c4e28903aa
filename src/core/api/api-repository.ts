import type { APIJsonResponse } from './api-json-response';

/** The kind of reply a data source expects; every endpoint answers JSON. */
export enum ResponseDataTypeEnum {
  json = 'json',
}

/** The one way data sources reach the backend. */
export interface ApiRepository {
  /** A request aborted through `signal` fails with `RequestAborted`. */
  post(
    body: Record<string, unknown>,
    endpoint: string,
    dataType: ResponseDataTypeEnum,
    signal?: AbortSignal,
  ): Promise<APIJsonResponse>;
  /**
   * Posts a multipart form to a full address. Every HTTP status counts as a reply, whose body must be
   * JSON; a request aborted through `signal` resolves with an empty object and status 0.
   */
  postMultipart(address: string, form: FormData, signal?: AbortSignal): Promise<APIJsonResponse>;
  get(
    dataType: ResponseDataTypeEnum,
    endpoint: string,
    queryParams?: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<APIJsonResponse>;
}

/** A JSON request given up through its signal: its page has gone, so nobody is told. */
export class RequestAborted extends Error {
  constructor() {
    super('The request was given up: its page has gone.');
    this.name = 'RequestAborted';
  }
}

/** The same client with every JSON request given up when `signal` aborts. */
export function withSignal(api: ApiRepository, signal: AbortSignal): ApiRepository {
  return {
    post: (body, endpoint, dataType) => api.post(body, endpoint, dataType, signal),
    get: (dataType, endpoint, queryParams) => api.get(dataType, endpoint, queryParams, signal),
    postMultipart: (address, form, own) => api.postMultipart(address, form, own),
  };
}
