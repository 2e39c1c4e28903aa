/*
 * Runs the wallet page, the pack grid and the custom amount form against a fake backend, from the
 * tap or page load through the request to the payment start and the analytics events. Each test
 * calls open first, which fills the shared harness that the other helpers read; the hook below
 * disposes it afterwards. Payments go to a recorder that stays pending until the test finishes it,
 * so a test can look at the state while a payment is under way. Timers are real here, and settle
 * gives pending promises time to run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import { failureProvider, warningProvider } from '../../../../commons/providers/failure-provider';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeReply } from '../../../../commons/session-harness.fake';
import { WalletOfferListModel } from '../../../data/models/wallet-offer-list-model';
import { CustomAmountNotifier } from './custom-amount-notifier';
import { headerHeight, hasMessageOf, MYWALLETPROVIDER } from './my-wallet-notifier';
import { WalletPackListNotifier, WalletPackListPROVIDERR } from './wallet-pack-list-notifier';
import type { WalletPayment, WalletPaymentStart } from './wallet-payment-start';

/**
 * Shared by the helpers below, which assert that it is set: building a form or reading events
 * before open has run would throw.
 */
let harness: ReturnType<typeof sessionHarness> | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A signed-in session over the fake backend; what reaches the failure, warning and loader slots is kept. */
function open(routes: Record<string, () => FakeReply> = {}) {
  const opened = sessionHarness({ routes });
  harness = opened;
  const session = opened.container.read(userCredentialProvider);
  // These values come back in the expectations: the token in request bodies, and the balance of
  // 250 in the pack click event.
  setSession(session, {
    token: 't',
    id: 7,
    walletBalance: { original_value: 250, wallet: '250', currency_symbol: '₹' },
  });
  const bars: unknown[] = [];
  // Empty values are skipped, so clearing a slot does not count as a bar. Failures and warnings
  // share one list, and an empty list means neither was shown.
  opened.container.listen(failureProvider, (_p, next) => next && bars.push(next));
  opened.container.listen(warningProvider, (_p, next) => next && bars.push(next));
  const loader: boolean[] = [];
  opened.container.listen(loaderProvider, (_p, next) => loader.push(next));
  return { session, bars, loader, h: opened };
}

/** A payment start that records each payment and returns when the test lets it. */
function recordingStart() {
  const payments: WalletPayment[] = [];
  let finish = () => {};
  const start: WalletPaymentStart = (_host, payment) => {
    payments.push(payment);
    // Each payment puts its own resolver in finish, so after a second start only the second can
    // still be ended from the test.
    return new Promise<void>((resolve) => (finish = resolve));
  };
  // The wrapper looks finish up when called. Returning the variable itself would hand out the
  // initial function that does nothing, and the payment would never end.
  return { payments, start, finish: () => finish() };
}

/** Pack i: ₹100·i with ₹10·i extra. */
const pack = (id: number) => ({
  id,
  recharge_amount: String(id * 100),
  currency_symbol: '₹',
  sub_title: `₹${id * 110} Talktime`,
  original_recharge_amount: id * 100,
  original_bonus: id * 10,
});
const walletPacks = () => [1, 2, 3, 4, 5, 6, 7].map(pack);

const offers = (count: number) =>
  WalletOfferListModel.fromJson({
    is_new_user: false,
    is_overseas_user: false,
    data: walletPacks().slice(0, count),
  });

/** The custom amount form over a payment start, 600 typed, its form valid or not. */
function customForm(session: UserCredential, start: WalletPaymentStart, valid = true) {
  // No slabs are given, so 600 earns no bonus, but it is above the minimum of 20.
  const slabs = { is_new_user: false, is_overseas_user: false, minimum_recharge_amount: 20 };
  const form = new CustomAmountNotifier(
    harness!.container,
    session,
    WalletOfferListModel.fromJson(slabs),
    start,
  );
  // The validator is what proceed asks before it does anything; the typed 600 then supplies the
  // amount, which must not be null.
  form.form_key.register(() => valid);
  form.onChanged('600');
  return form;
}

