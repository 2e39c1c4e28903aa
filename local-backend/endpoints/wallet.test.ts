// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readWalletBalance } from '../../src/features/commons/data/models/wallet-balance-model';
import { InitiateTransactionModel } from '../../src/features/commons/data/models/initiate-transaction-model';
import { WalletOfferModel } from '../../src/features/commons/data/models/wallet-offer-model';
import { TransactionHistoryDataModel } from '../../src/features/drawer_features/data/models/transaction-history-data-model';
import { WalletOfferListModel } from '../../src/features/drawer_features/data/models/wallet-offer-list-model';
import { seedUser } from '../seed/user';
import { createBackend } from '../server';

/**
 * Each call starts a new backend from the seeds, so claims, sign-ups and orders in one test do not
 * reach another.
 */
function backend() {
  const { app } = createBackend({ log: () => {} });
  const post = async (endpoint: string, body: unknown) => {
    const res = await app.request(`/api/${endpoint}`, { method: 'POST', body: JSON.stringify(body) });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  // Signing up takes two calls in this order: the empty code has one sent, and "1234" is accepted
  // only after that.
  const signUp = async (phone: string) => {
    await post('check_login', { code: '91', phone, new_otp: '' });
    const reply = await post('check_login', { code: '91', phone, new_otp: '1234' });
    return (reply.json.user as { token: string }).token;
  };
  // Reads the reply through the app's own model, so a change of shape that the app cannot parse
  // fails here too.
  const balance = async (token: string | null) =>
    readWalletBalance((await post('get-wallet', { token, country_code: 'IN' })).json.data).original_value;
  return { post, signUp, balance };
}

const token = seedUser().token;

describe('wallet stand-ins', () => {
  it('"get-wallet": ₹250 seeded, ₹100 for a new number, ₹1 more after a granted one-rupee claim', async () => {
    const { post, signUp, balance } = backend();
    expect(await balance(token)).toBe(250);
    const fresh = await signUp('9123456780');
    expect(await balance(fresh)).toBe(100);
    await post('one-rs-offer', { token });
    expect(await balance(token)).toBe(251);
    // The offer is granted once per user: the second claim leaves 251.
    await post('one-rs-offer', { token });
    expect(await balance(token)).toBe(251);
    // A null token is a guest, who gets a zero balance instead of a 401.
    expect(await balance(null)).toBe(0);
  });

  it('"wallet_offer": seven packs, the slabs, and a new user until the first paid recharge', async () => {
    const { post, signUp } = backend();
    // The seeded user is not new because the order store starts with one paid recharge of theirs;
    // a fresh sign-up has none.
    const seeded = WalletOfferListModel.fromJson((await post('wallet_offer', { token })).json);
    expect(seeded.data?.map((p) => p.original_recharge_amount)).toEqual([
      50, 100, 200, 500, 1000, 2000, 3000,
    ]);
    expect(seeded.data?.filter((p) => p.ribbon_name)).toHaveLength(2);
    expect(seeded).toMatchObject({
      is_new_user: false,
      is_overseas_user: false,
      minimum_recharge_amount: 20,
    });
    // Each row is lowest amount, highest amount and bonus percentage. The ranges meet without a
    // gap for whole rupees.
    expect(
      seeded.custom_wallet_data?.map((s) => [s.min_value, s.max_value, s.repeat_offer_percentage]),
    ).toEqual([
      [100, 500, 10],
      [501, 1000, 15],
      [1001, 5000, 20],
    ]);
    const fresh = await signUp('9123456780');
    expect(
      WalletOfferListModel.fromJson((await post('wallet_offer', { token: fresh })).json).is_new_user,
    ).toBe(true);
  });

  it('"wallet_custom_amount_breakup" and "initiate-wallet-payment": the lines of 600 and an unpaid order', async () => {
    const { post } = backend();
    const breakup = WalletOfferModel.fromJson(
      (await post('wallet_custom_amount_breakup', { token, amount: 600 })).json.data,
    );
    // 600 falls in the 501 to 1000 slab, so the bonus is 15%, or 90. GST is 18% of the 600 alone,
    // 108, and the payable total is 600 + 108 = 708, with the bonus left out.
    expect(breakup.original_bonus).toBe(90);
    expect(breakup.gst).toMatchObject({ original_value: 108, original_gst_percentage: 18 });
    expect(breakup.total_payable_amount?.original_value).toBe(708);

    // Type 0 means a typed amount. The order's amount is in hundredths of a rupee with GST
    // included: 600 × 118 = 70800.
    const order = InitiateTransactionModel.fromJson(
      (await post('initiate-wallet-payment', { token, type_id: 0, amount: 600 })).json,
    );
    expect(order).toMatchObject({ amount: 70800, is_paypal: false, phone: seedUser().phone });
    expect(order.merchant_order_id).toMatch(/^LUM/);
    // For a pack the price comes from the pack, so the null amount does not matter: 100 × 118 =
    // 11800.
    const pack = InitiateTransactionModel.fromJson(
      (await post('initiate-wallet-payment', { token, type_id: 2, amount: null })).json,
    );
    expect(pack.amount).toBe(11800);
    // Merchant ids count up from the number of stored orders, so after the seeded order these two
    // are LUM0000002 and LUM0000003.
    expect(pack.merchant_order_id).not.toBe(order.merchant_order_id);
  });

  it('"transaction": 25 rows, 10 a page, then "result" false', async () => {
    const { post } = backend();
    const pages = [];
    for (const page of [1, 2, 3, 4]) {
      pages.push(TransactionHistoryDataModel.fromJson((await post('transaction', { token, page })).json));
    }
    // Page 3 holds the last 5 of the 25 rows. Page 4 starts past the end, and its empty list with
    // "result" false tells the app to stop loading.
    expect(pages.map((p) => [p.result, p.data?.length])).toEqual([
      [true, 10],
      [true, 10],
      [true, 5],
      [false, 0],
    ]);
  });
});
