// @vitest-environment node
import { Hono } from 'hono';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { serveBuild } from './static-site';

const script = `export const lines = [${Array.from({ length: 200 }, (_, i) => `"line ${i}"`).join(',')}];\n`;
const page = `<!doctype html><html><body>${'<p>Lumora</p>'.repeat(80)}</body></html>`;

let dist = '';
/**
 * Shared by all tests here; its routes are added in `beforeAll`, once the temporary folder has a
 * path.
 */
const app = new Hono();

// The order matters: `precompressDir` works on the files already in the folder, so they are
// written first. The script's name ends in a dash and eight characters, which is what the server's
// pattern for hashed assets looks for.
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'lumora-dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'assets/index-AbCd1234.js'), script);
  await writeFile(join(dist, 'index.html'), page);
  await writeFile(join(dist, '.env.live'), 'API_URL=http://127.0.0.1/api/\n');
  await precompressDir(dist);
  serveBuild(app, dist);
});
afterAll(() => rm(dist, { recursive: true, force: true }));

/**
 * `app.request` runs the routes without opening a port. With no encoding given, the header is left
 * out altogether rather than sent empty.
 */
const get = (path: string, acceptEncoding?: string) =>
  app.request(path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });

/**
 * The body arrives as the server sent it, still compressed, so it is unpacked here according to
 * the answer's own `Content-Encoding`.
 */
const decode = (encoding: string | null, body: Buffer) =>
  encoding === 'br'
    ? brotliDecompressSync(body).toString()
    : encoding === 'gzip'
      ? gunzipSync(body).toString()
      : body.toString();

describe('the production build server', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
    [undefined, null],
  ])('answers Accept-Encoding %s with %s and the type of the file', async (accept, encoding) => {
    // The last path matches no file in the folder, so it falls through to the catch-all route and
    // gets the page.
    for (const [path, type, text] of [
      ['/assets/index-AbCd1234.js', /^text\/javascript/, script],
      ['/', /^text\/html/, page],
      ['/some/route/of/the/app', /^text\/html/, page],
    ] as const) {
      const res = await get(path, accept);
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Encoding')).toBe(encoding);
      expect(res.headers.get('Content-Type')).toMatch(type);
      // Expected on uncompressed answers too: a cache must keep the variants apart, or a client
      // could get an encoding it did not accept.
      expect(res.headers.get('Vary')).toBe('Accept-Encoding');
      expect(decode(encoding, Buffer.from(await res.arrayBuffer()))).toBe(text);
    }
  });

  it('caches hashed assets for good and never index.html nor the configuration asset', async () => {
    expect((await get('/assets/index-AbCd1234.js', 'br')).headers.get('Cache-Control')).toBe(
      'public, max-age=31536000, immutable',
    );
    // `/login` has no file of its own and is answered with `index.html`, so it must not be cached
    // either.
    for (const path of ['/', '/index.html', '/login', '/.env.live']) {
      expect((await get(path, 'gzip, br')).headers.get('Cache-Control'), path).toBe('no-store');
    }
    expect(await (await get('/.env.live')).text()).toBe('API_URL=http://127.0.0.1/api/\n');
  });
});
