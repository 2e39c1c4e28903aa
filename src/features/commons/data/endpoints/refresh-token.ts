/*
 * Posts the app version with the session token and turns the reply's nested "user" into a
 * credential model. The endpoint's layers are exported under their own names, and its type joins
 * `ApiEndpoints`.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { asObject } from '../../../../core/utils/json-readers';
import { UserCredentialModel } from '../models/user-credential-model';

/** "refresh-token": the signed-in user's record, fresh from the backend; its "user" is read strictly. */
export const getProfileDataApi = defineEndpoint({
  name: 'refresh-token',
  method: 'POST',
  body: (appVersion: string, token: string | null) => ({ token, app_version: appVersion }),
  // Unwraps "user" first, as the model expects the record itself, not the reply around it.
  read: (data) => UserCredentialModel.fromJson(asObject(data).user),
});

export const GetProfileDataSourceImpl = getProfileDataApi.dataSource;
export const GetProfileRepositoryImpl = getProfileDataApi.repository;
export const GetProfileUsecase = getProfileDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    getProfileDataApi: typeof getProfileDataApi;
  }
}