const named = (name: string) => harness!.analytics.events.filter(([event]) => event === name);

describe('the wallet page', () => {
  it.each([
    ['no message', undefined, 104, false],
    ['"Add Money"', 'Add Money', 104, true],
    ['an empty message', '', 104, false],
    ['a message', 'Recharge to talk to Ravi', 150, true],
  ])('with %s (%j): header %s high, hasMessage %s', (_name, message, height, has) => {
    // "Add Money" is the odd case: it counts as a message for the payment but draws no box, so the
    // header stays at 104.
    expect([headerHeight(message), hasMessageOf(message)]).toEqual([height, has]);
  });

  // A failed load still ends the loading state and still reports the page view; only the offer
  // list stays null.
  it.each([
    ['a reply', { body: { result: true, data: walletPacks() } }, 7],
    ['a failure', { status: 500, body: {} }, null],
  ])('loads the offers without the frame, then reports the page view (%s)', async (_name, reply, packs) => {
    const { bars } = open({ wallet_offer: () => reply });
    harness!.container.listen(MYWALLETPROVIDER, () => {});
    const wallet = harness!.container.read(MYWALLETPROVIDER);
    // The constructor starts the load, and ready resolves once the reply has been stored and the
    // listeners notified.
    await wallet.ready;
    expect(wallet.isLoading).toBe(false);
    expect(wallet.offerList?.data?.length ?? null).toBe(packs);
    expect(harness!.backend.sent().filter((r) => r.endpoint === 'wallet_offer')).toEqual([
      { endpoint: 'wallet_offer', body: { token: 't' } },
    ]);
    expect(bars).toEqual([]);
    expect(named('Wallet Page')).toEqual([['Wallet Page', { 'User type': 'B' }]]);
    // The notifier does not await the Firebase call, so ready can resolve before that call is
    // recorded.
    await settle();
    expect(harness!.analytics.calls.map((c) => c.args[0])).toContain('screen_view_wallet_appValue');
  });
});

describe('the pack grid', () => {
  // Four packs is the boundary: they fill the first cells exactly, so nothing is left for "Show
  // More".
  it.each([
    ['four', 4, 4, false],
    ['seven', 7, 4, true],
    ['three', 3, 3, false],
    ['no', 0, 0, false],
  ])('with %s packs (%i): %i cells, "Show More" %s', (_name, packs, cells, more) => {
    open();
    const grid = harness!.container.read(WalletPackListPROVIDERR(offers(packs)));
    expect([grid.shown.length, grid.showMore]).toEqual([cells, more]);
  });

  it('with no reply draws nothing; "Show More" shows all seven and is sent once', () => {
    open();
    expect(harness!.container.read(WalletPackListPROVIDERR(null)).shown).toEqual([]);
    const grid = harness!.container.read(WalletPackListPROVIDERR(offers(7)));
    grid.viewMore();
    // The first call raised the count to seven, which turns showMore off, so this one returns
    // before the event.
    grid.viewMore();
    expect([grid.shown.length, grid.showMore]).toEqual([7, false]);
    expect(named('Wallet View More')).toEqual([['Wallet View More', {}]]);
  });

  it('a tap waits for the payment start, then sends the click with its position', async () => {
    const { session } = open();
    const { payments, start, finish } = recordingStart();
    const grid = new WalletPackListNotifier(harness!.container, session, offers(7), start);
    // Index 5 is the sixth pack, so the id is 6, the amount 600 and the bonus 60. The payment's
    // type id is the pack's id, and its amount stays null because the pack carries the price.
    const tap = grid.packTap(5, true);
    await settle();
    expect(payments).toMatchObject([{ hasMessage: true, typeId: 6, amount: null, offer: { id: 6 } }]);
    expect(named('Wallet Pack Click')).toEqual([]);
    finish();
    await tap;
    expect(named('Wallet Pack Click')).toEqual([
      [
        'Wallet Pack Click',
        {
          'User wallet balance': 250,
          'Pack Amount': 600,
          'Pack Id': 6,
          'extra wallet balance': 60,
          index: 5,
          'wallet pack position': '3 X 2',
        },
      ],
    ]);
  });
});

