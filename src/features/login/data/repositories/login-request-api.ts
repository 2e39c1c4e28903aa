import { ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import type { EndpointFacade } from '../../../../core/api/endpoint-facade';
import type { Login } from '../../domain/entities/login';
import { LoginUsecase } from '../../domain/usecases/login-usecase';
import { LoginDataSourceImpl, type AttributionParams } from '../datasources/login-data-source-impl';
import { LoginLocalDataSourceImpl } from '../../../commons/data/datasources/login-local-data-source-impl';
import { LoginRepositoryImpl } from './login-repository-impl';

/** The named values of a sign-in request: none when a code is sent again. */
export interface LoginRequestNamed {
  app_version?: string | null;
  otp?: string | null;
  params?: AttributionParams | null;
}

/**
 * "check_login" through the facade frame: offline gives the warning and null, a failure the red bar, the
 * loader off and null, a reply the `Login`. It never turns the loader on.
 */
export function loginRequestApi(
  facade: EndpointFacade,
  code: string,
  token: string,
  deviceType: string,
  phone: string,
  { app_version, otp, params }: LoginRequestNamed = {},
): Promise<Login | null> {
  return facade.perform(
    () =>
      new LoginUsecase(
        new LoginRepositoryImpl(
          new LoginDataSourceImpl(facade.apiRepository, ResponseDataTypeEnum.json, {
            code,
            token,
            deviceType,
            phone,
            appVersion: app_version,
            otp,
            params,
          }),
          new LoginLocalDataSourceImpl(facade.secureStorage),
        ),
      ),
  );
}
