// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { astrologerDetailsSeed } from '../seed/astrologer-details';
import { PUJA_CATALOGUE, REPORT_CATALOGUE } from '../seed/services';
import { seedUser } from '../seed/user';
import { createBackend } from '../server';

// The replies are read loosely here: the app's own readers are tested with the app.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = Record<string, any>;

/**
 * Builds a fresh backend with logging off, so wallet balances and orders don't leak from one test
 * into the next. The token is a module constant declared further down; that works because post
 * reads it when a test runs, after the module has loaded.
 */
function backend() {
  const { app } = createBackend({ log: () => {} });
  // A string body goes out as it is, which the form-encoded token request needs; anything else is
  // sent as JSON. Headers passed in come last, so they can replace the defaults.
  const call = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://app.test', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    // A reply that isn't JSON becomes null, so a test can still check its status.
    return { status: res.status, json: (await res.json().catch(() => null)) as Reply };
  };
  // Adds the seeded user's token to the body; a token in the given body would win, since it is
  // spread later.
  const post = (endpoint: string, body: Record<string, unknown>) =>
    call(`/api/${endpoint}`, { token, ...body });
  const balance = async () => (await post('get-wallet', {})).json.data.original_value as number;
  return { app, call, post, balance };
}

const token = seedUser().token;

describe('the payment ledger', () => {
  it('credits a paid recharge once (amount and bonus, never the GST), however often it is checked', async () => {
    const { call, post, balance } = backend();
    const order = (await post('initiate-wallet-payment', { type_id: 1 })).json;
    const check = () => post('check-payment-webhook', { orderid: order.merchant_order_id });
    // Nothing has been reported for the order yet, so the check finds no payment and credits
    // nothing.
    expect((await check()).json.result).toBe(false);
    await call('/checkout/report', { order_id: order.razorpayOrderId, outcome: 'paid' });
    // The first check takes the money and the other two must find the order already paid; without
    // that guard the balance below would grow by 55 each time.
    for (let i = 0; i < 3; i++) expect((await check()).json.data.payment_status).toBe('Success');
    // The seeded wallet holds 250 and this recharge credits 55, which makes 305.
    expect(await balance()).toBe(305);
    // New rows go to the front of the history, so the first recharge row is the one just written.
    // Its amount is the credited 55, not the sum charged with GST.
    const rows = (await post('transaction', { page: 1 })).json.data;
    expect(
      rows.filter((r: { amount_type_for: string }) => r.amount_type_for === 'Wallet Recharge')[0],
    ).toMatchObject({
      amount: '55',
    });
  });

  // The backend files every outcome other than "paid" as failed, so closing the checkout ends the
  // same way as a declined payment.
  it.each(['failed', 'closed'])('a %s checkout answers "Failed" and credits nothing', async (outcome) => {
    const { call, post, balance } = backend();
    const order = (await post('initiate-wallet-payment', { type_id: 1 })).json;
    await call('/checkout/report', { order_id: order.razorpayOrderId, outcome });
    expect(
      (await post('check-payment-webhook', { orderid: order.merchant_order_id })).json.data.payment_status,
    ).toBe('Failed');
    // Still the seeded 250, because a failed order never reaches the crediting step.
    expect(await balance()).toBe(250);
  });

  it("the web checkout takes only the order's own client id and secret; its payment is credited once", async () => {
    const { call, post, balance, app } = backend();
    // The mode is read when an order is created, so it must be switched on before the recharge is
    // initiated.
    await call('/__control/paypal', { on: true });
    const order = (await post('initiate-wallet-payment', { type_id: 1 })).json;
    const data = order.paypal_payment_data;
    expect(order.is_paypal).toBe(true);
    expect(data.returnURL).toBe('http://app.test/checkout-return.html?outcome=return');
    const basic = (id: string, secret: string) => ({ Authorization: `Basic ${btoa(`${id}:${secret}`)}` });
    const tokenPath = '/paypal/sandbox/v1/oauth2/token';
    // The right client id with a wrong secret gets no access token, as both must belong to the
    // same order.
    expect(
      (await call(tokenPath, 'grant_type=client_credentials', basic(data.clientId, 'guess'))).status,
    ).toBe(401);
    const access = (
      await call(tokenPath, 'grant_type=client_credentials', basic(data.clientId, data.secretKey))
    ).json.access_token;
    const bearer = { Authorization: `Bearer ${access}` };
    const created = (
      await call(
        '/paypal/sandbox/v1/payments/payment',
        {
          transactions: data.transactions,
          redirect_urls: { return_url: data.returnURL, cancel_url: data.cancelURL },
        },
        bearer,
      )
    ).json;
    // The first link is the approval page; its query carries the approval token, which is reused
    // below to press "accept" directly.
    const approval = new URL(created.links[0].href);
    // The request goes straight to the app and the redirect isn't followed, so the return address
    // can be read from the Location header.
    const back = await app.request(`/paypal/approve/accept${approval.search}`);
    const returned = new URL(back.headers.get('Location')!);
    const payerId = returned.searchParams.get('PayerID')!;
    expect(returned.searchParams.get('paymentId')).toBe(created.id);
    // Approval alone isn't payment: the order counts as paid after this execute call, which must
    // name the payer id given at approval.
    await call(`/paypal/sandbox/v1/payments/payment/${created.id}/execute`, { payer_id: payerId }, bearer);
    const verify = () => post('verify-paypal-payment', { payment_id: created.id, payer_id: payerId });
    expect((await verify()).json.data.payment_status).toBe('Success');
    expect(
      (await post('check-payment-webhook', { orderid: order.merchant_order_id })).json.data.payment_status,
    ).toBe('Success');
    // A third status check, after one by payment id and one by order id. Both routes share the
    // order's paid flag, so 55 is credited once: 250 + 55 = 305.
    expect((await verify()).json.result).toBe(true);
    expect(await balance()).toBe(305);
  });

  it('a gift the wallet covers is booked from the wallet once; one it cannot is a gateway order', async () => {
    const { post, balance, call } = backend();
    // Takes the first seeded astrologer and gift 1, which costs 11 rupees, as the drop from 250 to
    // 239 below shows.
    const [astroId, giftId] = [[...astrologerDetailsSeed().values()][0].detail.id, 1];
    const gift = (
      await post('initiate-service-payment', { type: 'Gift', type_id: giftId, astro_id: astroId })
    ).json;
    expect(gift.is_razorpay).toBe(false);
    // Sends "Failed" on purpose: the backend books from its own ledger and ignores the status the
    // client claims.
    const book = () =>
      post('update-service-payment', { orderid: gift.merchant_order_id, payment_status: 'Failed' });
    expect((await book()).json.result).toBe(true);
    // Booking again succeeds without a second charge; a repeat would leave 228 instead of 239.
    expect((await book()).json.result).toBe(true);
    expect(await balance()).toBe(239);
    // With 5 rupees the wallet can't cover the gift of 11, so the next order has to go to the
    // gateway.
    await call('/__control/wallet', { userId: seedUser().id, balance: 5 });
    const paid = (
      await post('initiate-service-payment', { type: 'Gift', type_id: giftId, astro_id: astroId })
    ).json;
    expect(paid.is_razorpay).toBe(true);
    // Refused until the gateway reports a payment for the order.
    expect((await post('update-service-payment', { orderid: paid.merchant_order_id })).json.result).toBe(
      false,
    );
    await call('/checkout/report', { order_id: paid.razorpayOrderId, outcome: 'paid' });
    expect(
      (await post('check-payment-webhook', { orderid: paid.merchant_order_id })).json.data.payment_status,
    ).toBe('Success');
    // The gateway paid for the gift in full, so the 5 rupees stay untouched, and a gift adds
    // nothing to the wallet.
    expect(await balance()).toBe(5);
  });
});

