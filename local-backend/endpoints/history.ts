/*
 * Serves one user's past calls and chats, the transcripts of those chats, and the audio and
 * pictures they point at. One store per backend state holds the seeded rows and the channels
 * hidden by each user. Both `historyPage` and the routes reach it through `historyStore`, so an
 * entry hidden by one request is missing from the next page read. Addresses are kept relative in
 * the seed and get the request's origin on the way out.
 */
import type { Context } from 'hono';
import type { BackendState } from '../backend-state';
import {
  CALL_COUNT,
  callsSeed,
  chatsSeed,
  HISTORY_PAGE_SIZE,
  historyPictureSvg,
  recordingSeconds,
  toneWav,
  transcriptSeed,
  type SeedRow,
} from '../seed/history';
import { jsonBody, type EndpointModule } from './endpoint-module';
import { seedUser } from '../seed/user';
import { userOfToken } from './session';

interface HistoryStore {
  calls: SeedRow[];
  chats: SeedRow[];
  /** Channels hidden in this run, by user. */
  hidden: Map<number, Set<string>>;
}

/**
 * Remembers the accessor that `define` returned for each state, so later calls reuse it and do not
 * define the store again. The weak keys let a discarded backend be collected.
 */
const stores = new WeakMap<BackendState, () => HistoryStore>();

export function historyStore(state: BackendState): HistoryStore {
  let get = stores.get(state);
  if (!get) {
    get = state.define('history', () => ({ calls: callsSeed(), chats: chatsSeed(), hidden: new Map() }));
    stores.set(state, get);
  }
  return get();
}

const absolute = (c: Context, address: unknown) =>
  typeof address === 'string' && address.startsWith('/') ? new URL(c.req.url).origin + address : address;

/**
 * One page of the calls ("audio") or chats ("chat") of the user, for "transaction" with a type. A page keeps
 * its rows: a hidden one is left out of its page, so hiding never moves a row onto another page.
 */
export function historyPage(
  c: Context,
  state: BackendState,
  userId: number,
  type: 'audio' | 'chat',
  page: number,
): Response {
  const store = historyStore(state);
  // The seeded rows belong to the seeded user; any other user has an empty history, for which even
  // page 1 answers `result` false.
  const all = userId === seedUser().id ? (type === 'audio' ? store.calls : store.chats) : [];
  const hidden = store.hidden.get(userId) ?? new Set<string>();
  // Counts hidden rows too, so the number of pages stays fixed. A page whose rows are all hidden
  // still answers `result` true, with an empty list.
  const last = Math.ceil(all.length / HISTORY_PAGE_SIZE);
  if (page < 1 || page > last) {
    return c.json({ result: false, message: 'No more history', data: [] });
  }
  // The slice must come before the filter: filtering first would pull rows of later pages forward.
  // The maps copy each row, so the stored addresses stay relative, and only rows that have a
  // `recording_url` get one back.
  const rows = all
    .slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE)
    .filter((row) => !hidden.has(String(row.channel_id)))
    .map((row) => ('recording_url' in row ? { ...row, recording_url: absolute(c, row.recording_url) } : row))
    .map((row) => ({ ...row, astrologer_image: absolute(c, row.astrologer_image) }));
  return c.json({ result: true, message: type === 'audio' ? 'Call history' : 'Chat history', data: rows });
}

const UNAUTHENTICATED = { result: false, message: 'Unauthenticated.' };

/**
 * The history: "hide-service-history" (hides a call or chat for this run), "get-chat-message" (a chat's
 * transcript) and the recordings, voice notes and pictures they point at. "transaction" with a type is
 * answered through `historyPage` by the wallet's "transaction".
 */
export const historyEndpoints: EndpointModule = ({ api, site, state }) => {
  // Defines the store while the routes are being registered, before a request needs it.
  historyStore(state);

  api.post('/hide-service-history', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json(UNAUTHENTICATED, 401);
    const channel = body.channel_id;
    const store = historyStore(state);
    // Calls and chats are hidden through the same endpoint, so the channel may come from either
    // list.
    const known = [...store.calls, ...store.chats].some((row) => row.channel_id === channel);
    if (typeof channel !== 'string' || !known) {
      return c.json({ result: false, message: 'This entry could not be found.' });
    }
    // A user's set is created at the first hide. Hiding the same channel again changes nothing and
    // still answers true.
    const hidden = store.hidden.get(user.id) ?? new Set<string>();
    hidden.add(channel);
    store.hidden.set(user.id, hidden);
    return c.json({ result: true, message: 'Removed from your history.' });
  });

  api.post('/get-chat-message', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json(UNAUTHENTICATED, 401);
    const chats = historyStore(state).chats;
    const index = chats.findIndex((row) => row.channel_id === body.chatId);
    // A chat of another user gets the same answer as an unknown one. The hidden set is not
    // consulted, so a hidden chat's transcript can still be read.
    if (index < 0 || user.id !== seedUser().id) return c.json({ result: false, message: 'Chat not found.' });
    const transcript = transcriptSeed(chats[index], index);
    // A missing picture or voice note becomes an empty string, not null, while a present one gets
    // the request's origin.
    const messages = (transcript.chat_messages as SeedRow[]).map((m) => ({
      ...m,
      image: m.image ? absolute(c, m.image) : '',
      audio: m.audio ? absolute(c, m.audio) : '',
    }));
    return c.json({
      result: true,
      message: 'Chat messages',
      data: { ...transcript, chat_messages: messages },
    });
  });

  // Tones are generated on first request and kept by key for as long as this backend lives.
  const wavs = new Map<string, Buffer>();
  const wav = (key: string, seconds: number, hz: number) => {
    let bytes = wavs.get(key);
    if (!bytes) {
      bytes = toneWav(seconds, hz);
      wavs.set(key, bytes);
    }
    return bytes;
  };
  // `new Uint8Array` copies the bytes, so the response does not share memory with the cached
  // buffer.
  const serveWav = (c: Context, bytes: Buffer) =>
    c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'no-store' });

  site.get('/recordings/:file', (c) => {
    // A name that does not match leaves `kind` undefined and `n` NaN, which fails both branches
    // and ends in a 404.
    const [, kind, digits] = /^(call|note)-(\d+)\.wav$/.exec(c.req.param('file')) ?? [];
    const n = Number(digits);
    // Only even calls have a recording. Call 6 plays at 330 + 1 * 40 = 370 Hz, and the pitch
    // pattern repeats every five numbers.
    if (kind === 'call' && n < CALL_COUNT && n % 2 === 0) {
      return serveWav(c, wav(`call-${n}`, recordingSeconds(n), 330 + (n % 5) * 40));
    }
    // Notes 0, 1 and 2 last 4, 6 and 8 seconds at 520, 580 and 640 Hz.
    if (kind === 'note' && n <= 2) return serveWav(c, wav(`note-${n}`, 4 + n * 2, 520 + n * 60));
    return c.notFound();
  });
  site.get('/history-pictures/:file', (c) => {
    const [, digits] = /^(\d)\.svg$/.exec(c.req.param('file')) ?? [];
    const n = Number(digits);
    // The pattern admits one digit, of which 0 to 3 have a picture.
    if (digits === undefined || n > 3) return c.notFound();
    return c.body(historyPictureSvg(n), 200, { 'Content-Type': 'image/svg+xml' });
  });
};
