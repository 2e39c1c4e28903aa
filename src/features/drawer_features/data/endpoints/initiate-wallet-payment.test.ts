/*
 * Checks the wallet order request at two levels: first the body builder alone, then the provider
 * that sends it through a harness with a canned reply. The second part shows that a failed order
 * ends as null, with no message bar and the loader switched off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFuture } from '../../../../core/state/read-future';
import { failureProvider, warningProvider } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { sessionHarness, type FakeReply } from '../../../commons/session-harness.fake';
import { initiateTransactionApiDataProvider } from '../../presentation/provider/my_wallet/my-wallet-api-provider';
import { transactionInitiateBody, type TransactionInitiateRequestJson } from './initiate-wallet-payment';

/**
 * Covers the three kinds of attribution value: present, null ("location") and absent altogether
 * (such as "gclid"); the last two must both come out as "".
 */
const utmData = { utm_source: 'google', utm_medium: 'cpc', Adset_ID: '42', location: null };
/**
 * Without an amount the field is undefined, which the body turns into null, as for a pack.
 */
const request = (typeId: number, amount?: number): TransactionInitiateRequestJson => ({
  token: 't',
  typeId,
  appVersion: '1.4.0',
  amount,
  utmData,
});

describe('the "initiate-wallet-payment" body', () => {
  it('sends the seventeen keys in order, each missing attribution key as ""', () => {
    const body = transactionInitiateBody(request(3));
    // Comparing the entries as a list checks the order of the keys too, which comparing two
    // objects would not. Four fixed keys and thirteen attribution keys make the seventeen.
    expect(Object.entries(body)).toEqual([
      ['token', 't'],
      ['type_id', 3],
      ['amount', null],
      ['app_version', '1.4.0'],
      ['utm_source', 'google'],
      ['google_referral_utm', ''],
      ['fb_camp_utm', ''],
      ['utm_medium', 'cpc'],
      ['utm_campaign', ''],
      ['camp_source', ''],
      ['utm_detail', ''],
      ['utm_content', ''],
      ['Adset_ID', '42'],
      ['utm_term', ''],
      ['location', ''],
      ['lead_type', ''],
      ['gclid', ''],
    ]);
  });

  it('sends type id 0 and the amount for a custom amount', () => {
    expect(transactionInitiateBody(request(0, 600))).toMatchObject({ type_id: 0, amount: 600 });
  });
});

describe('initiateTransactionApiDataProvider', () => {
  let harness: ReturnType<typeof sessionHarness>;
  afterEach(() => harness.dispose());

  // Each row gives the reply, whether the device is online, and the order id expected, null
  // standing for no order. The mistyped row sends the amount as text, which the order's reader
  // turns down.
  it.each<[string, FakeReply, boolean, string | null]>([
    ['an order', { body: { result: true, merchant_order_id: 'LUM9', amount: 11800 } }, true, 'LUM9'],
    ['a 500', { status: 500, body: {} }, true, null],
    ['a mistyped order', { body: { amount: '11800' } }, true, null],
    ['no connection (asked all the same)', { body: { merchant_order_id: 'LUM8' } }, false, 'LUM8'],
  ])('after %s: the order or null, no bar, the loader off', async (_name, reply, online, order) => {
    harness = sessionHarness({ routes: { 'initiate-wallet-payment': () => reply }, online });
    // Failures and warnings land in one list, so a single empty check covers both kinds of bar.
    const bars: unknown[] = [];
    harness.container.listen(failureProvider, (_p, next) => next && bars.push(next));
    harness.container.listen(warningProvider, (_p, next) => next && bars.push(next));
    harness.container.listen(loaderProvider, () => {});
    // The loader is switched on beforehand; otherwise the final false would prove nothing.
    harness.container.write(loaderProvider, true);
    const value = await readFuture(harness.container, initiateTransactionApiDataProvider(request(2)));
    expect(value?.merchant_order_id ?? null).toBe(order);
    expect(bars).toEqual([]);
    expect(harness.container.read(loaderProvider)).toBe(false);
    // Exactly one request goes out in each case: a failure isn't retried, and being offline
    // doesn't hold the request back.
    expect(harness.backend.endpoints()).toEqual(['initiate-wallet-payment']);
  });
});