describe('one wallet payment at a time', () => {
  // Each row holds a factory, not a finished notifier, because the session and harness exist only
  // once the test body has called open.
  it.each([
    [
      'a pack',
      (session: UserCredential, start: WalletPaymentStart) => {
        const grid = new WalletPackListNotifier(harness!.container, session, offers(4), start);
        return () => grid.packTap(0, false);
      },
    ],
    [
      '"Proceed ➔"',
      (session: UserCredential, start: WalletPaymentStart) => {
        const form = customForm(session, start);
        return () => form.proceed(false);
      },
    ],
  ])('a double tap on %s starts one payment; a tap after it has ended starts the next', async (_n, make) => {
    // Only "Proceed ➔" requests this breakup; a pack tap goes straight to the payment start.
    const { session } = open({
      wallet_custom_amount_breakup: () => ({ body: { result: true, data: pack(0) } }),
    });
    const { payments, start, finish } = recordingStart();
    const tap = make(session, start);
    const first = tap();
    const second = tap();
    await settle();
    expect(payments).toHaveLength(1);
    // The second tap resolves while the first payment is still pending, which shows that it was
    // dropped and not queued.
    await second;
    finish();
    await first;
    // The first run has ended by now, so the lock is free and this tap gets a payment of its own.
    const third = tap();
    await settle();
    expect(payments).toHaveLength(2);
    finish();
    await third;
  });
});

describe('"Proceed ➔"', () => {
  const breakup = { result: true, data: pack(0) };

  // A successful reply without "data" is treated like a failure: it yields no record, so neither
  // the event nor the payment follows.
  it.each([
    ['a breakup', { body: breakup }, 1],
    ['a failed breakup', { status: 500, body: {} }, 0],
    ['a breakup without "data"', { body: { result: true } }, 0],
  ])(
    'after %s: loader on and off, no bar, and the payment only with a record',
    async (_name, reply, paid) => {
      const { session, bars, loader } = open({ wallet_custom_amount_breakup: () => reply });
      const { payments, start, finish } = recordingStart();
      const form = customForm(session, start);
      const proceed = form.proceed(false);
      await settle();
      // With no record no payment was started, and this call does nothing.
      finish();
      await proceed;
      expect(harness!.backend.sent().filter((r) => r.endpoint === 'wallet_custom_amount_breakup')).toEqual([
        { endpoint: 'wallet_custom_amount_breakup', body: { token: 't', amount: 600 } },
      ]);
      // Only the first and last values are checked, since both the breakup provider and the form
      // switch the loader off.
      expect(loader[0]).toBe(true);
      expect(loader.at(-1)).toBe(false);
      expect(bars).toEqual([]);
      expect(payments).toHaveLength(paid);
      expect(named('Wallet Customize Pack Payment')).toEqual(
        paid ? [['Wallet Customize Pack Payment', { 'pack value': 600 }]] : [],
      );
      // Type id 0 marks a custom amount here, and the typed 600 travels with it, unlike a pack's
      // null.
      if (paid)
        expect(payments[0]).toMatchObject({ typeId: 0, amount: 600, hasMessage: false, offer: { id: 0 } });
    },
  );

  it('does nothing while the form is invalid', async () => {
    const { session } = open();
    const { payments, start } = recordingStart();
    const form = customForm(session, start, false);
    // The amount is already 600, so the failing validator alone stops this before any request is
    // sent.
    await form.proceed(false);
    expect([harness!.backend.endpoints(), payments]).toEqual([[], []]);
  });
});
