/*
 * Describes the request for the user's puja bookings, exports its three layers by name and adds
 * its type to the shared `ApiEndpoints` interface.
 */
import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { MyPujaDataModel } from '../models/my-puja-model';

/** "my_puja_booking": the booked pujas of the signed-in user, all at once. */
export const myPujaDataApi = defineEndpoint({
  name: 'my_puja_booking',
  method: 'POST',
  // Only the token is sent, so the reply has to carry the whole list.
  body: (token: string | null) => ({ token }),
  read: (data) => MyPujaDataModel.fromJson(data),
});

export const MyPujaDataSourceImpl = myPujaDataApi.dataSource;
export const MyPujaRepositoryImpl = myPujaDataApi.repository;
export const MyPujaUsecase = myPujaDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    myPujaDataApi: typeof myPujaDataApi;
  }
}
