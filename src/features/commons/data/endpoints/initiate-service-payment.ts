import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { ATTRIBUTION_KEYS, attributionFields } from '../models/attribution-keys';
import { ReportInitiatePaymentDataModel } from '../models/report-initiate-payment-data-model';

/** The named arguments of a service order; every one may be left out (it is then sent as null). */
export interface ServiceOrderArgs {
  readonly app_version?: string | null;
  /** The astrologer a gift is for. */
  readonly astro_id?: number | null;
  readonly dob?: string | null;
  readonly email?: string | null;
  readonly gender?: string | null;
  /** Any text makes a gift order ("Gift"), whatever `isReport` says. */
  readonly gift?: string | null;
  /** The user record's attribution upload flag: the attribution data goes only while it is "no". */
  readonly is_utm_upload?: string | null;
  /** True: answers in English; otherwise in Hindi. */
  readonly language?: boolean | null;
  readonly marital_status?: string | null;
  readonly name?: string | null;
  /** A report's occupation; a puja's gotra. */
  readonly occupation?: string | null;
  readonly p_dob?: string | null;
  /** A report's partner name; a puja's comment. */
  readonly p_name?: string | null;
  readonly p_pob?: string | null;
  readonly p_tob?: string | null;
  /** The user record's campaign attribution data. */
  readonly paramMap?: Readonly<Record<string, unknown>> | null;
  readonly pob?: string | null;
  readonly tob?: string | null;
}

/** The named arguments of a gift order. */
export interface GiftOrderArgs extends ServiceOrderArgs {
  readonly gift: string;
  readonly astro_id: number | null;
}

/** A report's order carries no referral or Facebook campaign key. */
const REPORT_ATTRIBUTION = ATTRIBUTION_KEYS.filter(
  (key) => key !== 'google_referral_utm' && key !== 'fb_camp_utm',
);

const orNull = <T>(value: T | undefined): T | null => value ?? null;

/** The body of an order: a gift's, a report's or a puja's, keys in the order the backend takes them. */
export function serviceOrderBody(
  typeId: number | string | null,
  isForSelf: boolean,
  isReport: boolean,
  token: string | null,
  args: ServiceOrderArgs = {},
): Record<string, unknown> {
  if (args.gift != null) return { token, type: 'Gift', type_id: typeId, astro_id: orNull(args.astro_id) };
  const serviceFor = isForSelf ? 'self' : 'other';
  if (isReport) {
    return {
      token,
      type: 'Report',
      type_id: typeId,
      first_name: orNull(args.name),
      email: orNull(args.email),
      gender: orNull(args.gender),
      dob: orNull(args.dob),
      tob: orNull(args.tob),
      pob: orNull(args.pob),
      app_version: orNull(args.app_version),
      marital_status: orNull(args.marital_status),
      address: '',
      service_for: serviceFor,
      occupation: orNull(args.occupation),
      p_name: orNull(args.p_name),
      p_dob: orNull(args.p_dob),
      p_pob: orNull(args.p_pob),
      p_tob: orNull(args.p_tob),
      ...attributionFields(REPORT_ATTRIBUTION, args.paramMap, args.is_utm_upload),
      language: args.language === true ? 'English' : 'Hindi',
    };
  }
  return {
    token,
    type: 'online-puja',
    type_id: typeId,
    first_name: orNull(args.name),
    email: orNull(args.email),
    gender: orNull(args.gender),
    dob: orNull(args.dob),
    app_version: orNull(args.app_version),
    tob: orNull(args.tob),
    pob: orNull(args.pob),
    service_for: serviceFor,
    marital_status: orNull(args.marital_status),
    address: '',
    gotra: orNull(args.occupation),
    ...attributionFields(ATTRIBUTION_KEYS, args.paramMap, args.is_utm_upload),
    any_comments: orNull(args.p_name),
  };
}

/**
 * "initiate-service-payment": opens a paid-service order (a gift, a report or a puja); the reply's top
 * level is the order. A reply whose "result" is not true is still an order: its callers refuse it.
 */
export const reportInitiatePaymentDataApi = defineEndpoint({
  changes: true,
  name: 'initiate-service-payment',
  method: 'POST',
  body: serviceOrderBody,
  read: (data) => ReportInitiatePaymentDataModel.fromJson(data),
});

export const ReportInitiatePaymentDataSourceImpl = reportInitiatePaymentDataApi.dataSource;
export const ReportInitiatePaymentRepositoryImpl = reportInitiatePaymentDataApi.repository;
export const ReportInitiatePaymentUsecase = reportInitiatePaymentDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    reportInitiatePaymentDataApi: typeof reportInitiatePaymentDataApi;
  }
}
