import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { LOCALE_TABLE } from '../platform/shell-worker/shell-addresses';
import { isNetworkOnly } from './network-only';
import { handlePushes } from './push-handlers';

/**
 * The app's one service worker: it keeps the app's shell for a start without the network, and shows push
 * messages. Only what is listed here goes through a cache; every other request (the backend, the stand-ins,
 * the checkouts, the chunks left out of the shell) goes to the network untouched.
 */
declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const CONFIG = '/.env.live';
const CONFIG_CACHE = 'lumora-config';
const TABLE_CACHE = 'lumora-locale-table';

handlePushes(self);

// The shell this build chose (the build writes the list in). A later build's worker installs beside this
// one and waits: it takes over only once no window of this shell is open, so a running chat is never
// reloaded and a window never mixes chunks of two builds. The first worker takes the window that installed
// it at once, since there is no shell yet to mix with.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
clientsClaim();

// The configuration from the network; its last copy only when the network fails, so that a start without
// a connection reaches the app's own no-internet page. The copy is taken at install too: the window that
// installed the worker fetched it before there was one.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CONFIG_CACHE)
      .then((cache) => cache.add(new Request(CONFIG, { cache: 'no-store' })))
      .catch(() => {}),
  );
});
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname === CONFIG,
  new NetworkFirst({ cacheName: CONFIG_CACHE }),
);

// The table of the locale in use: the last one fetched is kept, and only that one.
registerRoute(
  ({ url }) => url.origin === self.location.origin && LOCALE_TABLE.test(url.pathname),
  new CacheFirst({
    cacheName: TABLE_CACHE,
    plugins: [
      {
        cacheDidUpdate: async ({ cacheName, request }) => {
          const cache = await caches.open(cacheName);
          for (const key of await cache.keys()) if (key.url !== request.url) await cache.delete(key);
        },
      },
    ],
  }),
);

// Every page of the app is the shell's own page; the addresses served beside the app are not.
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' && url.origin === self.location.origin && !isNetworkOnly(url),
  createHandlerBoundToURL('/index.html'),
);
