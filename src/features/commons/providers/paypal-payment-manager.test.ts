/*
 * Runs the web checkout manager from an opened checkout to its published end, over a harness of
 * fakes for the REST calls, the approval window, the store and analytics. A test builds the
 * harness, fills a recharge or gift, opens the checkout and then ends it through the page or the
 * window. It then checks the result shown, the orders still kept, the status checks sent and the
 * events reported. The harness sits in one shared variable that the helpers read, so it must be
 * assigned before they are called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../core/state/provider-container';
import type { WebCheckoutNotifier } from './web-checkout-notifier';
import { ANSWERS, paymentHarness } from './payment-harness.fake';
import { webCheckoutPageProvider } from './paypal-payment-manager';

let h: ReturnType<typeof paymentHarness> | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

const ORIGIN = 'https://app.test';
const CHECKOUT_DATA = {
  sandboxMode: true,
  clientId: 'client-1',
  secretKey: 'secret-XYZ',
  returnURL: `${ORIGIN}/checkout-return.html?outcome=return`,
  cancelURL: `${ORIGIN}/checkout-return.html?outcome=cancel`,
  transactions: [{ amount: { total: '118.00', currency: 'INR' } }],
};
/**
 * PAY-1 and PAYER-1 are the ids the first test expects both in the kept record and in the status
 * check.
 */
const RETURNED = `${ORIGIN}/checkout-return.html?outcome=return&paymentId=PAY-1&token=EC-1&PayerID=PAYER-1`;
const CANCELLED = `${ORIGIN}/checkout-return.html?outcome=cancel&token=EC-1`;

/** Opens the web checkout of a recharge and brings its page to "Continue". */
async function openPage(data: Record<string, unknown> | null = CHECKOUT_DATA) {
  // The payment must be filled in first: with nothing to capture, the manager returns without
  // opening a page.
  h!.walletRecharge();
  await h!.web().openCheckout(data);
  const page = h!.pages[0] as WebCheckoutNotifier | undefined;
  if (page) await vi.waitFor(() => expect(page.phase).toBe('ready'));
  return page!;
}

/**
 * The result arrives after openCheckout has returned, on the page's own outcome promise, so it has
 * to be polled for.
 */
const settled = () => vi.waitFor(() => expect(h!.results).toHaveLength(1));

