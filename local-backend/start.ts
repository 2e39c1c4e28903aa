/*
 * Brings up two listeners in one process, the HTTP backend and the realtime database, after
 * writing the `.env.live` file that tells the app where to find them. The settings read at load
 * feed both that file and the listeners, so the addresses agree. With `--dev`, Vite runs as a
 * third listener and serves the app; otherwise the build in `dist` is served by the backend's own
 * app on the backend's port.
 */
import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { createBackend } from './server';
import { startRealtimeDb } from './realtime-db';
import { serveBuild } from './static-site';

/**
 * `npm start`: serves the production build with the stand-in backend and the local realtime database.
 * `npm run dev`: the same backend beside Vite's hot-reloading server.
 * Settings: HOST (127.0.0.1), PORT (8100), DB_PORT (8101), DEV_PORT (5173).
 */
const dev = process.argv.includes('--dev');
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8100);
const dbPort = Number(process.env.DB_PORT ?? 8101);
const devPort = Number(process.env.DEV_PORT ?? 5173);
const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');

/** The configuration asset the app loads at start, pointing at this machine's backend. */
export function envLiveText(): string {
  const base = `http://${host}:${port}`;
  return [
    `API_URL=${base}/api/`,
    `INSERT_CHAT=${base}/api/insert-chat`,
    `UPLOAD_IMAGE_URL=${base}/newadmin/api/api/profile_update_img`,
    'IS_LIVE=false',
    `DATABASE_URL=http://${host}:${dbPort}?ns=lumora-local`,
    `CHECKOUT_SCRIPT_URL=${base}/checkout/checkout.js`,
    `PAYPAL_API_URL=${base}/paypal/live`,
    `PAYPAL_SANDBOX_API_URL=${base}/paypal/sandbox`,
    `WEB_HOST=${host}:${dev ? devPort : port}`,
    `MESSAGES_URL=${base}/messages`,
    '',
  ].join('\n');
}

async function main() {
  const { app } = createBackend({ databaseUrl: `http://${host}:${dbPort}?ns=lumora-local` });
  // Vite serves `public` at the root of its server, so the file goes there in dev; in a production
  // start `serveBuild` reads it from `dist`.
  await writeFile(resolve(dev ? resolve(root, 'public') : dist, '.env.live'), envLiveText());

  if (!dev) {
    if (!existsSync(resolve(dist, 'index.html'))) {
      console.error('No production build found: run `npm run build` first (npm start does it for you).');
      process.exit(1);
    }
    // Ends with a catch-all route, and Hono tries routes in the order they were added: it has to
    // come after those `createBackend` made.
    serveBuild(app, dist);
  }

  startRealtimeDb(dbPort, host);
  serve({ fetch: app.fetch, port, hostname: host });

  if (dev) {
    const { createServer } = await import('vite');
    // `strictPort` makes Vite fail when the port is taken instead of moving to the next one:
    // `WEB_HOST` in `.env.live` already names `devPort`.
    const vite = await createServer({ root, server: { port: devPort, host, strictPort: true } });
    await vite.listen();
    console.log(`Lumora (dev) is running at http://${host}:${devPort}/  (backend http://${host}:${port}/)`);
  } else {
    console.log(`Lumora is running at http://${host}:${port}/`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Listeners opened before the failure would otherwise keep the process alive.
  process.exit(1);
});
