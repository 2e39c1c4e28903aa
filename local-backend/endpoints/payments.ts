/*
 * Keeps the orders of a local payment backend and plays the two outside checkouts that pay them.
 * An initiate call prices an order against the wallet and stores it; a checkout then marks that
 * order as paid or failed, without moving money. The money moves when a status check, a reminder
 * or a booking call settles the order, and a flag on the order makes that happen once. Recharges
 * and service orders sit in separate lists but share lookup, settling and checkout code. Handlers
 * change the stored order objects in place, so a later request sees what an earlier one left.
 */
import { randomBytes } from 'node:crypto';
import { format } from 'date-fns';
import type { BackendState } from '../backend-state';
import { approvalPage, CHECKOUT_SCRIPT } from '../checkout-stand-ins';
import { astrologerDetailsSeed } from '../seed/astrologer-details';
import { GST_PERCENT, transactionRow, type SeedRecord } from '../seed/wallet';
import { QUESTION_PRICES } from '../seed/ask-question';
import { PUJA_CATALOGUE, REPORT_CATALOGUE, type CatalogueItem } from '../seed/services';
import type { SeedUser } from '../seed/user';
import { walletStore } from '../wallets';
import { addBooking } from './booked-services';
import { jsonBody, type EndpointModule } from './endpoint-module';
import { userOfToken } from './session';
import {
  checkoutFields,
  newPaypalAccount,
  originOf,
  paymentMode,
  paypalPaymentData,
  rechargeOrders,
  transactionHistory,
  type PayableOrder,
  type RechargeOrder,
} from './wallet';

/**
 * A paid-service order (a gift, a report, a puja): booked once paid, from the wallet or through a checkout;
 * never credited.
 */
export interface ServiceOrder extends PayableOrder {
  /**
   * Also chooses the booked list in fulfil. A question order arrives from the client as "ASKAQ"
   * but is stored as "AskAQ", so compare with the right spelling on each side.
   */
  type: 'Gift' | 'Report' | 'Puja' | 'AskAQ';
  /**
   * The gift's or catalogue item's own id; a question order has the fixed id 1 from questionItem.
   */
  typeId: number;
  /**
   * Set for gifts, along with the name; the other kinds leave both out.
   */
  astrologerId?: number;
  astrologerName?: string;
  /** What was bought, for the transaction row. */
  what: string;
  /** The price in rupees (after any discount, before the GST). */
  price: number;
  /** The wallet covers it: "update-service-payment" books it from the wallet. */
  fromWallet: boolean;
  /** The rupees the wallet pays of a price it covers only in part (taken when the order is booked). */
  walletShare?: number;
  /** The record the order adds to its booked list. */
  booking?: () => SeedRecord;
  /** The order reply as first answered (reports and pujas), for reopening its payment. */
  reply?: SeedRecord;
  /**
   * Turns true once, in fulfil, and guards against a second charge. Its mere presence also tells a
   * service order from a recharge, so it must be set on every service order, even when false.
   */
  booked: boolean;
}

/**
 * Remembers the getter for each backend state, so the list is defined once per state and two
 * backends never share orders. The weak keys let a discarded state be collected.
 */
const stores = new WeakMap<BackendState, () => ServiceOrder[]>();

export function serviceOrders(state: BackendState): ServiceOrder[] {
  let get = stores.get(state);
  if (!get) {
    get = state.define('serviceOrders', () => [] as ServiceOrder[]);
    stores.set(state, get);
  }
  return get();
}

/**
 * The order reply of a user's report or puja that is not booked yet, to reopen its payment
 * ("initiate-payment-webhook"); a refusal for any other order.
 */
export function reopenedServiceOrder(state: BackendState, userId: number, orderId: unknown): SeedRecord {
  // The user id is part of the match, so another user's order gets the same answer as one that
  // doesn't exist.
  const order = serviceOrders(state).find((o) => o.merchantOrderId === orderId && o.userId === userId);
  // Gifts carry no stored reply and end here too; they are reopened through serviceForm instead.
  if (!order?.reply) return { result: false, message: 'No order was found.' };
  if (order.booked) return { result: false, message: 'This order is already paid.' };
  return order.reply;
}

const UNAUTHENTICATED = { result: false, message: 'Unauthenticated.' };
/**
 * Whole rupees print without decimals and others with two: 59 gives "₹ 59" and 1.98 gives "₹
 * 1.98". Unlike priceLine, it puts a space after the sign.
 */