describe('PaypalPaymentManager', () => {
  it('approve: ids kept before execute, verified through "verify-paypal-payment", paid', async () => {
    h = paymentHarness();
    h.setBalance(360);
    // Records are copied at the moment execute is called, because a paid order's record is gone by
    // the time the result is published.
    let keptAtExecute: unknown;
    const execute = h.rest.execute;
    h.rest.execute = () => {
      keptAtExecute = h!.records();
      return execute();
    };
    const page = await openPage();
    expect(h.kept()).toEqual(['LUM1']);
    page.continueToApproval();
    expect(h.windows.opened).toEqual(['https://approve.test/?t=EC-1']);
    h.windows.comeBackAt(RETURNED);
    await settled();
    expect(keptAtExecute).toEqual([
      expect.objectContaining({ orderId: 'LUM1', ids: { payment_id: 'PAY-1', payer_id: 'PAYER-1' } }),
    ]);
    expect(h.checks()).toEqual([
      { endpoint: 'verify-paypal-payment', body: { token: 't', payment_id: 'PAY-1', payer_id: 'PAYER-1' } },
    ]);
    expect(h.results[0]).toMatchObject({
      title: 'Payment Success',
      buttonText: 'Proceed to connect with astrologer',
      isDetailPage: true,
    });
    expect(h.session.walletBalance?.original_value).toBe(360);
    expect(h.kept()).toEqual([]);
    // Only a gateway payment moves this flag to "yes"; a web one leaves it alone.
    expect(h.session.isUtmUpload).toBe('no');
    expect(h.loader).toEqual([true, false]);
  });

  // The last column lists the orders still kept. A cancel removes the record, while an error only
  // marks it closed, so the blocked window leaves LUM1 for a later re-check.
  it.each([
    [
      'the cancel address',
      (p: WebCheckoutNotifier) => (p.continueToApproval(), h!.windows.comeBackAt(CANCELLED)),
      [],
    ],
    ['the window closed', (p: WebCheckoutNotifier) => (p.continueToApproval(), h!.windows.closeByUser()), []],
    ['Back', (p: WebCheckoutNotifier) => p.back(), []],
    [
      'a blocked window (an error)',
      (p: WebCheckoutNotifier) => ((h!.windows.refuse = true), p.continueToApproval()),
      ['LUM1'],
    ],
  ])('%s: "Transaction Unsuccessful" without asking the backend', async (_n, end, kept) => {
    h = paymentHarness();
    end(await openPage());
    await settled();
    expect(h.results[0]).toMatchObject({ title: 'Transaction Unsuccessful', isDetailPage: true });
    expect(h.checks()).toEqual([]);
    expect(h.kept()).toEqual(kept);
    expect(h.named('Payment Failure')).toEqual([
      expect.objectContaining({ 'order id': '', 'error message': '' }),
    ]);
  });

  // A null title means no result is published and the unconfirmed notice appears instead. "result
  // false" is the first unverified answer, below the limit of 5, so its record stays.
  it.each([
    ['paid', 'Payment Success', false],
    ['Failed', 'Transaction Failed', false],
    ['result false', 'Transaction Unsuccessful', true],
    ['none', null, true],
  ])('an executed payment answered %s: %s', async (answer, title, kept) => {
    h = paymentHarness({ answer: () => ANSWERS[answer] });
    const page = await openPage();
    page.continueToApproval();
    h.windows.comeBackAt(RETURNED);
    // Either list may receive the single entry, so the sum lets one wait serve answered and
    // unanswered rows.
    await vi.waitFor(() => expect(h!.results.length + h!.unconfirmed.length).toBe(1));
    expect(h.results.map((r) => r.title)).toEqual(title ? [title] : []);
    expect(h.unconfirmed).toHaveLength(title ? 0 : 1);
    expect(h.kept()).toEqual(kept ? ['LUM1'] : []);
    expect(h.loader.at(-1)).toBe(false);
  });

  it("a cancel is reported through the manager's cleverTapEvent, without a reply", async () => {
    h = paymentHarness();
    const manager = h.web();
    // Spying after construction works because the settlement's callback looks the method up on the
    // manager at each report. The spy still calls through, so the event below is recorded too.
    const reports = vi.spyOn(manager, 'cleverTapEvent');
    h.walletRecharge();
    await manager.openCheckout(CHECKOUT_DATA);
    const page = h.pages[0] as WebCheckoutNotifier;
    await vi.waitFor(() => expect(page.phase).toBe('ready'));
    page.back();
    await settled();
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][0]).toMatchObject({ paid: false, reply: null });
    expect(h.named('Payment Failure')).toHaveLength(1);
  });

  it('a gift paid through the web checkout has no gift texts', async () => {
    h = paymentHarness();
    h.gift();
    await h.web().openCheckout(CHECKOUT_DATA);
    const page = h.pages[0];
    await vi.waitFor(() => expect(page.phase).toBe('ready'));
    page.continueToApproval();
    h.windows.comeBackAt(RETURNED);
    await settled();
    expect(h.results[0]).toMatchObject({
      message: 'Your payment is successful',
      buttonText: 'View order detail',
    });
  });

  // Each row yields no config, so the checkout ends as an error before a record is added or a page
  // opened.
  it.each([
    ['missing', null],
    ['without its secret', { ...CHECKOUT_DATA, secretKey: undefined }],
    ['with a mistyped sandbox flag', { ...CHECKOUT_DATA, sandboxMode: 'true' }],
  ])('checkout data %s: no page, "Transaction Unsuccessful"', async (_n, data) => {
    h = paymentHarness();
    h.walletRecharge();
    await h.web().openCheckout(data);
    await settled();
    expect(h.pages).toEqual([]);
    expect(h.results[0].title).toBe('Transaction Unsuccessful');
  });

  it('a page whose code fails to load: "Transaction Unsuccessful", and the next payment opens', async () => {
    // doMock is not hoisted and affects later imports only, which suits the opener's dynamic
    // import.
    vi.doMock('../presentation/widgets/web-checkout-page', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      h = paymentHarness();
      // A fresh container supplies the real opener, whose failed import disposes the notifier.
      const web = h.web(new ProviderContainer().read(webCheckoutPageProvider));
      h.walletRecharge('LUM1');
      await web.openCheckout(CHECKOUT_DATA);
      await settled();
      expect(h.results[0]).toMatchObject({ title: 'Transaction Unsuccessful', merchantOrderId: 'LUM1' });
      expect(h.kept()).toEqual([]);

      // Both managers share one checkout lock, so a lock left held would refuse this second
      // payment with a bar.
      h.walletRecharge('LUM2');
      const gateway = h.gateway();
      await gateway.init();
      await gateway.openCheckout(
        null,
        11800,
        null,
        'live',
        'LUM2',
        null,
        null,
        'order_LUM2',
        'test',
        'Wallet Recharge',
      );
      expect(h.checkout.opened).toHaveLength(1);
      expect(h.bars).toEqual([]);
    } finally {
      // The mock would outlast this test, even a failing one, since afterEach only disposes the
      // harness.
      vi.doUnmock('../presentation/widgets/web-checkout-page');
    }
  });

  it('the secret and the token go only to the REST calls: no store, log, history or address', async () => {
    h = paymentHarness();
    const log = vi.spyOn(console, 'log');
    const page = await openPage();
    page.continueToApproval();
    h.windows.comeBackAt(RETURNED);
    await settled();
    // Shows that the secret was really used, which gives the absence checks below their meaning.
    expect(h.rest.calls.find((c) => c.step === 'token')?.args).toEqual([true, 'client-1', 'secret-XYZ']);
    const stored = JSON.stringify([...h.store.values]);
    const reported = JSON.stringify([h.analytics.calls, log.mock.calls, history.state, location.href]);
    for (const secret of ['secret-XYZ', 'access-1']) {
      expect(stored).not.toContain(secret);
      expect(reported).not.toContain(secret);
    }
  });
});
