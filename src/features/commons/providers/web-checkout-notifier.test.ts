import { describe, expect, it, vi } from 'vitest';
import { FakeApprovalWindows, FakeWebCheckoutRest } from '../../../platform/web-checkout/web-checkout.fake';
import { isAtAddress, WebCheckoutNotifier, type WebCheckoutConfig } from './web-checkout-notifier';

const ORIGIN = 'https://app.test';
const CONFIG: WebCheckoutConfig = {
  sandboxMode: false,
  clientId: 'c',
  secretKey: 's',
  returnURL: `${ORIGIN}/checkout-return.html?outcome=return`,
  cancelURL: `${ORIGIN}/checkout-return.html?outcome=cancel`,
  transactions: [{ amount: { total: '1.00' } }],
  noteToPayer: 'Contact support for assistance at 1.',
};
/**
 * Both addresses share one path, so only the "outcome" value tells them apart; the ids and the
 * token are extra values that the address match ignores.
 */
const RETURNED = `${ORIGIN}/checkout-return.html?outcome=return&paymentId=PAY-1&PayerID=PAYER-1`;
const CANCELLED = `${ORIGIN}/checkout-return.html?outcome=cancel&token=EC-1`;

/**
 * `before` runs ahead of the constructor because the constructor itself requests the token.
 * `approve` is looked up at each call, so `setApprove` still works after the notifier exists, and
 * the ids are recorded even when `approve` then rejects.
 */
function flow(config: WebCheckoutConfig = CONFIG, before: (rest: FakeWebCheckoutRest) => void = () => {}) {
  const rest = new FakeWebCheckoutRest();
  before(rest);
  const windows = new FakeApprovalWindows();
  const approved: unknown[] = [];
  let approve: () => Promise<void> = async () => {};
  const notifier = new WebCheckoutNotifier(config, {
    rest,
    windows,
    onApproved: (ids) => (approved.push(ids), approve()),
  });
  return { notifier, rest, windows, approved, setApprove: (fn: () => Promise<void>) => (approve = fn) };
}

/**
 * Continuing in any phase but "ready" does nothing, so without the wait no window would open and
 * the outcome would stay pending.
 */
async function ready(f: ReturnType<typeof flow>) {
  await vi.waitFor(() => expect(f.notifier.phase).toBe('ready'));
  f.notifier.continueToApproval();
}

