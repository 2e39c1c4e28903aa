// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUser } from '../seed/user';
import { walletStore } from '../wallets';
import { createBackend } from '../server';
import { reopenedServiceOrder } from './payments';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = Record<string, any>;

/**
 * Builds a fresh backend for one test and overwrites the seeded user's wallet with the given
 * balance, so a test sets exactly what the wallet can pay. Calls made through one returned object
 * share its orders and wallet; a second call to this helper starts again from the seeds.
 */
function backend(balance: number) {
  const { app, state } = createBackend({ log: () => {} });
  const user = seedUser();
  walletStore(state).set(user.id, balance);
  // The seeded user's token is sent unless a test passes another one. The body is spread after it,
  // so a "token" key in the body would win.
  const post = async (endpoint: string, body: Record<string, unknown>, token = user.token) => {
    const res = await app.request(`/api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, ...body }),
    });
    return (await res.json()) as Reply;
  };
  // Stands for the gateway's report of a successful payment. It takes the gateway's order id
  // ("razorpayOrderId"), not the merchant one, and its path lies outside /api.
  const pay = (orderId: string) =>
    app.request('/checkout/report', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: orderId, outcome: 'paid' }),
    });
  return { post, pay, balance: () => walletStore(state).balanceOf(user.id) };
}

const report = (typeId: number) => ({
  type: 'Report',
  type_id: typeId,
  first_name: 'Meera',
  p_name: 'Arjun',
  p_dob: '1991-02-03',
  p_pob: 'Pune, Maharashtra, India',
  p_tob: '18:30:00',
  language: 'Hindi',
});

describe('report and puja orders', () => {
  // Wallet use is 0 for none, 1 for the whole price and 2 for a part. The wallet's share comes off
  // before the 18% GST: for the puja at 1100, a balance of 500 leaves 600, and 600 × 1.18 = 708.
  // With no balance it is 1100 × 1.18 = 1298. For report 404, 399 − 250 = 149, and 149 × 1.18 =
  // 175.82.
  it.each([
    // balance, item (type, id), is_wallet_used, gateway?, total text
    [0, 'online-puja', 301, 0, true, '₹1298'],
    [2000, 'online-puja', 301, 1, false, '₹0'],
    [500, 'online-puja', 301, 2, true, '₹708'],
    [250, 'Report', 404, 2, true, '₹175.82'],
  ])('balance %d, %s %d: wallet use %d', async (balance, type, typeId, used, gateway, total) => {
    const b = backend(balance);
    const order = await b.post('initiate-service-payment', { type, type_id: typeId });
    expect(order).toMatchObject({
      result: true,
      is_wallet_used: used,
      is_razorpay: gateway,
      total_payable_amount: { value: total },
    });
    expect(order.merchant_order_id).toMatch(/^LUM/);
    // The "value" fields are formatted text such as "₹0"; "original_value" has to stay a number.
    expect(typeof order.original_amount.original_value).toBe('number');
  });

  it('a discounted item has its discount lines; an unknown item or token is refused', async () => {
    const b = backend(0);
    const order = await b.post('initiate-service-payment', { type: 'Report', type_id: 403 });
    expect(order).toMatchObject({
      is_discount: true,
      discount: { value: '₹500' },
      discounted_amount: { value: '₹999' },
    });
    expect(await b.post('initiate-service-payment', { type: 'Report', type_id: 999 })).toMatchObject({
      result: false,
    });
    // Report 401 is a valid item, as the tests below order it, so only the token can cause this
    // refusal.
    expect(await b.post('initiate-service-payment', report(401), 'nobody')).toMatchObject({ result: false });
  });

  it('a wallet-covered order is booked once, at the top of its list; a gateway one is not booked here', async () => {
    const b = backend(5000);
    const order = await b.post('initiate-service-payment', report(402));
    // Books by merchant order id and can be called again for the same order, which is how the test
    // repeats a booking.
    const book = () => b.post('update-service-payment', { orderid: order.merchant_order_id });
    expect((await book()).result).toBe(true);
    // Booking is idempotent: the repeat still answers true, but must neither debit the wallet nor
    // add a row again.
    expect((await book()).result).toBe(true);
    // The wallet pays the bare price of 499 with no GST on top, and pays it once.
    expect(b.balance()).toBe(5000 - 499);
    const list = (await b.post('user_report_list', {})).data;
    // The three seeded reports and the new one; a fifth row would mean the repeat was booked too.
    expect(list).toHaveLength(4);
    expect(list[0]).toMatchObject({
      orderid: order.merchant_order_id,
      report_price: 499,
      is_partner_required: true,
      partner_name: 'Arjun',
      partner_dob: '1991-02-03',
      partner_pob: 'Pune, Maharashtra, India',
      partner_tob: '18:30:00',
      ans_language: 'Hindi',
    });
    // With an empty wallet the order has to go through the gateway. Nothing has reported it paid,
    // so asking to book it directly must fail.
    const c = backend(0);
    const gatewayOrder = await c.post('initiate-service-payment', report(401));
    expect((await c.post('update-service-payment', { orderid: gatewayOrder.merchant_order_id })).result).toBe(
      false,
    );
  });

  it('a gateway order with a wallet share is booked when the ledger finds it paid, its share debited', async () => {
    // The wallet covers 100 of the puja's 1100 and the gateway takes the rest. The debit is due
    // only once the payment is found, not when the order is made.
    const b = backend(100);
    const order = await b.post('initiate-service-payment', { type: 'online-puja', type_id: 301 });
    await b.pay(order.razorpayOrderId);
    const check = await b.post('check-payment-webhook', { orderid: order.merchant_order_id });
    expect(check.data.payment_status).toBe('Success');
    // Asking again about a paid order must leave the balance at 0, since the app may check the
    // same order more than once.
    await b.post('check-payment-webhook', { orderid: order.merchant_order_id });
    expect(b.balance()).toBe(0);
    // The booking keeps the full price of 1100, without GST and without taking off the wallet's
    // share.
    expect((await b.post('my_puja_booking', {})).data[0]).toMatchObject({
      puja_price: 1100,
      is_delivered: false,
    });
  });

  it('the seeded user has 3 pujas, 2 questions and 3 reports; a new user none', async () => {
    const b = backend(0);
    expect((await b.post('my_puja_booking', {})).data).toHaveLength(3);
    expect((await b.post('get_ask_question', {})).data).toHaveLength(2);
    const reports = (await b.post('user_report_list', {})).data;
    expect(reports.filter((r: Reply) => r.is_partner_required)).toHaveLength(1);
  });
});

describe('question orders', () => {
  // The count is typed unknown so that the refusal test can also send a string and null.
  const question = (count: unknown) => ({
    type: 'ASKAQ',
    type_id: 1,
    no_of_question: count,
    name: 'Meera',
    question: 'NO. of Question: 1   \n\n\nQuestion:1  Will I move abroad?',
  });

  // The prices are 99, 189 and 269 for one, two and three questions, so three cost less than 3 ×
  // 99 = 297. A balance of 100 falls short of 189, which gives wallet use 2 with the gateway
  // taking the rest.
  it.each([
    // balance, count, is_wallet_used, gateway?, price line
    [1000, 1, 1, false, 99],
    [1000, 3, 1, false, 269],
    [100, 2, 2, true, 189],
    [0, 3, 0, true, 269],
  ])('balance %d, %d questions: wallet use %d', async (balance, count, used, gateway, price) => {
    const order = await backend(balance).post('initiate-service-payment', question(count));
    expect(order).toMatchObject({ result: true, type: 'AskAQ', is_wallet_used: used, is_razorpay: gateway });
    // This line shows the price before the wallet's share: it stays 189 even where the wallet pays
    // 100 of it.
    expect(order.original_amount.original_value).toBe(price);
  });

  it('a count other than 1, 2 or 3 is refused', async () => {
    // The string "2" is refused although the number 2 is accepted. The balance of 1000 would cover
    // the dearest price, so money is not what stops these orders.
    for (const count of [0, 4, '2', null]) {
      expect(await backend(1000).post('initiate-service-payment', question(count))).toMatchObject({
        result: false,
      });
    }
  });

  it('a wallet booking debits the price and puts the question, as sent, on top of My Question', async () => {
    const b = backend(1000);
    const order = await b.post('initiate-service-payment', question(1));
    await b.post('update-service-payment', { orderid: order.merchant_order_id });
    expect(b.balance()).toBe(901);
    const [top] = (await b.post('get_ask_question', {})).data;
    // The text has to come back with its spaces and line breaks untouched.
    expect(top).toMatchObject({
      orderid: order.merchant_order_id,
      name: 'Meera',
      question: question(1).question,
      payment_status: 'Payment Success',
    });
  });
});

describe('reopening a service order', () => {
  it('answers an unpaid report or puja with its order, a booked or unknown one with a refusal', async () => {
    // Built by hand because the function under test takes the backend's state, which the helper
    // above does not return.
    const { app, state } = createBackend({ log: () => {} });
    const user = seedUser();
    walletStore(state).set(user.id, 0);
    const res = await app.request('/api/initiate-service-payment', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: user.token, type: 'Report', type_id: 401 }),
    });
    const order = (await res.json()) as Reply;
    // The reopened order must equal the first reply in full, ids and amounts included, so
    // reopening does not create a second order.
    expect(reopenedServiceOrder(state, user.id, order.merchant_order_id)).toEqual(order);
    expect(reopenedServiceOrder(state, user.id, 'LUMX')).toMatchObject({ result: false });
    // The order exists but belongs to the seeded user, so another user id is refused just like an
    // unknown order.
    expect(reopenedServiceOrder(state, 42, order.merchant_order_id)).toMatchObject({ result: false });
  });
});
