import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { ATTRIBUTION_KEYS } from '../../../commons/data/models/attribution-keys';
import { LoginLocalDataSourceImpl } from '../../../commons/data/datasources/login-local-data-source-impl';
import { LoginModel, LoginType } from '../models/login-model';

/** The attribution data: texts by key; a missing or null entry is sent as the empty text. */
export type AttributionParams = Readonly<Record<string, string | null | undefined>>;

/** The named values of a sign-in request: none when a code is sent again. */
export interface LoginRequestNamed {
  app_version?: string | null;
  otp?: string | null;
  params?: AttributionParams | null;
}

/**
 * The body of "check_login", the same nineteen keys for all three steps: attribution, "phone", "new_otp",
 * "code", "app_version", "deviceType", "deviceToken".
 */
export function loginRequestBody(
  code: string,
  token: string,
  deviceType: string,
  phone: string,
  { app_version, otp, params }: LoginRequestNamed = {},
) {
  const body: Record<string, unknown> = {};
  for (const key of ATTRIBUTION_KEYS) {
    const value = params?.[key];
    body[key] = typeof value === 'string' ? value : '';
  }
  body.phone = phone;
  body.new_otp = otp ?? '';
  body.code = code;
  body.app_version = app_version ?? null;
  body.deviceType = deviceType;
  body.deviceToken = token;
  return body;
}

/**
 * "check_login": sends a one-time code, verifies it, or sends it again. A "loggedin" reply's user record
 * also goes to the encrypted store, without waiting for it.
 */
export const loginRequestApi = defineEndpoint({
  changes: true,
  name: 'check_login',
  method: 'POST',
  body: loginRequestBody,
  read: (data) => LoginModel.fromJson(data),
  keep: (reply, { secureStorage }) => {
    if (reply.type !== LoginType.loggedIn) return;
    // A failed write leaves this sign-in in memory only; the next start is a guest start.
    new LoginLocalDataSourceImpl(secureStorage).cacheUser(reply.user).catch(() => {});
  },
});

export const LoginDataSourceImpl = loginRequestApi.dataSource;
export const LoginRepositoryImpl = loginRequestApi.repository;
export const LoginUsecase = loginRequestApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    loginRequestApi: typeof loginRequestApi;
  }
}
