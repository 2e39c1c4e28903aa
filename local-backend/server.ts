import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { BackendState, type Override } from './backend-state';
import { endpointModules } from './endpoints/registry';
import { MAX_ASTROLOGERS } from './seed/astrologers';
import { walletStore } from './wallets';
import { CHAT_ANSWERS, consultationStore, type ChatAnswer } from './consultations';
import type { Log } from './endpoints/endpoint-module';
import { messageStream } from './messages';

export const API_PREFIX = '/api/';

/** The photo of a user who has none, at the address the maker's site keeps it. */
export const NO_USER_PHOTO_PATH = '/newadmin/public/storage/user/no-user.png';
const noUserPhoto = resolve(import.meta.dirname, 'seed/no-user.png');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The stand-in backend: the app's endpoints under /api/, the test control API under /__control/, a health route.
 */
export function createBackend(options: { log?: Log } = {}) {
  const log = options.log ?? ((line: string) => console.log(line));
  const state = new BackendState();
  const app = new Hono();
  app.use('*', cors());

  app.get('/health', (c) => c.json({ ok: true }));
  app.get(NO_USER_PHOTO_PATH, async (c) =>
    c.body(new Uint8Array(await readFile(noUserPhoto)), 200, { 'Content-Type': 'image/png' }),
  );

  const control = new Hono();
  // Back to the seed; `{ "astrologers": 200 }` seeds that many astrologers instead of the default.
  control.post('/reset', async (c) => {
    const { astrologers } = (await c.req.json().catch(() => ({}))) as { astrologers?: unknown };
    const count = Number.isInteger(astrologers)
      ? Math.min(Math.max(astrologers as number, 1), MAX_ASTROLOGERS)
      : undefined;
    state.reset(count === undefined ? {} : { astrologers: count });
    return c.json({ ok: true });
  });
  // Makes one endpoint (or "*" for all) answer with a chosen status, body, raw text or delay.
  control.post('/override', async (c) => {
    const { endpoint, ...override } = (await c.req.json()) as Override & { endpoint: string };
    if (!endpoint) return c.json({ ok: false, message: 'endpoint is required' }, 400);
    state.overrides.set(endpoint, override);
    return c.json({ ok: true });
  });
  control.post('/clear', async (c) => {
    const { endpoint } = (await c.req.json().catch(() => ({}))) as { endpoint?: string };
    if (endpoint) state.overrides.delete(endpoint);
    else state.overrides.clear();
    return c.json({ ok: true });
  });
  // Sets one user's wallet balance.
  control.post('/wallet', async (c) => {
    const { userId, balance } = (await c.req.json().catch(() => ({}))) as {
      userId?: unknown;
      balance?: unknown;
    };
    if (
      !Number.isInteger(userId) ||
      typeof balance !== 'number' ||
      !Number.isFinite(balance) ||
      balance < 0
    ) {
      return c.json(
        { ok: false, message: 'userId (a whole number) and balance (a number, 0 or more) are required' },
        400,
      );
    }
    walletStore(state).set(userId as number, balance);
    return c.json({ ok: true });
  });
  // How the astrologer answers the next chats: a status, after a delay ("silent" never answers).
  control.post('/chat', async (c) => {
    const { answer, afterMs } = (await c.req.json().catch(() => ({}))) as {
      answer?: unknown;
      afterMs?: unknown;
    };
    const delay = afterMs === undefined ? undefined : afterMs;
    if (
      !CHAT_ANSWERS.includes(answer as ChatAnswer) ||
      (delay !== undefined && (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0))
    ) {
      return c.json(
        { ok: false, message: `answer is one of ${CHAT_ANSWERS.join(', ')}; afterMs a number, 0 or more` },
        400,
      );
    }
    consultationStore(state).setChatAnswer(answer as ChatAnswer, delay as number | undefined);
    return c.json({ ok: true });
  });
  // Sets the latest call's status code from now on (1006 ends it; 1003-1005: not answered, disconnected, rejected).
  control.post('/call', async (c) => {
    const { code, status, message } = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const text = (value: unknown) => value === undefined || typeof value === 'string';
    if (!Number.isInteger(code) || !text(status) || !text(message)) {
      return c.json(
        { ok: false, message: 'code (a whole number) is required; status and message are texts' },
        400,
      );
    }
    const set = consultationStore(state).forceLatestCall(
      code as number,
      status as string | undefined,
      message as string | undefined,
    );
    return set ? c.json({ ok: true }) : c.json({ ok: false, message: 'no call has been requested' }, 404);
  });
  messageStream(app, control);
  app.route('/__control', control);

  const api = new Hono();
  api.use('/:endpoint{.+}', async (c, next) => {
    const override = state.takeOverride(c.req.param('endpoint'));
    if (!override) return next();
    if (override.delayMs) await sleep(override.delayMs);
    if (override.raw !== undefined) {
      return new Response(override.raw, {
        status: override.status ?? 200,
        headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
      });
    }
    if (override.body !== undefined || override.status !== undefined) {
      return c.json((override.body ?? {}) as object, (override.status ?? 200) as 200);
    }
    return next();
  });
  for (const register of endpointModules) register({ api, site: app, state, log });
  app.route(API_PREFIX.replace(/\/$/, ''), api);

  return { app, state };
}
