/*
 * Drives WebPushMessaging through injected dependencies, so no real service worker, permission
 * dialog or Firebase project takes part. `worker` builds a container whose `post` plays the
 * worker's side of the channel, and `messaging` joins it to mocked Firebase modules and a fixed
 * permission, handing the mocks back so that tests can count calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PUSH_CLICK } from './push-worker-messages';
import { webPushSettings, WebPushMessaging, type WebPushDeps } from './web-push';

const SETTINGS = {
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_APP_ID: 'a',
  VITE_FIREBASE_PROJECT_ID: 'p',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
  VITE_FIREBASE_VAPID_KEY: 'v',
};

function worker() {
  // The constructor subscribes at once, so its listener is already here when a test first calls
  // `post`.
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const registration = { active: { postMessage: vi.fn() } };
  return {
    post: (data: unknown) => listeners.forEach((listener) => listener({ data })),
    container: {
      addEventListener: (_type: string, listener: (event: { data: unknown }) => void) =>
        listeners.push(listener),
      startMessages: vi.fn(),
      ready: Promise.resolve(registration),
    } as unknown as ServiceWorkerContainer,
    registration: async () => registration as unknown as ServiceWorkerRegistration,
  };
}

function messaging(permission: NotificationPermission, sw = worker()) {
  const getToken = vi.fn(async () => 'device-token');
  // The order matters: `deviceToken` destructures the app module first and the messaging module
  // second. An empty `getApps` list sends it down the `initializeApp` path.
  const load = vi.fn(async () => [
    { getApps: () => [], initializeApp: () => ({}) },
    { isSupported: async () => true, getMessaging: () => ({}), getToken },
  ]) as unknown as WebPushDeps['load'];
  const requestPermission = vi.fn(async () => 'granted');
  const push = new WebPushMessaging(webPushSettings(SETTINGS)!, {
    permission: () => permission,
    requestPermission,
    serviceWorker: sw.container,
    registration: sw.registration,
    load,
  });
  return { push, load, getToken, requestPermission, sw };
}

describe('web push', () => {
  // `webPushSettings` turns undefined into an empty text, so both cases fail the same check.
  it.each([
    [{ ...SETTINGS, VITE_FIREBASE_VAPID_KEY: '' }],
    [{ ...SETTINGS, VITE_FIREBASE_API_KEY: undefined }],
  ])('is off without every setting', (env) => {
    expect(webPushSettings(env)).toBeNull();
  });

  // The last column counts loads of the Firebase modules: the permission is checked first, so
  // without a grant nothing is loaded.
  it.each([
    ['granted', 'device-token', 1],
    ['default', null, 0],
    ['denied', null, 0],
  ] as const)('permission %s: token %s, never a prompt', async (permission, token, loads) => {
    const m = messaging(permission);
    expect(await m.push.deviceToken()).toBe(token);
    expect(m.load).toHaveBeenCalledTimes(loads);
    expect(m.requestPermission).not.toHaveBeenCalled();
  });

  it('a click that came before the callbacks is delivered once they are set; later ones at once', () => {
    const m = messaging('granted');
    // No callbacks are set yet, so this payload is queued, while the 'other' message is dropped by
    // its type. That leaves two calls, in order of arrival.
    m.sw.post({ type: PUSH_CLICK, payload: { wzrk_dl: 'https://x.test/a' } });
    m.sw.post({ type: 'other', payload: {} });
    const pushClicked = vi.fn();
    m.push.setCallbacks({ pushClicked, inAppShown: vi.fn(), inAppButton: vi.fn(), inAppDismissed: vi.fn() });
    m.sw.post({ type: PUSH_CLICK, payload: { wzrk_dl: 'https://x.test/b' } });
    expect(pushClicked.mock.calls).toEqual([
      [{ wzrk_dl: 'https://x.test/a' }],
      [{ wzrk_dl: 'https://x.test/b' }],
    ]);
  });

  it('asks for the permission only while it is undecided', async () => {
    const m = messaging('default');
    await m.push.promptForPush();
    expect(m.requestPermission).toHaveBeenCalledTimes(1);
    const n = messaging('denied');
    await n.push.promptForPush();
    expect(n.requestPermission).not.toHaveBeenCalled();
  });
});
