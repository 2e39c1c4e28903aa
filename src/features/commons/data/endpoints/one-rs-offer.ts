import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { asObject, mismatch, readBool } from '../../../../core/utils/json-readers';

/** The reply's "result", which must be true or false. */
export function readOneRupeeResult(value: unknown): boolean {
  const result = readBool(asObject(value), 'result');
  if (result === null) throw mismatch('"result" is missing');
  return result;
}

/** "one-rs-offer": claims the one-rupee offer; the reply's "result" says whether it was granted. */
export const OneRupeeDataApi = defineEndpoint({
  name: 'one-rs-offer',
  method: 'POST',
  body: (token: string | null) => ({ token }),
  read: readOneRupeeResult,
});

export const OneRupeeDataSourceImpl = OneRupeeDataApi.dataSource;
export const OneRupeeRepositoryImpl = OneRupeeDataApi.repository;
export const OneRupeeUsecase = OneRupeeDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    OneRupeeDataApi: typeof OneRupeeDataApi;
  }
}
