/*
 * Builds the status request of a call from one definition, from which the exported data source,
 * repository and use case are taken; the augmentation makes its type known to the shared endpoint
 * interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { CheckCallStatusModel } from '../models/check-call-status-model';

/** "check-call-status": how a requested call is going, by its status code. */
export const checkCallStatusDataApi = defineEndpoint({
  name: 'check-call-status',
  method: 'POST',
  // The shorthand makes the parameter name the JSON key, so renaming `callId` changes the request.
  body: (callId: string | null, token: string | null) => ({ token, callId }),
  read: (data) => CheckCallStatusModel.fromJson(data),
});

export const CheckCallStatusDataSourceImpl = checkCallStatusDataApi.dataSource;
export const CheckCallStatusRepositoryImpl = checkCallStatusDataApi.repository;
export const CheckCallStatusUsecase = checkCallStatusDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    checkCallStatusDataApi: typeof checkCallStatusDataApi;
  }
}