const rupeeText = (value: number) => `₹ ${Number.isInteger(value) ? value : value.toFixed(2)}`;
/**
 * One priced line of a form, as text and as a number. The GST key is left out altogether when no
 * percentage is given, which matters to clients and tests that look at the exact keys.
 */
const line = (text: string, value: number, gst?: number): SeedRecord => ({
  text,
  value: rupeeText(value),
  original_value: value,
  ...(gst === undefined ? {} : { original_gst_percentage: gst }),
});
/**
 * Rounds to hundredths of a rupee, so that sums of prices and GST don't carry floating-point tails
 * into amounts and texts.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
/** A report's or puja's line: "₹1100" with its numeric value. */
const priceLine = (text: string, value: number, gst?: number): SeedRecord => ({
  text,
  value: `₹${Number.isInteger(value) ? value : value.toFixed(2)}`,
  original_value: value,
  ...(gst === undefined ? {} : { original_gst_percentage: gst }),
});

/** A gift order as the app reads it; the wallet lines from the balance it was (re)opened with. */
function serviceForm(order: ServiceOrder, user: SeedUser, balance: number, origin: string, title = 'Gift') {
  const { price, fromWallet } = order;
  // GST falls on gateway payments alone. A gift of 11 rupees costs 11 from the wallet, or 11 +
  // 1.98 = 12.98 through the gateway.
  const gst = fromWallet ? 0 : round2((price * GST_PERCENT) / 100);
  const payable = round2(price + gst);
  return {
    result: true,
    message: `${title} for ${order.astrologerName}`,
    razorpayOrderId: order.gatewayOrderId,
    currency_symbol: '₹',
    currency: 'INR',
    type: 'Gift',
    is_razorpay: !fromWallet,
    payment_gateway_amount: order.amount,
    is_wallet_used: fromWallet ? 1 : 0,
    product_name: title,
    report_name: title,
    is_discount: false,
    original_amount: line('Gift Price', price),
    discount: line('Discount', 0),
    discounted_amount: line('Price after Discount', price),
    wallet_amount: line('Wallet Balance', balance),
    wallet_amount_deduction: line('Paid from Wallet', fromWallet ? price : 0),
    payable_amount: line('Amount Payable', fromWallet ? 0 : price),
    gst: line(`GST (${GST_PERCENT}%)`, gst, GST_PERCENT),
    total_payable_amount: line('Total Payable Amount', fromWallet ? 0 : payable),
    ...checkoutFields(order, user),
    ...paypalPaymentData(order, origin, payable, `Gift to ${order.astrologerName}`),
  };
}

/** An unpaid recharge as a reminder reopens it: the 24 keys of the wallet form. */
function walletForm(order: RechargeOrder, user: SeedUser) {
  // Works the recharge back from the charged amount, which is in hundredths of a rupee and
  // includes GST. At 18%, 5900 / 118 gives 50 rupees.
  const rupees = Math.round(order.amount / (100 + GST_PERCENT));
  // The stored credit already includes the bonus, so the bonus is what exceeds the recharge: a
  // credit of 55 on 50 rupees gives 5. Without a stored credit it is 0.
  const bonus = Math.max(0, (order.credit ?? rupees) - rupees);
  // Taken as the rest of the charge, so that recharge and GST add up to the total: 59 - 50 = 9.
  const gst = round2(order.amount / 100 - rupees);
  const total = order.amount / 100;
  return {
    result: true,
    message: 'Complete your wallet recharge',
    razorpayOrderId: order.gatewayOrderId,
    amount: order.amount,
    ...checkoutFields(order, user),
    product_name: 'Wallet Recharge',
    type: 'Wallet Recharge',
    type_id: order.typeId,
    is_wallet_recharge: true,
    sub_title: `Recharge of ${rupeeText(rupees)}`,
    payment_gateway_amount: order.amount,
    total_amount: line('Recharge Amount', rupees),
    gst: line(`GST (${GST_PERCENT}%)`, gst, GST_PERCENT),
    amount_payable: line('Amount Payable', total),
    bonus: line('Bonus', bonus),
    total_wallet_amount: line('Wallet Amount', rupees + bonus),
    total_payable_amount: line('Total Payable Amount', total),
  };
}

