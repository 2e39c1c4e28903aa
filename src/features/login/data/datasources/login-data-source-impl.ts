import type { ApiRepository, ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import { EndpointDataSource } from '../../../../core/api/endpoint-facade';
import { LoginModel } from '../models/login-model';

/** The attribution keys of the sign-in request, in the order they are sent. */
export const ATTRIBUTION_KEYS = [
  'utm_source',
  'google_referral_utm',
  'fb_camp_utm',
  'utm_medium',
  'Adset_ID',
  'utm_campaign',
  'camp_source',
  'utm_detail',
  'utm_content',
  'utm_term',
  'location',
  'lead_type',
  'gclid',
] as const;

/** The attribution data: texts by key; a missing or null entry is sent as the empty text. */
export type AttributionParams = Readonly<Record<string, string | null | undefined>>;

export interface LoginRequest {
  code: string;
  token: string;
  deviceType: string;
  phone: string;
  appVersion?: string | null;
  otp?: string | null;
  params?: AttributionParams | null;
}

/**
 * The body of "check_login", the same nineteen keys for all three steps: attribution, "phone", "new_otp",
 * "code", "app_version", "deviceType", "deviceToken".
 */
export function loginRequestBody({ code, token, deviceType, phone, appVersion, otp, params }: LoginRequest) {
  const body: Record<string, unknown> = {};
  for (const key of ATTRIBUTION_KEYS) {
    const value = params?.[key];
    body[key] = typeof value === 'string' ? value : '';
  }
  body.phone = phone;
  body.new_otp = otp ?? '';
  body.code = code;
  body.app_version = appVersion ?? null;
  body.deviceType = deviceType;
  body.deviceToken = token;
  return body;
}

/** "check_login": sends a one-time code, verifies it, or sends it again. */
export class LoginDataSourceImpl extends EndpointDataSource {
  constructor(
    apiRepository: ApiRepository,
    dataType: ResponseDataTypeEnum,
    readonly request: LoginRequest,
  ) {
    super(apiRepository, dataType);
  }

  getLoginData(): Promise<LoginModel> {
    return this.postAndRead('check_login', loginRequestBody(this.request), LoginModel.fromJson);
  }
}
