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
  get(
    dataType: ResponseDataTypeEnum,
    endpoint: string,
    queryParams?: Record<string, unknown>,
  ): Promise<APIJsonResponse>;
}
