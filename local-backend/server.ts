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
import { chatRooms, roomWriterAt, toneWav } from './chat-room';
import { messageStream } from './messages';
import { serveSitePages } from './site-pages';

export const API_PREFIX = '/api/';

/** The photo of a user who has none, at the address the maker's site keeps it. */
export const NO_USER_PHOTO_PATH = '/newadmin/public/storage/user/no-user.png';
const noUserPhoto = resolve(import.meta.dirname, 'seed/no-user.png');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The stand-in backend: the app's endpoints under /api/, the test control API under /__control/, a health route.
 */
export function createBackend(options: { log?: Log; databaseUrl?: string } = {}) {
  const log = options.log ?? ((line: string) => console.log(line));
  const state = new BackendState();
  const rooms = chatRooms(state, options.databaseUrl ? roomWriterAt(options.databaseUrl) : null, log);
  const app = new Hono();
  app.use('*', cors());

  app.get('/health', (c) => c.json({ ok: true }));
  app.get(NO_USER_PHOTO_PATH, async (c) =>
    c.body(new Uint8Array(await readFile(noUserPhoto)), 200, { 'Content-Type': 'image/png' }),
  );
  serveSitePages(app);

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
  // How the astrologer answers the next chats: a status, after a delay ("silent" never answers);
  // `"autoReply": false` silences the astrologer in the room (true brings it back).
  control.post('/chat', async (c) => {
    const { answer, afterMs, autoReply } = (await c.req.json().catch(() => ({}))) as {
      answer?: unknown;
      afterMs?: unknown;
      autoReply?: unknown;
    };
    if (typeof autoReply === 'boolean') rooms.setAutoReply(autoReply);
    if (answer === undefined && typeof autoReply === 'boolean') return c.json({ ok: true });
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
  // The astrologer posts into a chat (the latest one unless `channelId` names one): a text, a picture
  // (`"image": true` for ours, or an address) and/or a voice note (`"voice": true` for our tone, or an address).
  control.post('/chat/message', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const chat = consultationStore(state).chatOrLatest(body.channelId);
    if (!chat) return c.json({ ok: false, message: 'no such chat' }, 404);
    const origin = new URL(c.req.url).origin;
    const address = (value: unknown, ours: string) =>
      value === true ? `${origin}${ours}` : typeof value === 'string' ? value : undefined;
    await rooms.post(chat, {
      text: typeof body.text === 'string' ? body.text : undefined,
      image: address(body.image, '/assets/introscreen/astro_ques.jpg'),
      voice: address(body.voice, '/chat-media/tone.wav'),
    });
    return c.json({ ok: true });
  });
  // The next time report of a chat (the latest one unless `channelId` names one) says it has ended.
  control.post('/chat/end', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const chat = consultationStore(state).chatOrLatest(body.channelId);
    if (!chat) return c.json({ ok: false, message: 'no such chat' }, 404);
    rooms.endNext(chat.id);
    return c.json({ ok: true });
  });
  messageStream(app, control);
  app.route('/__control', control);

  // The chat's voice note tone and the pictures users sent.
  const tone = toneWav();
  app.get('/chat-media/tone.wav', (c) => c.body(tone.slice(), 200, { 'Content-Type': 'audio/wav' }));
  app.get('/chat-media/:name', (c) => {
    const image = rooms.image(c.req.param('name'));
    return image ? c.body(image.bytes.slice(), 200, { 'Content-Type': image.type }) : c.notFound();
  });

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
  for (const register of endpointModules) register({ api, site: app, state, log, rooms });
  app.route(API_PREFIX.replace(/\/$/, ''), api);

  return { app, state };
}
