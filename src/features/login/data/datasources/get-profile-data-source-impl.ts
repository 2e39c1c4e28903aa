/*
 * Posts the token and app version given at construction, then reads the user record out of the
 * reply. Both values are readonly, so a changed token calls for a new instance.
 */
import type { ApiRepository, ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import { EndpointDataSource } from '../../../../core/api/endpoint-facade';
import { asObject } from '../../../../core/utils/json-readers';
import { UserCredentialModel } from '../models/user-credential-model';

/** "refresh-token": the signed-in user's record, fresh from the backend. */
export class GetProfileDataSourceImpl extends EndpointDataSource {
  constructor(
    apiRepository: ApiRepository,
    dataType: ResponseDataTypeEnum,
    readonly token: string | null,
    readonly appVersion: string,
  ) {
    super(apiRepository, dataType);
  }

  getProfileDataSource(): Promise<UserCredentialModel> {
    // The record sits under "user", so the reply must first be read as an object; a null token is
    // passed on as null.
    return this.postAndRead('refresh-token', { token: this.token, app_version: this.appVersion }, (data) =>
      UserCredentialModel.fromJson(asObject(data).user),
    );
  }
}