/** A question order as a catalogue item: its price by the number of questions. */
function questionItem(count: 1 | 2 | 3): CatalogueItem {
  // The caller has already checked that the count is 1, 2 or 3. The result has no discounted
  // price, so the list price is charged.
  const name = count === 1 ? 'One question' : count === 2 ? 'Two questions' : 'Three questions';
  return { id: 1, name, slug: `questions-${count}`, price: QUESTION_PRICES[count] };
}

/**
 * The payment ledger and its stand-ins: the gateway's checkout script and what it reports, the web
 * checkout's REST flow and approval page, the status checks ("check-payment-webhook",
 * "verify-paypal-payment"), the gift order ("initiate-service-payment") and the wallet booking
 * ("update-service-payment"). A recharge is credited (amount and bonus, never the GST) once per order,
 * however often it is checked; a gift is booked, never credited.
 */
export const paymentEndpoints: EndpointModule = ({ api, site, state }) => {
  const wallets = walletStore(state);
  // Called for its side effect: it defines the order list while the backend is being set up, not
  // at the first request that needs it.
  serviceOrders(state);

  // Writes one wallet movement to the user's history, newest first. It doesn't touch the balance,
  // so the caller must change the wallet as well.
  const addRow = (userId: number, rupees: number, credit: boolean, what: string) => {
    const history = transactionHistory(state);
    const rows = history.get(userId) ?? [];
    // One above the highest numeric id of this user's rows, and at least 6001. Ids that aren't
    // numbers count as 0: rows 6004 and "x" give 6005.
    const nextId = Math.max(6000, ...rows.map((row) => Number(row.id) || 0)) + 1;
    history.set(userId, [transactionRow(nextId, rupees, credit, what, new Date()), ...rows]);
  };

  const allOrders = (): (RechargeOrder | ServiceOrder)[] => [
    ...rechargeOrders(state),
    ...serviceOrders(state),
  ];
  const isService = (order: PayableOrder): order is ServiceOrder => 'booked' in order;

  /** Takes the money of a paid order: credits a recharge once, books a gift once. */
  const fulfil = (order: RechargeOrder | ServiceOrder) => {
    if (isService(order)) {
      // The flag is checked and set before any money moves, and nothing here awaits, so two
      // overlapping requests can't both charge the wallet.
      if (order.booked) return;
      order.booked = true;
      // A covered order takes its whole price from the wallet, a partly covered one its share. A
      // gateway gift has no share, so nothing is taken and no wallet row is written.
      const fromWallet = order.fromWallet ? order.price : (order.walletShare ?? 0);
      if (fromWallet > 0) {
        wallets.credit(order.userId, -fromWallet);
        addRow(order.userId, fromWallet, false, order.what);
      }
      // The record is built now and not at ordering time, so it bears the date and time of
      // payment. Gifts have no record and add nothing to a booked list.
      if (order.booking) {
        const kind = order.type === 'Puja' ? 'puja' : order.type === 'AskAQ' ? 'question' : 'report';
        addBooking(state, order.userId, kind, order.booking());
      }
      return;
    }
    // The same guard as for service orders: it makes repeated status checks harmless.
    if (order.paid) return;
    order.paid = true;
    // The stored credit counts first, bonus included. Without one, the GST is taken out of the
    // charge: 5900 / 118 = 50 rupees.
    const credit = order.credit ?? order.amount / (100 + GST_PERCENT);
    wallets.credit(order.userId, credit);
    addRow(order.userId, credit, true, 'Wallet Recharge');
  };

  /** What the ledger knows of an order's payment; null while nothing has been reported. */
  const settle = (order: RechargeOrder | ServiceOrder): 'Success' | 'Failed' | null => {
    // Reading the status of a paid order also fulfils it, so this is more than a lookup. Either
    // checkout can pay: a reported "paid" or an executed web payment.
    if (order.checkout === 'paid' || order.paypal?.executed) {
      fulfil(order);
      return 'Success';
    }
    return order.checkout === 'failed' ? 'Failed' : null;
  };

  const statusReply = (order: RechargeOrder | ServiceOrder | undefined) => {
    // An unknown order and one with no report yet get the same refusal, so a client that polls
    // can't tell them apart.
    const status = order ? settle(order) : null;
    if (!order || !status) return { result: false, message: 'No payment was found for this order.' };
    return {
      result: true,
      message: status === 'Success' ? 'Payment successful' : 'Payment failed',
      data: {
        payment_status: status,
        transaction_id: order.paymentId ?? order.paypal?.paymentId ?? '',
        orderid: order.merchantOrderId,
      },
    };
  };

  // The client polls this after a checkout. The first call after a paid report is the one that
  // credits or books the order; later calls just repeat the answer.
  api.post('/check-payment-webhook', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json(UNAUTHENTICATED, 401);
    const order = allOrders().find((o) => o.merchantOrderId === body.orderid && o.userId === user.id);
    return c.json(statusReply(order));
  });

  api.post('/verify-paypal-payment', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json(UNAUTHENTICATED, 401);
    // Both ids from the checkout's return address must match. The test for undefined matters:
    // without it, a request with no payment_id could equal an order whose payment hasn't been
    // created.
    const order = allOrders().find(
      (o) =>
        o.userId === user.id &&
        o.paypal?.paymentId !== undefined &&
        o.paypal.paymentId === body.payment_id &&
        o.paypal.payerId === body.payer_id,
    );
    return c.json(statusReply(order));
  });

  /**
   * Prices a report or puja order against the wallet: an empty wallet leaves it all to the gateway, a wallet
   * that covers the price pays it all, any other pays its balance and the gateway the rest; 18% GST falls
   * on what the gateway takes.
   */
  const serviceOrder = (body: Record<string, unknown>, user: SeedUser, origin: string) => {
    const isReport = body.type === 'Report';
    const isQuestion = body.type === 'ASKAQ';
    if (isQuestion) {
      const count = body.no_of_question;
      // Strict comparison: the count must be a number, so the text "2" is refused.
      if (count !== 1 && count !== 2 && count !== 3) {
        return { result: false, message: 'Please choose one, two or three questions.' };
      }
      if (typeof body.question !== 'string' || body.question.trim() === '') {
        return { result: false, message: 'Please type your question.' };
      }
    }
    // For a question this falls to the puja list but isn't used, since questionItem supplies the
    // item.
    const catalogue = isReport ? REPORT_CATALOGUE : PUJA_CATALOGUE;
    // The catalogue id is converted to a number, so "3" and 3 find the same item; an id that isn't
    // numeric finds none.
    const item: CatalogueItem | undefined = isQuestion
      ? questionItem(body.no_of_question as 1 | 2 | 3)
      : catalogue.find((entry) => entry.id === Number(body.type_id));
    if (!item) return { result: false, message: `This ${isReport ? 'report' : 'puja'} is not available.` };
    const price = item.discountedPrice ?? item.price;
    const balance = wallets.balanceOf(user.id);
    // Reported as is_wallet_used: 0 when the wallet is empty, 1 when it covers the price, 2 when
    // it pays a part. A balance equal to the price covers it.
    const used = balance <= 0 ? 0 : balance >= price ? 1 : 2;
    const fromWallet = used === 1;
    const walletShare = used === 2 ? round2(balance) : 0;
    // For a price of 1100 and a balance of 250, the share is 250 and the gateway's part 850; GST
    // adds 153, so 1003 is payable and the amount becomes 100300.
    const gatewayPays = fromWallet ? 0 : round2(price - walletShare);
    const gst = round2((gatewayPays * GST_PERCENT) / 100);
    const payable = round2(gatewayPays + gst);
    const orders = serviceOrders(state);
    const type = isReport ? 'Report' : isQuestion ? 'AskAQ' : 'Puja';
    // The type's initial and a count over all service orders, whatever their kind: a report
    // ordered second is LUMR000002. The prefix must stay four characters long, as the booking cuts
    // it off to get its id.
    const merchantOrderId = `LUM${type[0]}${String(orders.length + 1).padStart(6, '0')}`;
    // Reads an optional text field of the request; a missing or non-text value becomes null in the
    // booked record.
    const textOf = (key: string) => (typeof body[key] === 'string' ? body[key] : null);
    const order: ServiceOrder = {
      type,
      merchantOrderId,
      gatewayOrderId: `order_${randomBytes(7).toString('hex')}`,
      userId: user.id,
      amount: Math.round(payable * 100),
      typeId: item.id,
      what: item.name,
      price,
      fromWallet,
      walletShare,
      booked: false,
      // Runs when the order is fulfilled, perhaps many requests later. It keeps hold of the
      // original request body through textOf, so the customer's details are those given at
      // ordering.
      booking: () => {
        const now = new Date();
        const common = {
          id: Number(merchantOrderId.slice(4)),
          orderid: merchantOrderId,
          payment_status: 'Payment Success',
          delivery_status: 'Pending',
          created_date: format(now, 'dd MMM yyyy'),
          created_time: format(now, 'hh:mm a'),
          name: textOf(isQuestion ? 'name' : 'first_name'),
          dob: textOf('dob'),
          pob: textOf('pob'),
          tob: textOf('tob'),
          gender: textOf('gender'),
          marital_status: textOf('marital_status'),
          message: 'Thank you, your order is received.',
          currency_symbol: '₹',
          is_delivered: false,
        };
        // GST on the full price, rounded to whole rupees, whoever paid: 1100 gives 1298. This can
        // differ from the sum charged, where GST falls on the gateway's part alone.
        const withGst = Math.round(price * (1 + GST_PERCENT / 100));
        if (isQuestion) {
          // Takes the currency sign out of the shared fields, since a question record goes without
          // it.
          const { currency_symbol: _symbol, ...question } = common;
          return { ...question, type: item.name, question: textOf('question') };
        }
        if (!isReport) {
          return {
            ...common,
            occupation: null,
            puja_name: item.name,
            puja_price: price,
            puja_price_with_gst: withGst,
            currency: 'INR',
            gotra: textOf('gotra'),
          };
        }
        // Partner details are kept just for reports that need a partner; for others they are null
        // even if the client sent them.
        const partner = item.isPartnerRequired === true;
        return {
          ...common,
          report_type: item.name,
          ans_language: textOf('language'),
          partner_name: partner ? textOf('p_name') : null,
          partner_dob: partner ? textOf('p_dob') : null,
          partner_pob: partner ? textOf('p_pob') : null,
          partner_tob: partner ? textOf('p_tob') : null,
          report_price: price,
          report_price_with_gst: withGst,
          is_partner_required: partner,
        };
      },
      ...(!fromWallet && paymentMode(state).paypal ? { paypal: newPaypalAccount() } : {}),
    };
    orders.push(order);
    const discounted = item.discountedPrice !== undefined;
    // Stores the reply on the order and returns it in one step. A reminder later sends this same
    // object, so its wallet lines keep the balance of the ordering time.
    return (order.reply = {
      result: true,
      message: `${item.name} for ${String(user.name ?? '')}`,
      razorpayOrderId: order.gatewayOrderId,
      currency_symbol: '₹',
      currency: 'INR',
      type,
      is_razorpay: !fromWallet,
      payment_gateway_amount: order.amount,
      is_wallet_used: used,
      product_name: item.name,
      ...(isReport ? { report_name: item.name } : isQuestion ? {} : { puja_name: item.name }),
      is_discount: discounted,
      original_amount: priceLine(
        isReport ? 'Report Price' : isQuestion ? 'Question Price' : 'Puja Price',
        item.price,
      ),
      ...(discounted
        ? {
            discount: priceLine('Discount', item.price - price),
            discounted_amount: priceLine('Price after Discount', price),
          }
        : {}),
      wallet_amount: priceLine('Wallet Balance', balance),
      wallet_amount_deduction: priceLine('Paid from Wallet', fromWallet ? price : walletShare),
      payable_amount: priceLine('Amount Payable', gatewayPays),
      gst: priceLine(`GST (${GST_PERCENT}%)`, gst, GST_PERCENT),
      total_payable_amount: priceLine('Total Payable Amount', payable),
      ...checkoutFields(order, user),
      ...paypalPaymentData(order, origin, payable, item.name),
    });
  };

  api.post('/initiate-service-payment', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json(UNAUTHENTICATED, 401);
    // These three share one pricing path that can split the price between wallet and gateway.
    // Gifts go on below, where one side pays everything.
    if (body.type === 'Report' || body.type === 'online-puja' || body.type === 'ASKAQ') {
      return c.json(serviceOrder(body, user, originOf(c.req)));
    }
    if (body.type !== 'Gift') return c.json({ result: false, message: 'Unknown service.' }, 400);
    const astrologer = [...astrologerDetailsSeed().values()].find(
      (a) => a.detail.id === body.astro_id,
    )?.detail;
    const gifts = (astrologer?.gift_packages ?? []) as SeedRecord[];
    // Gift and astrologer ids are compared strictly, so a numeric id sent as text finds nothing.
    const gift = gifts.find((g) => g.id === body.type_id);
    if (!astrologer || !gift) return c.json({ result: false, message: 'This gift is not available.' }, 404);
    const price = Number(gift.price);
    const balance = wallets.balanceOf(user.id);
    // The wallet pays all or nothing: with 5 rupees and a gift of 11, the gateway takes the full
    // price and GST, an amount of 1298. Nothing is debited yet; that waits for the booking call.
    const fromWallet = balance >= price;
    const gst = fromWallet ? 0 : round2((price * GST_PERCENT) / 100);
    const payable = round2(price + gst);
    const orders = serviceOrders(state);
    const order: ServiceOrder = {
      type: 'Gift',
      merchantOrderId: `LUMS${String(orders.length + 1).padStart(6, '0')}`,
      gatewayOrderId: `order_${randomBytes(7).toString('hex')}`,
      userId: user.id,
      amount: Math.round(payable * 100),
      typeId: gift.id as number,
      astrologerId: astrologer.id as number,
      astrologerName: String(astrologer.name),
      what: `Gift to ${String(astrologer.name)}`,
      price,
      fromWallet,
      booked: false,
      ...(!fromWallet && paymentMode(state).paypal ? { paypal: newPaypalAccount() } : {}),
    };
    orders.push(order);
    return c.json(serviceForm(order, user, balance, originOf(c.req), String(gift.title)));
  });

  // Reopens an unpaid order for a payment reminder; a paid or unknown one is refused.
  api.post('/initiate-payment-webhook', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json(UNAUTHENTICATED, 401);
    const mine = (o: PayableOrder) => o.merchantOrderId === body.orderid && o.userId === user.id;
    const recharge = rechargeOrders(state).find(mine);
    // A failed checkout leaves the order unpaid: the reminder's checkout reports afresh.
    const reopen = (o: PayableOrder) => {
      // Settles first, so a payment that was reported but never checked is taken now instead of
      // being wiped by the reset below.
      if (settle(o as RechargeOrder | ServiceOrder) === 'Success') return false;
      // The report endpoint keeps the first outcome it gets, so without this reset a failed order
      // could never be paid. The payment id goes too, as the next report makes a new one.
      o.checkout = undefined;
      o.paymentId = undefined;
      return true;
    };
    // The paid flag is tested before reopen, because reopen may itself credit the order and then
    // refuse.
    if (recharge && !recharge.paid && reopen(recharge)) {
      return c.json(walletForm(recharge, user));
    }
    const gift = serviceOrders(state).find(mine);
    // A report or puja reopens with the order reply it was first given.
    if (gift?.reply && !gift.booked && reopen(gift)) {
      return c.json(reopenedServiceOrder(state, user.id, body.orderid));
    }
    // A gift gets here. A report or puja whose payment was just settled above is booked by now, so
    // it fails this test and falls to the refusal.
    if (gift && !gift.booked && reopen(gift)) {
      const balance = wallets.balanceOf(user.id);
      // The choice between wallet and gateway is made again and stored, because the booking call
      // acts on it. A gift of 11 has the amount 1298 with an empty wallet and 1100 with a full
      // one.
      gift.fromWallet = balance >= gift.price;
      const gst = gift.fromWallet ? 0 : round2((gift.price * GST_PERCENT) / 100);
      gift.amount = Math.round((gift.price + gst) * 100);
      return c.json(serviceForm(gift, user, balance, originOf(c.req)));
    }
    // An order that was found but not reopened can only be a paid one at this point, which decides
    // between the two messages.
    const known = recharge ?? gift;
    return c.json({ result: false, message: known ? 'This order is paid already.' : 'No order was found.' });
  });

  // Books from the ledger: the client's "payment_status" is not believed.
  api.post('/update-service-payment', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json(UNAUTHENTICATED, 401);
    const order = serviceOrders(state).find(
      (o) => o.merchantOrderId === body.orderid && o.userId === user.id,
    );
    if (!order) return c.json({ result: false, message: 'No order was found.' });
    // An order that is already booked skips to the success reply, so a client may repeat the call
    // without paying twice.
    if (!order.booked) {
      if (!order.fromWallet) {
        // A report or puja the gateway pays is booked by its payment check, never here.
        if (order.type !== 'Gift' || settle(order) !== 'Success')
          return c.json({ result: false, message: 'This order is not paid yet.' });
      } else if (wallets.balanceOf(user.id) < order.price) {
        return c.json({ result: false, message: 'Your wallet balance is not enough for this order.' });
      } else {
        // Fulfils directly and not through settle, because a wallet order has no checkout report
        // to go by.
        fulfil(order);
      }
    }
    // Built after the booking, so both wallet figures show the balance with the price already
    // taken off.
    return c.json({
      result: true,
      message: 'Payment successful',
      data: {
        wallet: String(wallets.balanceOf(user.id)),
        orderid: order.merchantOrderId,
        payment_status: 'Success',
        transaction_id: order.paymentId ?? '',
        total_recharge_amount: String(order.price),
        thankyou_message:
          order.type === 'Gift'
            ? `Your gift has been sent to ${order.astrologerName}.`
            : `${order.what} is booked.`,
        opening_wallet: String(wallets.balanceOf(user.id)),
      },
    });
  });

  // The gateway's checkout: its script, and what it reports of each choice.
  site.get('/checkout/checkout.js', (c) =>
    c.body(CHECKOUT_SCRIPT, 200, {
      'Content-Type': 'application/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
    }),
  );
  // Records what the checkout page reports and moves no money; the next status check does that.
  site.post('/checkout/report', async (c) => {
    const body = await jsonBody(c.req);
    // Orders with a web checkout account are left out, so they can be paid through that checkout's
    // own flow alone.
    const order = allOrders().find((o) => o.gatewayOrderId === body.order_id && !o.paypal);
    if (!order) return c.json({ error: 'unknown order' }, 404);
    // The first outcome stays and later reports return the same payment id, until a reminder
    // clears both.
    if (!order.checkout) {
      // Anything but "paid" counts as failed, including a closed checkout or a missing outcome.
      order.checkout = body.outcome === 'paid' ? 'paid' : 'failed';
      order.paymentId = `pay_${randomBytes(7).toString('hex')}`;
    }
    return c.json({ payment_id: order.paymentId, signature: randomBytes(16).toString('hex') });
  });

  // The web checkout's REST flow, alike for its live and sandbox addresses, for the per-order accounts.
  const paypalOrderOf = (find: (o: PayableOrder) => boolean) => allOrders().find((o) => o.paypal && find(o));
  const bearer = (header: string | undefined) => header?.replace(/^Bearer\s+/i, '') ?? '';
  // The mode changes just the address. Both sets of routes search the same orders, so a token from
  // one also works on the other.
  for (const mode of ['live', 'sandbox']) {
    const base = `/paypal/${mode}/v1`;
    site.post(`${base}/oauth2/token`, async (c) => {
      const basic = (c.req.header('Authorization') ?? '').replace(/^Basic\s+/i, '');
      // Decodes the "id:secret" pair of Basic authentication. Only the first two parts are used,
      // so neither value may contain a colon.
      const [clientId, secret] = Buffer.from(basic, 'base64').toString('utf8').split(':');
      const order = paypalOrderOf((o) => o.paypal!.clientId === clientId && o.paypal!.secret === secret);
      // The body is compared as raw text, so extra parameters or another spelling are refused like
      // wrong credentials.
      if (!order || (await c.req.text()) !== 'grant_type=client_credentials') {
        return c.json({ error: 'invalid_client' }, 401);
      }
      // Each call issues a new token and stores it over the old one, so an earlier token stops
      // working for this order.
      order.paypal!.accessToken = `A21-${randomBytes(12).toString('hex')}`;
      return c.json({ access_token: order.paypal!.accessToken, token_type: 'Bearer', expires_in: 3600 });
    });
    site.post(`${base}/payments/payment`, async (c) => {
      const token = bearer(c.req.header('Authorization'));
      const order = paypalOrderOf((o) => o.paypal!.accessToken === token);
      const body = (await c.req.json().catch(() => ({}))) as {
        redirect_urls?: { return_url?: string; cancel_url?: string };
        transactions?: unknown[];
      };
      if (!order) return c.json({ name: 'AUTHENTICATION_FAILURE' }, 401);
      const { return_url, cancel_url } = body.redirect_urls ?? {};
      if (!return_url || !cancel_url || !Array.isArray(body.transactions)) {
        return c.json({ name: 'VALIDATION_ERROR' }, 400);
      }
      // The account belongs to the order, so these values are stored on it for the later steps:
      // the approval token finds the approval page, the payment id the execute call. Creating a
      // payment again replaces them.
      const account = order.paypal!;
      account.paymentId = `PAYID-${randomBytes(8).toString('hex').toUpperCase()}`;
      account.approvalToken = `EC-${randomBytes(8).toString('hex').toUpperCase()}`;
      account.returnUrl = return_url;
      account.cancelUrl = cancel_url;
      // The links point back to the host the request came in on, so they work on whatever port the
      // backend runs.
      const origin = new URL(c.req.url).origin;
      return c.json(
        {
          id: account.paymentId,
          state: 'created',
          links: [
            { rel: 'approval_url', href: `${origin}/paypal/approve?token=${account.approvalToken}` },
            { rel: 'execute', href: `${origin}${base}/payments/payment/${account.paymentId}/execute` },
          ],
        },
        201,
      );
    });
    site.post(`${base}/payments/payment/:id/execute`, async (c) => {
      const token = bearer(c.req.header('Authorization'));
      // The order is found by payment id, and the token must then be the one issued for that same
      // order.
      const order = paypalOrderOf((o) => o.paypal!.paymentId === c.req.param('id'));
      const body = await jsonBody(c.req);
      const account = order?.paypal;
      if (!account || account.accessToken !== token) return c.json({ name: 'AUTHENTICATION_FAILURE' }, 401);
      // Enforces the order of steps: the payer id comes into being at approval, so a payment can't
      // be executed before the user accepts it.
      if (!account.approved || body.payer_id !== account.payerId) {
        return c.json({ name: 'PAYMENT_NOT_APPROVED_FOR_EXECUTION' }, 400);
      }
      // Marks the payment as done without touching the wallet; settle reads this flag at the next
      // status check.
      account.executed = true;
      return c.json({
        id: account.paymentId,
        state: 'approved',
        payer: { payment_method: 'paypal', payer_info: { payer_id: account.payerId } },
      });
    });
  }

  // Adds parameters to an address and keeps those it has: a return address ending in
  // "?outcome=return" keeps that part and gains the payment ids.
  const withQuery = (address: string, query: Record<string, string>) => {
    const url = new URL(address);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    return url.toString();
  };
  // Shows the amount and the two choices. Both links carry the approval token, which is how the
  // next route finds the order again.
  site.get('/paypal/approve', (c) => {
    const token = c.req.query('token');
    const order = paypalOrderOf((o) => o.paypal!.approvalToken === token);
    if (!order) return c.text('This payment cannot be approved.', 404);
    const amount = rupeeText(order.amount / 100);
    return c.html(
      approvalPage(amount, `/paypal/approve/accept?token=${token}`, `/paypal/approve/cancel?token=${token}`),
    );
  });
  site.get('/paypal/approve/:choice', (c) => {
    const token = c.req.query('token') ?? '';
    const account = paypalOrderOf((o) => o.paypal!.approvalToken === token)?.paypal;
    if (!account?.returnUrl || !account.cancelUrl) return c.text('This payment cannot be approved.', 404);
    // Any choice other than "accept" cancels. The order isn't marked as failed, so its status
    // stays open.
    if (c.req.param('choice') !== 'accept') return c.redirect(withQuery(account.cancelUrl, { token }));
    account.approved = true;
    // A payer id, once made, is kept, so accepting a second time returns the same id and an
    // earlier return address still verifies.
    account.payerId ??= `PAYER${randomBytes(5).toString('hex').toUpperCase()}`;
    return c.redirect(
      withQuery(account.returnUrl, { paymentId: account.paymentId!, token, PayerID: account.payerId }),
    );
  });

  // Control: new orders are paid through the web checkout (true) or the gateway (false).
  site.post('/__control/paypal', async (c) => {
    // Only a JSON true switches the web checkout on; an unreadable body or any other value
    // switches it off. Orders made before keep the checkout they were created with.
    const { on } = (await c.req.json().catch(() => ({}))) as { on?: unknown };
    paymentMode(state).paypal = on === true;
    return c.json({ ok: true });
  });
};