describe('WebCheckoutNotifier', () => {
  it('creates the payment with its transactions, addresses and note, then waits for "Continue"', async () => {
    const f = flow();
    await vi.waitFor(() => expect(f.notifier.phase).toBe('ready'));
    expect(f.rest.calls).toEqual([
      { step: 'token', args: [false, 'c', 's'] },
      {
        step: 'create',
        args: [
          false,
          'access-1',
          {
            intent: 'sale',
            payer: { payment_method: 'paypal' },
            transactions: CONFIG.transactions,
            note_to_payer: CONFIG.noteToPayer,
            redirect_urls: { return_url: CONFIG.returnURL, cancel_url: CONFIG.cancelURL },
          },
        ],
      },
    ]);
    // The window waits for the user's tap, so preparation alone must not open it.
    expect(f.windows.opened).toEqual([]);
  });

  it('the return: ids kept, the window closed, executed, success', async () => {
    const f = flow();
    await ready(f);
    f.windows.comeBackAt(RETURNED);
    const outcome = await f.notifier.outcome;
    expect(outcome).toMatchObject({ kind: 'success', ids: { payment_id: 'PAY-1', payer_id: 'PAYER-1' } });
    expect(f.approved).toEqual([{ payment_id: 'PAY-1', payer_id: 'PAYER-1' }]);
    // The execution reuses the token of the create request, and no request follows it.
    expect(f.rest.calls.at(-1)).toEqual({ step: 'execute', args: [false, 'access-1', 'PAY-1', 'PAYER-1'] });
    expect(f.windows.closed).toBeGreaterThan(0);
  });

  it.each([
    ['a close', (f: ReturnType<typeof flow>) => f.windows.closeByUser()],
    ['Back', (f: ReturnType<typeof flow>) => f.notifier.back()],
    ['the cancel address', (f: ReturnType<typeof flow>) => f.windows.comeBackAt(CANCELLED)],
    ['a second return', (f: ReturnType<typeof flow>) => f.windows.comeBackAt(RETURNED)],
  ])('%s while the approved payment is executed changes nothing', async (_n, interrupt) => {
    const f = flow();
    let release = () => {};
    // Holding `onApproved` open keeps the notifier in "executing", between the return and the
    // execute request.
    f.setApprove(() => new Promise<void>((resolve) => (release = resolve)));
    await ready(f);
    f.windows.comeBackAt(RETURNED);
    // The phase changes before the first await of the return's handling, so it can be checked
    // without waiting.
    expect(f.notifier.phase).toBe('executing');
    interrupt(f);
    release();
    expect(await f.notifier.outcome).toMatchObject({ kind: 'success' });
    // The second return is dropped because the phase is no longer "approving", so the payment is
    // not executed twice.
    expect(f.rest.calls.filter((c) => c.step === 'execute')).toHaveLength(1);
  });

  it.each([
    [
      'the cancel address',
      (f: ReturnType<typeof flow>) => f.windows.comeBackAt(CANCELLED),
      { token: 'EC-1', outcome: 'cancel' },
    ],
    ['the window closing', (f: ReturnType<typeof flow>) => f.windows.closeByUser(), {}],
    ['Back', (f: ReturnType<typeof flow>) => f.notifier.back(), {}],
  ])('%s first: a cancel, and the return after it is ignored', async (_n, first, params) => {
    const f = flow();
    await ready(f);
    first(f);
    f.windows.comeBackAt(RETURNED);
    // The cancel address hands over its whole query, "outcome" included; a closed window and Back
    // have no address, so their params are empty.
    expect(await f.notifier.outcome).toEqual({ kind: 'cancel', params });
    expect(f.approved).toEqual([]);
    expect(f.rest.calls.map((c) => c.step)).toEqual(['token', 'create']);
  });

  it('a token request that fails: an error, with no window', async () => {
    // The failing token must be in place before construction, or the request would already have
    // gone out.
    const f = flow(CONFIG, (rest) => (rest.token = () => Promise.reject(new Error('401'))));
    expect(await f.notifier.outcome).toMatchObject({ kind: 'error' });
    expect(f.windows.opened).toEqual([]);
  });

  it.each([
    [
      'the execution fails',
      (f: ReturnType<typeof flow>) => (f.rest.execute = () => Promise.reject(new Error('400'))),
      RETURNED,
    ],
    [
      'the ids cannot be kept',
      (f: ReturnType<typeof flow>) => f.setApprove(() => Promise.reject(new Error('full'))),
      RETURNED,
    ],
    ['the return has no payer id', () => {}, `${ORIGIN}/checkout-return.html?outcome=return&paymentId=PAY-1`],
  ])('%s: an error', async (_n, breakIt, address) => {
    const f = flow();
    breakIt(f);
    await ready(f);
    f.windows.comeBackAt(address);
    expect(await f.notifier.outcome).toMatchObject({ kind: 'error' });
    // The ids are kept before the execution and in the same try block, so a rejection there skips
    // the execute request.
    if (_n === 'the ids cannot be kept') expect(f.rest.calls.map((c) => c.step)).not.toContain('execute');
  });

  it('return and cancel addresses off the app origin: an error before anything is sent', async () => {
    // One foreign address of the two is enough: both are checked ahead of the token request.
    const f = flow({ ...CONFIG, returnURL: 'https://elsewhere.test/back' });
    expect(await f.notifier.outcome).toMatchObject({ kind: 'error' });
    expect(f.rest.calls).toEqual([]);
  });

  // Each value in the target's query must match: against the cancel address, "outcome" is "return"
  // instead of "cancel", so the same origin and path are not enough.
  it.each([
    [RETURNED, CONFIG.returnURL, true],
    [RETURNED, CONFIG.cancelURL, false],
    [`https://evil.test/checkout-return.html?outcome=return`, CONFIG.returnURL, false],
    [`${ORIGIN}/other.html?outcome=return`, CONFIG.returnURL, false],
  ])('isAtAddress(%s, %s) is %s', (address, target, at) => {
    expect(isAtAddress(address, target)).toBe(at);
  });
});
