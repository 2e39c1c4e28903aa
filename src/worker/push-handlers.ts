import { PUSH_CLICK, PUSH_READY } from '../platform/messaging/push-worker-messages';

/** How long a window opened for a click has to start and ask for it. */
const CLICK_WAIT_MS = 20_000;

/**
 * Shows the app's push messages and reports a click to the app's window, opening one when none is open.
 * A message's data is handed over as it came; the app decides what it may open.
 */
export function handlePushes(worker: ServiceWorkerGlobalScope): void {
  // A window opened for a click listens only once the app has started: it asks for the click then.
  let waiting: { payload: unknown; done: () => void } | null = null;

  worker.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown } | null;
    if (!data || data.type !== PUSH_READY || !waiting || !event.source) return;
    const { payload, done } = waiting;
    waiting = null;
    event.source.postMessage({ type: PUSH_CLICK, payload });
    done();
  });

  worker.addEventListener('push', (event) => {
    let message: { notification?: { title?: unknown; body?: unknown }; data?: unknown };
    try {
      message = event.data ? event.data.json() : {};
    } catch {
      message = {};
    }
    const notification = message.notification ?? {};
    const data = message.data && typeof message.data === 'object' ? message.data : {};
    event.waitUntil(
      worker.registration.showNotification(String(notification.title || 'Lumora'), {
        body: notification.body ? String(notification.body) : undefined,
        data,
      }),
    );
  });

  worker.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const payload: unknown = event.notification.data ?? {};
    event.waitUntil(
      (async () => {
        const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
        const own = windows.find((client) => new URL(client.url).origin === worker.location.origin);
        if (own) {
          (await own.focus()).postMessage({ type: PUSH_CLICK, payload });
          return;
        }
        await new Promise<void>((resolve) => {
          waiting = { payload, done: resolve };
          setTimeout(resolve, CLICK_WAIT_MS);
          void worker.clients.openWindow('/');
        });
      })(),
    );
  });
}
