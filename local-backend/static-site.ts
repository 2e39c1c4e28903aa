import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

const NO_STORE = 'no-store';
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Bundler output names carry a content hash before the extension. */
const HASHED = /^\/assets\/.*-[\w-]{8}\.\w+$/;

/** Text assets whose build output has `.br` and `.gz` twins beside it. */
export const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map|webmanifest)$/;

/**
 * Serves a production build as `npm start` does: the configuration asset never cached, hashed assets cached
 * for good, `index.html` never cached, and every text asset from the brotli or gzip copy made at build time
 * when the browser accepts that encoding. Any other address is a route of the app and gets `index.html`.
 */
export function serveBuild(app: Hono, dist: string): void {
  // The configuration asset is a dot-file: served on purpose, never cached.
  app.get('/.env.live', async (c) => {
    const text = await readFile(resolve(dist, '.env.live'), 'utf8').catch(() => null);
    return text === null ? c.text('Not found', 404) : c.text(text, 200, { 'Cache-Control': NO_STORE });
  });

  const onFound = (path: string, c: Context) => {
    const served = path.replace(/\.(br|gz)$/, '');
    if (COMPRESSIBLE.test(served)) c.header('Vary', 'Accept-Encoding');
    if (served.endsWith('index.html')) c.header('Cache-Control', NO_STORE);
    else if (HASHED.test(c.req.path)) c.header('Cache-Control', IMMUTABLE);
  };
  app.use('/*', serveStatic({ root: dist, precompressed: true, onFound }));
  app.get('*', serveStatic({ root: dist, path: 'index.html', precompressed: true, onFound }));
}
