import { describe, expect, it, vi } from 'vitest';
import { CleverTapEngagement } from './clevertap-engagement';
import { FirebaseAnalyticsAdapter } from './firebase-analytics';

describe('vendor SDKs loaded on first use', () => {
  it('CleverTap: a script that failed to load is loaded again with the next event', async () => {
    const sdk = {
      privacy: { push: vi.fn() },
      init: vi.fn(),
      spa: false,
      event: { push: vi.fn() },
      onUserLogin: { push: vi.fn() },
    };
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: sdk });
    const engagement = new CleverTapEngagement('ACC', undefined, load);
    await expect(engagement.pushEvent('Search', { Search: 'tarot' })).rejects.toThrow('Failed to fetch');
    await engagement.pushEvent('Search', { Search: 'love' });
    await engagement.pushEvent('Wallet View More', {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.event.push.mock.calls).toEqual([
      ['Search', { Search: 'love' }],
      ['Wallet View More', {}],
    ]);
  });

  it('Firebase Analytics: a script that failed to load is loaded again with the next event', async () => {
    const logEvent = vi.fn();
    const modules = [
      { getApps: () => [], initializeApp: vi.fn(() => ({ name: 'lumora-analytics' })) },
      { isSupported: async () => true, getAnalytics: vi.fn(() => ({})), logEvent },
    ];
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(modules);
    const analytics = new FirebaseAnalyticsAdapter({ appId: 'app' }, load);
    await expect(analytics.logEvent('home_page_appValue', { user_id: 0 })).rejects.toThrow('Failed to fetch');
    await analytics.logEvent('home_page_appValue', { user_id: 7 });
    expect(load).toHaveBeenCalledTimes(2);
    expect(logEvent).toHaveBeenCalledWith({}, 'home_page_appValue', { user_id: 7 });
  });
});
