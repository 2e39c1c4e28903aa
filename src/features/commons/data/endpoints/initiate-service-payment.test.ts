/*
 * Checks both ends of the service order endpoint. The body tests call `serviceOrderBody` directly
 * and compare key order, order type and attribution values; one sends a puja order through a fake
 * backend to see what goes over the wire. The reply tests feed replies through the same harness,
 * or straight into the model, to pin down which ones fail, what equality compares and what the
 * writer leaves out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiDataProvider } from '../repositories/api-data-repo';
import { failureProvider } from '../../providers/failure-provider';
import { loaderProvider } from '../../providers/loader-provider';
import { sessionHarness } from '../../session-harness.fake';
import { ReportInitiatePaymentDataModel } from '../models/report-initiate-payment-data-model';
import {
  reportInitiatePaymentDataApi,
  serviceOrderBody,
  type ServiceOrderArgs,
} from './initiate-service-payment';

const REPORT_KEYS = [
  'token',
  'type',
  'type_id',
  'first_name',
  'email',
  'gender',
  'dob',
  'tob',
  'pob',
  'app_version',
  'marital_status',
  'address',
  'service_for',
  'occupation',
  'p_name',
  'p_dob',
  'p_pob',
  'p_tob',
  'utm_source',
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
  'language',
];
const PUJA_KEYS = [
  'token',
  'type',
  'type_id',
  'first_name',
  'email',
  'gender',
  'dob',
  'app_version',
  'tob',
  'pob',
  'service_for',
  'marital_status',
  'address',
  'gotra',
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
  'any_comments',
];
/**
 * Indexes 14 to 26 of the puja keys, "utm_source" to "gclid": the 13 attribution keys without
 * "gotra" before them and "any_comments" after. Adding or moving a puja key shifts this range.
 */
const ATTRIBUTION = new Set(PUJA_KEYS.slice(14, 27));

/**
 * "utm_source" has a value and "gclid" is null, so one form covers both an attribution value that
 * is sent and one that falls back to "".
 */
const form: ServiceOrderArgs = {
  name: 'Asha',
  gender: 'Female',
  dob: '1990-01-02',
  tob: '10:30',
  pob: 'Pune',
  marital_status: 'Single',
  app_version: '1.0.0',
  paramMap: { utm_source: 'ads', gclid: null },
};

describe('the order request body', () => {
  // The gift row also passes `isReport` as true and a whole form: the gift must win over the
  // report and drop the form fields.
  it.each([
    ['gift', { ...form, gift: 'Gift', astro_id: 12 }, true, ['token', 'type', 'type_id', 'astro_id'], 'Gift'],
    ['report', { ...form, email: 'a@b.c', occupation: 'Chef', language: true }, true, REPORT_KEYS, 'Report'],
    ['puja', form, false, PUJA_KEYS, 'online-puja'],
  ] as const)('%s: its keys in order, attribution by the upload flag', (_n, args, isReport, keys, type) => {
    for (const flag of ['no', 'yes', null]) {
      const body = serviceOrderBody(5, true, isReport, 't', { ...args, is_utm_upload: flag });
      // Comparing the key lists as arrays checks their order too, not just that they are present.
      expect(Object.keys(body)).toEqual(keys);
      expect(body.type).toBe(type);
      // A gift body holds these four keys alone, so the attribution and form checks below do not
      // apply to it.
      if (type === 'Gift') {
        expect(body).toEqual({ token: 't', type: 'Gift', type_id: 5, astro_id: 12 });
        continue;
      }
      for (const key of keys.filter((k) => ATTRIBUTION.has(k))) {
        // With "no", "utm_source" is "ads" and every other key is "", the null "gclid" included;
        // with "yes" or null, even "utm_source" is "".
        expect(body[key], `${flag} ${key}`).toBe(flag === 'no' && key === 'utm_source' ? 'ads' : '');
      }
      expect(body).toMatchObject({ address: '', service_for: 'self', first_name: 'Asha' });
    }
  });

  it('the report has English or Hindi, partner fields and no puja-only keys', () => {
    // `p_dob` is left out of the arguments and still appears in the body as null, so an omitted
    // field keeps its key.
    const body = serviceOrderBody(3, false, true, 't', { p_name: 'Ravi', language: false });
    expect(body).toMatchObject({ language: 'Hindi', service_for: 'other', p_name: 'Ravi', p_dob: null });
    expect(body).not.toHaveProperty('google_referral_utm');
    expect(body).not.toHaveProperty('fb_camp_utm');
    expect(Object.keys(body).filter((k) => k === 'Adset_ID')).toHaveLength(1);
  });

  it('the puja form sends "email" and "gotra" as JSON null and its comment as "any_comments"', async () => {
    const h = sessionHarness({
      endpoints: { reportInitiatePaymentDataApi },
      routes: { 'initiate-service-payment': () => ({ body: { result: true } }) },
    });
    const api = h.container.read(apiDataProvider);
    // The empty `p_name` stays "" because only null and undefined become null, while the omitted
    // `email` and `occupation` arrive as null, the latter under "gotra".
    await api.reportInitiatePaymentDataApi(4, true, false, 't', { ...form, p_name: '', is_utm_upload: 'no' });
    const sent = h.backend.requests[0].body;
    expect(sent).toMatchObject({ email: null, gotra: null, any_comments: '', utm_source: 'ads', gclid: '' });
    h.dispose();
  });
});