describe('"initiate-payment-webhook"', () => {
  it('reopens an unpaid recharge as the wallet form, and refuses it once paid', async () => {
    const { call, post, balance } = backend();
    const order = (await post('initiate-wallet-payment', { type_id: 1 })).json;
    const remind = () => post('initiate-payment-webhook', { orderid: order.merchant_order_id });
    const form = (await remind()).json;
    // Pins the exact number of keys, so adding or dropping a field in the form or its shared
    // checkout fields fails here.
    expect(Object.keys(form)).toHaveLength(24);
    expect(form).toMatchObject({
      result: true,
      razorpayOrderId: order.razorpayOrderId,
      amount: order.amount,
      merchant_order_id: order.merchant_order_id,
    });
    // The order amount is in hundredths of a rupee, while the form's lines are in rupees.
    expect(form.total_payable_amount.original_value).toBe(order.amount / 100);
    await call('/checkout/report', { order_id: order.razorpayOrderId, outcome: 'paid' });
    await post('check-payment-webhook', { orderid: order.merchant_order_id });
    expect(await balance()).toBe(305);
    // Once paid, the reminder must refuse; a reopened order could be charged a second time.
    expect((await remind()).json).toEqual({ result: false, message: 'This order is paid already.' });
    expect((await post('initiate-payment-webhook', { orderid: 'nope' })).json.result).toBe(false);
  });

  it('reopens an unpaid gift with "is_razorpay" from the balance at the time', async () => {
    const { call, post } = backend();
    const [entry] = [...astrologerDetailsSeed().values()];
    const gift = (entry.detail.gift_packages as { id: number; price: unknown }[])[0];
    // An empty wallet forces a gateway order, so the later switch to the wallet comes from the
    // reopening alone.
    await call('/__control/wallet', { userId: seedUser().id, balance: 0 });
    const order = (
      await post('initiate-service-payment', { type: 'Gift', type_id: gift.id, astro_id: entry.detail.id })
    ).json;
    expect(order.is_razorpay).toBe(true);
    await call('/__control/wallet', { userId: seedUser().id, balance: 10000 });
    const form = (await post('initiate-payment-webhook', { orderid: order.merchant_order_id })).json;
    // Reopening prices the gift again from the 10000 now in the wallet, so it moves from the
    // gateway to the wallet.
    expect(form).toMatchObject({ result: true, is_razorpay: false, is_wallet_used: 1 });
    // Booking works without any checkout report, which shows that the switch was stored on the
    // order and not just shown in the form.
    expect((await post('update-service-payment', { orderid: order.merchant_order_id })).json.result).toBe(
      true,
    );
    expect((await post('initiate-payment-webhook', { orderid: order.merchant_order_id })).json.result).toBe(
      false,
    );
  });

  // The first value is the type as the request spells it; "online-puja" is stored on the order as
  // "Puja".
  it.each([
    ['Report', REPORT_CATALOGUE[0].id],
    ['online-puja', PUJA_CATALOGUE[0].id],
  ])('reopens an unpaid %s order with the order reply it was first given', async (type, typeId) => {
    const { call, post } = backend();
    await call('/__control/wallet', { userId: seedUser().id, balance: 0 });
    const order = (await post('initiate-service-payment', { type, type_id: typeId })).json;
    expect(order.result).toBe(true);
    // A wallet filled since does not change the order the reminder reopens.
    await call('/__control/wallet', { userId: seedUser().id, balance: 100000 });
    // The whole reply must match, wallet lines included, in contrast to a gift, which is priced
    // again when reopened.
    expect((await post('initiate-payment-webhook', { orderid: order.merchant_order_id })).json).toEqual(order);
  });
});
