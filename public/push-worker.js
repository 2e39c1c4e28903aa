// Shows the app's push messages and reports a click to the app's window (opening one when none is open).
// A message's data is handed over as it came; the app decides what it may open.
const CLICK = 'lumora-push-click';
const READY = 'lumora-push-ready';
// A window opened for a click listens only once the app has started: it asks for the click then.
let waiting = null;

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== READY || !waiting) return;
  const { payload, done } = waiting;
  waiting = null;
  event.source.postMessage({ type: CLICK, payload });
  done();
});

self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  const notification = message.notification || {};
  const data = message.data && typeof message.data === 'object' ? message.data : {};
  event.waitUntil(
    self.registration.showNotification(String(notification.title || 'Lumora'), {
      body: notification.body ? String(notification.body) : undefined,
      data,
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = event.notification.data || {};
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const own = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (own) {
        (await own.focus()).postMessage({ type: CLICK, payload });
        return;
      }
      await new Promise((resolve) => {
        waiting = { payload, done: resolve };
        setTimeout(resolve, 20000);
        void self.clients.openWindow('/');
      });
    })(),
  );
});
