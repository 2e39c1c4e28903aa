import type { APIJsonResponse } from './api-json-response';

/** The kind of reply a data source expects; every endpoint answers JSON. */
export enum ResponseDataTypeEnum {
  json = 'json',
}

/** The one way data sources reach the backend. */
export interface ApiRepository {
  post(
    body: Record<string, unknown>,
    endpoint: string,
    dataType: ResponseDataTypeEnum,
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
  ): Promise<APIJsonResponse>;
}
