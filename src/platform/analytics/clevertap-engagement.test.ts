/*
 * Checks that two vendor adapters hold calls until the idle moment and then send them in order.
 * Each test injects its own loader and gate in place of the real import and idle wait, so it
 * decides when loading may begin. An adapter's promise resolves without waiting for the SDK, so
 * the tests settle pending promise work before checking what a load delivered.
 */
import { describe, expect, it, vi } from 'vitest';
import { CleverTapEngagement } from './clevertap-engagement';
import { FirebaseAnalyticsAdapter } from './firebase-analytics';

/** A moment the test lets come: the app idle after its first screen. */
function gate() {
  // The promise executor runs synchronously, so this placeholder is already replaced by the
  // resolver when `open` is returned.
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { when: () => opened, open };
}
/**
 * A zero timer fires only after the promise callbacks already chained have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const cleverTapSdk = () => ({
  privacy: { push: vi.fn() },
  init: vi.fn(),
  spa: false,
  event: { push: vi.fn() },
  onUserLogin: { push: vi.fn() },
});

describe('vendor SDKs loaded after the first screen', () => {
  it('CleverTap: events before the load wait in order; a failed load is tried again, the queue kept', async () => {
    const sdk = cleverTapSdk();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: sdk });
    const idle = gate();
    const engagement = new CleverTapEngagement('ACC', undefined, load, idle.when);
    // Not loaded yet is no failure: the sends resolve at once, and nothing loads before the idle moment.
    await engagement.pushEvent('Search', { Search: 'tarot' });
    await engagement.onUserLogin({ Name: 'Asha', Email: null });
    await settle();
    expect(load).not.toHaveBeenCalled();

    // Both queued calls wait on the same idle promise and share one load attempt. Its failure
    // starts no retry by itself.
    idle.open();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.event.push).not.toHaveBeenCalled();

    // This call joins the queue behind the two kept ones and triggers the second load; the gate is
    // already open.
    await engagement.pushEvent('Search', { Search: 'love' });
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.event.push.mock.calls).toEqual([
      ['Search', { Search: 'tarot' }],
      ['Search', { Search: 'love' }],
    ]);
    // The null Email is dropped before the profile is wrapped in Site.
    expect(sdk.onUserLogin.push).toHaveBeenCalledWith({ Site: { Name: 'Asha' } });
    // Once loaded, an event goes straight out.
    await engagement.pushEvent('Wallet View More', {});
    expect(sdk.event.push).toHaveBeenLastCalledWith('Wallet View More', {});
  });

  it('Firebase Analytics: events before the load go out in order once it has loaded', async () => {
    const logEvent = vi.fn();
    // The order matters: the adapter destructures the app module first, then the analytics module.
    const modules = [
      { getApps: () => [], initializeApp: vi.fn(() => ({ name: 'lumora-analytics' })) },
      { isSupported: async () => true, getAnalytics: vi.fn(() => ({})), logEvent },
    ];
    const load = vi.fn().mockResolvedValue(modules);
    const idle = gate();
    const analytics = new FirebaseAnalyticsAdapter({ appId: 'app' }, load, idle.when);
    await analytics.logEvent('home_page_appValue', { user_id: 0 });
    await analytics.logEvent('talk_to_astrologer', { user_id: 7 });
    await settle();
    expect(load).not.toHaveBeenCalled();
    idle.open();
    await settle();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // The leading {} is what `getAnalytics` returned. A user_id of 0 survives because only null
    // and undefined are filtered out.
    expect(logEvent.mock.calls).toEqual([
      [{}, 'home_page_appValue', { user_id: 0 }],
      [{}, 'talk_to_astrologer', { user_id: 7 }],
    ]);
  });
});