describe('the order reply', () => {
  let h: ReturnType<typeof sessionHarness> | undefined;
  // Optional because the tests that read the model directly create no harness.
  afterEach(() => h?.dispose());

  // The amount is read as an integer and "result" as a boolean, so neither 11.5 nor the text
  // "true" is converted.
  it.each([
    ['a fractional gateway amount', { result: true, payment_gateway_amount: 11.5 }],
    ['a text "result"', { result: 'true' }],
  ])('%s fails the read: null, the failure published, loader off', async (_n, reply) => {
    h = sessionHarness({
      endpoints: { reportInitiatePaymentDataApi },
      routes: { 'initiate-service-payment': () => ({ body: reply }) },
    });
    const failures: unknown[] = [];
    // Subscribed before the call so that the failure is caught when it is published; empty states
    // are skipped, leaving only real failures to count.
    h.container.listen(failureProvider, (_p, next) => next && failures.push(next));
    // Switched on first, so that finding it false afterwards shows the failed call turned it off.
    h.container.write(loaderProvider, true);
    const order = await h.container.read(apiDataProvider).reportInitiatePaymentDataApi(1, true, true, 't');
    expect(order).toBeNull();
    expect(failures).toHaveLength(1);
    expect(h.container.read(loaderProvider)).toBe(false);
  });

  it('a null line reads as null', () => {
    const order = ReportInitiatePaymentDataModel.fromJson({ result: true, original_amount: null });
    expect(order.original_amount).toBeNull();
  });

  it('equality ignores currency, is_myself, the PayPal data and is_paypal; a bare copyWith is plain', () => {
    const a = ReportInitiatePaymentDataModel.fromJson({
      result: true,
      merchant_order_id: 'LUM1',
      currency: 'INR',
    });
    const b = ReportInitiatePaymentDataModel.fromJson({
      result: true,
      merchant_order_id: 'LUM1',
      currency: 'USD',
      is_paypal: true,
      paypal_payment_data: { secretKey: 's' },
    });
    // `copyWith` is the way to set `is_myself`, since the reader never takes it from JSON.
    const mine = b.copyWith({ is_myself: true });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(mine)).toBe(true);
    expect(a.equals(a.copyWith({ currency: 'USD' }))).toBe(true);
    expect(ReportInitiatePaymentDataModel.fromJson({ merchant_order_id: 'LUM2' }).equals(a)).toBe(false);
    // `copyWith` builds the parent class rather than the model, so the copy fails the `instanceof`
    // check but keeps the order's fields.
    const plain = a.copyWith();
    expect(plain).not.toBeInstanceOf(ReportInitiatePaymentDataModel);
    expect(plain.is_myself).toBeNull();
    expect(plain.merchant_order_id).toBe('LUM1');
    // Eight order fields, eight amount lines and eight billing and key fields make 24; they are
    // written even where this order holds null.
    expect(Object.keys(b.toJson())).toHaveLength(24);
    expect(b.toJson()).not.toHaveProperty('paypal_payment_data');
  });
});
