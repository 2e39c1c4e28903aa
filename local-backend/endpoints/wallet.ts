import { randomBytes } from 'node:crypto';
import type { BackendState } from '../backend-state';
import { seedUser, type SeedUser } from '../seed/user';
import {
  amountLines,
  bonusPercentOf,
  bonusSlabsSeed,
  GST_PERCENT,
  MINIMUM_RECHARGE,
  TRANSACTIONS_PAGE_SIZE,
  transactionsSeed,
  WALLET_BANNER,
  walletPacksSeed,
  type SeedRecord,
} from '../seed/wallet';
import { walletStore } from '../wallets';
import { jsonBody, type EndpointModule } from './endpoint-module';
import { historyPage } from './history';
import { userOfToken } from './session';

/** The web checkout's side of an order: its per-order account, and the payment made with it. */
export interface PaypalAccount {
  clientId: string;
  secret: string;
  accessToken?: string;
  paymentId?: string;
  approvalToken?: string;
  returnUrl?: string;
  cancelUrl?: string;
  payerId?: string;
  approved?: boolean;
  executed?: boolean;
}

/** What the payment ledger keeps of any order paid through a checkout. */
export interface PayableOrder {
  merchantOrderId: string;
  gatewayOrderId: string;
  userId: number;
  /** In hundredths of a rupee. */
  amount: number;
  /** What the gateway's checkout reported for it, once it has. */
  checkout?: 'paid' | 'failed';
  paymentId?: string;
  /** Set for an order paid through the web checkout. */
  paypal?: PaypalAccount;
}

/** One recharge order; `paid` is set (and `credit` added to the wallet) once its payment is verified. */
export interface RechargeOrder extends PayableOrder {
  typeId: number;
  /** The rupees the wallet gains: the amount and its bonus, never the GST. */
  credit?: number;
  paid: boolean;
}

const stores = new WeakMap<BackendState, () => RechargeOrder[]>();

/** The recharge orders of a backend; the seeded user has one paid recharge already. */
export function rechargeOrders(state: BackendState): RechargeOrder[] {
  let get = stores.get(state);
  if (!get) {
    get = state.define('rechargeOrders', () => [
      {
        merchantOrderId: 'LUM0000001',
        gatewayOrderId: 'order_seed0001',
        userId: seedUser().id,
        typeId: 2,
        amount: 11800,
        paid: true,
      },
    ]);
    stores.set(state, get);
  }
  return get();
}

const histories = new WeakMap<BackendState, () => Map<number, SeedRecord[]>>();

/** Every user's transactions, newest first; the seeded user's are the seed's. */
export function transactionHistory(state: BackendState): Map<number, SeedRecord[]> {
  let get = histories.get(state);
  if (!get) {
    get = state.define('transactions', () => new Map([[seedUser().id, transactionsSeed()]]));
    histories.set(state, get);
  }
  return get();
}

const modes = new WeakMap<BackendState, () => { paypal: boolean }>();

/** Whether new orders are paid through the web checkout (a control call turns it on). */
export function paymentMode(state: BackendState): { paypal: boolean } {
  let get = modes.get(state);
  if (!get) {
    get = state.define('paymentMode', () => ({ paypal: false }));
    modes.set(state, get);
  }
  return get();
}

/** Where the web checkout comes back: the return page on the origin of the app that asked. */
export function checkoutReturnAddresses(origin: string) {
  const page = `${origin}/checkout-return.html`;
  return { returnURL: `${page}?outcome=return`, cancelURL: `${page}?outcome=cancel` };
}

/** A new web checkout account for one order: its client id and secret exist for this run only. */
export function newPaypalAccount(): PaypalAccount {
  return { clientId: `client-${randomBytes(6).toString('hex')}`, secret: randomBytes(16).toString('hex') };
}

/** The origin of the app that sent a request (its Origin header, else the request's own). */
export function originOf(req: { header(name: string): string | undefined; url: string }): string {
  return req.header('Origin') ?? new URL(req.url).origin;
}

/** What an order's reply carries for its gateway checkout: the order id, the payer's contact, the keys. */
export function checkoutFields(order: PayableOrder, user: SeedUser) {
  return {
    merchant_order_id: order.merchantOrderId,
    address: String(user.place_of_birth ?? ''),
    name: String(user.name ?? ''),
    email: String(user.email ?? ''),
    phone: user.phone,
    razorpay_mode: 'test',
    razorpay_live_key: 'rzp_live_local',
    razorpay_test_key: 'rzp_test_local',
  };
}

/** An order's "is_paypal", and for a web checkout order its "paypal_payment_data", as the app gets them. */
export function paypalPaymentData(order: PayableOrder, origin: string, rupees: number, what: string) {
  if (!order.paypal) return { is_paypal: false };
  return {
    is_paypal: true,
    paypal_payment_data: {
      sandboxMode: true,
      clientId: order.paypal.clientId,
      secretKey: order.paypal.secret,
      ...checkoutReturnAddresses(origin),
      transactions: [
        {
          amount: { total: rupees.toFixed(2), currency: 'INR' },
          description: what,
          invoice_number: order.merchantOrderId,
        },
      ],
    },
  };
}

