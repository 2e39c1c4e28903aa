/*
 * Mounts the gift next to an overlay host, on a session harness whose single route gives a canned
 * reply, and drives the whole flow with fake timers. Each test sets the reply and the offer flag
 * through `mount`, clicks the gift, then moves time on with `tick` and looks at the pop-up, the
 * session's flag and its listeners. The harness is shared with the clean-up, so `mount` must run
 * in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../core/state/react';
import { dismissTopOverlay, OVERLAY_EXIT_MS, OverlayHost } from '../../../../ui/overlay/overlay-host';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness, type FakeReply, setSession } from '../../../commons/session-harness.fake';
import { GIFT_TICK_MS, OneRupeeGift } from './one-rupee-gift';

let harness: ReturnType<typeof sessionHarness>;
// The order matters: the open overlays are dismissed first, their exit time is then played on the
// fake clock, and only after that do real timers return, since `tick` can't advance a real clock.
afterEach(async () => {
  while (dismissTopOverlay());
  await tick(OVERLAY_EXIT_MS);
  harness.dispose();
  vi.useRealTimers();
});

/**
 * Signs in a user with the given offer flag before rendering, because the gift draws nothing
 * unless `isOneFree` is exactly true. The returned `failures` array fills up later, as failure
 * bars are raised.
 */
function mount(reply: FakeReply, isOneFree: boolean | null = true) {
  // Just the timeout and interval functions are faked, so promises still settle by themselves and
  // a tick of 0 ms is enough to let the claim's answer reach the pop-up.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  harness = sessionHarness({ routes: { 'one-rs-offer': () => reply } });
  const failures: string[] = [];
  harness.container.listen(failureProvider, (_p, next) => next && failures.push(String(next)));
  const session = harness.container.read(userCredentialProvider);
  setSession(session, { isLoggedIn: true, token: 'tok', is_one_free: isOneFree });
  // The wallet refresh is stubbed, so the tests see only how often the claim asks for it.
  const wallet = vi.spyOn(session, 'updateWallet').mockResolvedValue();
  render(
    <ProviderScope container={harness.container}>
      <OverlayHost />
      <OneRupeeGift />
    </ProviderScope>,
  );
  return { session, wallet, failures };
}

const gift = () => screen.queryByRole('button', { name: 'Claim your ₹1 reward' });
/**
 * Advancing inside `act` lets React apply the state updates that the timers and promises cause
 * before the next expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('OneRupeeGift', () => {
  it.each([null, false])('shows no gift when the offer flag is %s', (flag) => {
    mount({ body: { result: true } }, flag);
    expect(gift()).toBeNull();
  });

  it('a granted claim shows the reward, clears the offer flag and the gift, and closes on the sixth tick', async () => {
    const { session, wallet } = mount({ body: { result: true } });
    fireEvent.click(gift()!);
    // Gone before any time passes: the click hides the gift itself, without waiting for the answer
    // to clear the flag.
    expect(gift()).toBeNull();
    await tick(0);
    expect(screen.getByRole('img', { name: '₹1 reward added to your wallet' })).toBeTruthy();
    expect(harness.backend.sent()).toEqual([{ endpoint: 'one-rs-offer', body: { token: 'tok' } }]);
    expect(session.isOneFree).toBe(false);
    expect(wallet).toHaveBeenCalledTimes(1);
    // The counter starts at 0 and is compared before it is raised, so the fifth tick sees 4 and
    // leaves the dialog open; the sixth, at 6000 ms, sees 5 and closes it.
    await tick(5 * GIFT_TICK_MS);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await tick(GIFT_TICK_MS + OVERLAY_EXIT_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(harness.analytics.events.map(([name]) => name)).toContain('Rs1Camp Daily Rewards');
  });

  it('shows the reward without waiting for the wallet refresh, and notifies once the pop-up has closed', async () => {
    const { session, wallet } = mount({ body: { result: true } });
    // A refresh that never settles replaces the stub from `mount`, and must do so before the
    // click; a claim that waited for it would never show the reward.
    wallet.mockReturnValue(new Promise<void>(() => {}));
    const told = vi.fn();
    session.addListener(told);
    fireEvent.click(gift()!);
    await tick(0);
    expect(screen.getByRole('img', { name: '₹1 reward added to your wallet' })).toBeTruthy();
    // With the tick of 1000 ms this stops at 5999 ms, one short of the closing tick, so the
    // listeners must still be untold although the reward is already on screen.
    await tick(6 * GIFT_TICK_MS - 1);
    expect(told).not.toHaveBeenCalled();
    await tick(1 + OVERLAY_EXIT_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('notifies after a pop-up closed while the claim is still under way', async () => {
    const { session } = mount({ hang: true });
    const told = vi.fn();
    session.addListener(told);
    fireEvent.click(gift()!);
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await tick(OVERLAY_EXIT_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(told).toHaveBeenCalledTimes(1);
    // The hanging request never answers, so the flag stays as it was even though the listeners
    // were told.
    expect(session.isOneFree).toBe(true);
  });

  // Each row holds the reply, the expected alert text and the number of failure bars. A plain
  // refusal raises no bar, while an unreadable or failed reply raises one; a null text means that
  // the alert must repeat that bar's message.
  it.each([
    [
      '"result" false',
      { body: { result: false } },
      'Sorry, the reward could not be added. Please try again later.',
      0,
    ],
    ['"result" as text', { body: { result: 'true' } }, 'An error occurred while retrieving data.', 1],
    ['a failed request', { status: 500, body: {} }, null, 1],
  ])('%s shows the failure instead of the reward and keeps the offer', async (_name, reply, text, bars) => {
    const { session, wallet, failures } = mount(reply);
    fireEvent.click(gift()!);
    await tick(0);
    expect(screen.queryByRole('img', { name: '₹1 reward added to your wallet' })).toBeNull();
    const alert = screen.getByRole('alert');
    if (text) expect(alert.textContent).toBe(text);
    else expect(alert.textContent).toBe(failures[0]);
    expect(failures).toHaveLength(bars);
    expect(session.isOneFree).toBe(true);
    // The wallet is refreshed once after a failed claim too, just as after a granted one.
    expect(wallet).toHaveBeenCalledTimes(1);
  });
});
