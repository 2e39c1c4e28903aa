import type { ApiRepository, ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import { EndpointDataSource } from '../../../../core/api/endpoint-facade';
import { asObject, mismatch, readBool } from '../../../../core/utils/json-readers';

/** The reply's "result", which must be true or false. */
export function readOneRupeeResult(value: unknown): boolean {
  const result = readBool(asObject(value), 'result');
  if (result === null) throw mismatch('"result" is missing');
  return result;
}

/** "one-rs-offer": claims the one-rupee offer; the reply's "result" says whether it was granted. */
export class OneRupeeDataSourceImpl extends EndpointDataSource {
  constructor(
    apiRepository: ApiRepository,
    dataType: ResponseDataTypeEnum,
    readonly token: string | null,
  ) {
    super(apiRepository, dataType);
  }

  getOneRupeeDataSource(): Promise<boolean> {
    return this.postAndRead('one-rs-offer', { token: this.token }, readOneRupeeResult);
  }
}