const wholeNumber = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);
const UNAUTHENTICATED = { result: false, message: 'Unauthenticated.' };

/**
 * The wallet: "get-wallet" (the balance; a guest's is zero), "wallet_offer" (packs, slabs, who may type a
 * custom amount), "wallet_custom_amount_breakup" (the amount lines of a custom amount), "initiate-wallet-payment"
 * (an unpaid order) and "transaction" (the history, 10 a page).
 */
export const walletEndpoints: EndpointModule = ({ api, state }) => {
  const wallets = walletStore(state);
  rechargeOrders(state);
  transactionHistory(state);
  paymentMode(state);

  api.post('/get-wallet', async (c) => {
    const { token } = await jsonBody(c.req);
    const user = token === null || token === undefined ? undefined : userOfToken(state, token);
    if (token !== null && token !== undefined && !user) return c.json(UNAUTHENTICATED, 401);
    const balance = user ? wallets.balanceOf(user.id) : 0;
    return c.json({
      result: true,
      message: 'Wallet balance',
      data: {
        wallet: Number.isInteger(balance) ? String(balance) : balance.toFixed(2),
        currency: 'INR',
        currency_symbol: '₹',
        title: 'Available Balance',
        original_value: balance,
      },
    });
  });

  api.post('/wallet_offer', async (c) => {
    const user = userOfToken(state, (await jsonBody(c.req)).token);
    if (!user) return c.json(UNAUTHENTICATED, 401);
    const isNewUser = !rechargeOrders(state).some((order) => order.userId === user.id && order.paid);
    return c.json({
      result: true,
      is_new_user: isNewUser,
      is_overseas_user: false,
      message: 'Wallet offers',
      minimum_recharge_amount: MINIMUM_RECHARGE,
      banner: WALLET_BANNER,
      custom_wallet_data: bonusSlabsSeed(),
      data: walletPacksSeed(),
    });
  });

  api.post('/wallet_custom_amount_breakup', async (c) => {
    const body = await jsonBody(c.req);
    if (!userOfToken(state, body.token)) return c.json(UNAUTHENTICATED, 401);
    const amount = wholeNumber(body.amount);
    if (amount === null || amount < MINIMUM_RECHARGE) {
      return c.json({ result: false, message: `minimum amount required is ₹${MINIMUM_RECHARGE}` });
    }
    const bonus = Math.round((amount * bonusPercentOf(amount)) / 100);
    return c.json({
      result: true,
      message: 'Breakup',
      data: {
        id: 0,
        recharge_amount: String(amount),
        currency: 'INR',
        currency_symbol: '₹',
        ...amountLines(amount, bonus),
        original_bonus: bonus,
        original_recharge_amount: amount,
      },
    });
  });

  api.post('/initiate-wallet-payment', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json(UNAUTHENTICATED, 401);
    const typeId = wholeNumber(body.type_id) ?? -1;
    const pack: SeedRecord | undefined = walletPacksSeed().find((p) => p.id === typeId);
    const rupees =
      typeId === 0 ? wholeNumber(body.amount) : ((pack?.original_recharge_amount as number) ?? null);
    if (rupees === null || rupees < MINIMUM_RECHARGE) {
      return c.json({ result: false, message: 'Please choose a pack or an amount.' }, 400);
    }
    const orders = rechargeOrders(state);
    const bonus =
      typeId === 0
        ? Math.round((rupees * bonusPercentOf(rupees)) / 100)
        : ((pack?.original_bonus as number) ?? 0);
    const order: RechargeOrder = {
      merchantOrderId: `LUM${String(orders.length + 1).padStart(7, '0')}`,
      gatewayOrderId: `order_${randomBytes(7).toString('hex')}`,
      userId: user.id,
      typeId,
      amount: Math.round(rupees * (100 + GST_PERCENT)),
      credit: rupees + bonus,
      paid: false,
      ...(paymentMode(state).paypal ? { paypal: newPaypalAccount() } : {}),
    };
    orders.push(order);
    return c.json({
      result: true,
      message: 'Order created',
      razorpayOrderId: order.gatewayOrderId,
      amount: order.amount,
      currency: 'INR',
      currency_symbol: '₹',
      ...checkoutFields(order, user),
      ...paypalPaymentData(order, originOf(c.req), order.amount / 100, 'Lumora wallet recharge'),
    });
  });

  api.post('/transaction', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json(UNAUTHENTICATED, 401);
    const page = wholeNumber(body.page) ?? 1;
    // With a type the same path serves the call ("audio") and chat ("chat") histories.
    if (body.type === 'audio' || body.type === 'chat') return historyPage(c, state, user.id, body.type, page);
    const rows = (transactionHistory(state).get(user.id) ?? []).slice(
      (page - 1) * TRANSACTIONS_PAGE_SIZE,
      page * TRANSACTIONS_PAGE_SIZE,
    );
    if (page < 1 || rows.length === 0)
      return c.json({ result: false, message: 'No more transactions', data: [] });
    return c.json({ result: true, message: 'Transactions', data: rows });
  });
};
