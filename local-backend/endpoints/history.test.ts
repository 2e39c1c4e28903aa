/*
 * Checks call and chat history, hiding an entry, recordings and transcripts by sending requests to
 * an in-memory backend. Each test creates its own backend and keeps it for all its requests,
 * because hiding changes state that later requests must see and other tests must not. The requests
 * carry the seeded user's token, since the history belongs to that user.
 */
import { describe, expect, it } from 'vitest';
import { CALL_COUNT, CHAT_COUNT, EMPTY_CHAT, HISTORY_PAGE_SIZE } from '../seed/history';
import { seedUser } from '../seed/user';
import { createBackend } from '../server';

type Reply = Record<string, unknown> & { data?: Record<string, unknown>[] };
const post = async (app: ReturnType<typeof createBackend>['app'], path: string, body: unknown) => {
  const response = await app.request(`/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Reply;
};

const token = seedUser().token;

describe('the history stand-ins', () => {
  it('pages calls and chats by type, 10 a page, "result" false after the last; no type gives the wallet', async () => {
    const { app } = createBackend({ log: () => {} });
    for (const [type, count] of [
      ['audio', CALL_COUNT],
      ['chat', CHAT_COUNT],
    ] as const) {
      // Derived from the seed's own count, so 23 rows would mean 3 pages; the loop then reads
      // every page and adds up the rows.
      const pages = Math.ceil(count / HISTORY_PAGE_SIZE);
      let rows = 0;
      for (let page = 1; page <= pages; page++) {
        const reply = await post(app, 'transaction', { token, page, type });
        expect(reply.result).toBe(true);
        rows += reply.data?.length ?? 0;
      }
      expect(rows).toBe(count);
      // One page past the end must answer false, which is how a reader of the list learns to stop.
      expect((await post(app, 'transaction', { token, page: pages + 1, type })).result).toBe(false);
    }
    const wallet = await post(app, 'transaction', { token, page: 1 });
    // Passes when the first row has no `channel_id` or one that does not start with "C"; a call or
    // chat row in its place would be caught by that letter.
    expect(wallet.data?.[0]).not.toHaveProperty('channel_id', expect.stringMatching(/^C/));
  });

  it('hides a channel without moving later pages, and serves the recordings it lists', async () => {
    const { app } = createBackend({ log: () => {} });
    // Both pages are read before anything is hidden, to serve as the state to compare with.
    const first = (await post(app, 'transaction', { token, page: 1, type: 'audio' })).data ?? [];
    const second = (await post(app, 'transaction', { token, page: 2, type: 'audio' })).data ?? [];
    expect((await post(app, 'hide-service-history', { token, channel_id: first[1].channel_id })).result).toBe(
      true,
    );
    expect((await post(app, 'hide-service-history', { token, channel_id: 'nope' })).result).toBe(false);
    const again = (await post(app, 'transaction', { token, page: 1, type: 'audio' })).data ?? [];
    // Page 1 comes back one row shorter, with the others in the same order.
    expect(again.map((r) => r.channel_id)).toEqual(first.filter((_, i) => i !== 1).map((r) => r.channel_id));
    // An unchanged page 2 proves that no row moved up to fill the gap.
    expect((await post(app, 'transaction', { token, page: 2, type: 'audio' })).data).toEqual(second);

    const recording = new URL(String(first[0].recording_url));
    // The listed address is absolute, while the app is asked in memory, so the path is enough.
    const wav = await app.request(recording.pathname);
    expect(wav.status).toBe(200);
    expect(wav.headers.get('content-type')).toBe('audio/wav');
    expect(first[1].recording_url).toBeNull();
  });

  it('gives transcripts from both sides, an empty one, and no "data" for an unknown chat', async () => {
    const { app } = createBackend({ log: () => {} });
    const chats = (await post(app, 'transaction', { token, page: 1, type: 'chat' })).data ?? [];
    const reply = await post(app, 'get-chat-message', { token, chatId: chats[0].channel_id, type: 'chat' });
    const messages = (reply.data as unknown as { chat_messages: { user: number }[] }).chat_messages;
    // Mapping each message to "sent by the user or not" and collecting the results in a set
    // requires at least one message from either side.
    expect(new Set(messages.map((m) => m.user === seedUser().id))).toEqual(new Set([true, false]));
    const empty = await post(app, 'get-chat-message', { token, chatId: EMPTY_CHAT, type: 'chat' });
    expect((empty.data as unknown as { chat_messages: unknown[] }).chat_messages).toEqual([]);
    const unknown = await post(app, 'get-chat-message', { token, chatId: 'nope', type: 'chat' });
    expect(unknown).toEqual({ result: false, message: 'Chat not found.' });
  });
});
