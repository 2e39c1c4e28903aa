// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InsertChatModel } from '../../src/features/chat_screen/data/models/insert-chat-model';
import { UpdateChatStatusModel } from '../../src/features/chat_screen/data/models/update-chat-status-model';
import { astrologersSeed } from '../seed/astrologers';
import { seedUser } from '../seed/user';
import { createBackend } from '../server';

type App = ReturnType<typeof createBackend>['app'];
const post = (app: App, path: string, body: unknown) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

const token = seedUser().token;
/**
 * Online and not busy, or `refusalOf` would turn the request down; the ₹25 price is what the sums
 * below rest on.
 */
const paid = astrologersSeed().find(
  (a) => !a.is_free && a.per_min_chat_discount_price === '25' && a.is_chat_online && !a.is_busy,
)!;

/**
 * Sends a `kundali_id`, so no chart is kept. A refused request has no `channel_id`, and the cast
 * would hide that until a later report fails.
 */
async function startChat(app: App): Promise<string> {
  const reply = await (
    await post(app, '/api/initiate-chat', { token, astro_id: paid.id, kundali_id: 1 })
  ).json();
  return reply.channel_id as string;
}

/**
 * The endpoint reads `remainingTimer` as the seconds the chat has lasted, so larger values mean a
 * longer chat. An omitted `status` is dropped by `JSON.stringify`.
 */
const report = async (app: App, chatId: string, remainingTimer: number, status?: string) =>
  UpdateChatStatusModel.fromJson(
    await (await post(app, '/api/update-chat-status-time', { token, chatId, remainingTimer, status })).json(),
  );

describe('chat room stand-ins', () => {
  it('keeps a text report and stores a picture, giving its address', async () => {
    const { app } = createBackend({ log: () => {} });
    const chatId = await startChat(app);
    const text = new FormData();
    // The empty `image` is a plain string, not a `File`, so the endpoint takes the text branch,
    // which requires a non-empty `message_id`.
    Object.entries({ token, chatId, message: 'hi', message_id: 'k1', image: '' }).forEach(([k, v]) =>
      text.append(k, v),
    );
    expect(
      InsertChatModel.fromJson(
        await (await app.request('/api/insert-chat', { method: 'POST', body: text })).json(),
      ).result,
    ).toBe(true);

    const image = new FormData();
    Object.entries({ token, chatId, message: '', message_id: '' }).forEach(([k, v]) => image.append(k, v));
    image.append('image', new File([new Uint8Array([1, 2, 3])], `${chatId}_1`, { type: 'image/jpeg' }));
    const reply = InsertChatModel.fromJson(
      await (await app.request('/api/insert-chat', { method: 'POST', body: image })).json(),
    );
    const address = new URL(reply.image_url!);
    // Only the path is requested, because the app answers in process and no server listens at the
    // origin.
    const served = await app.request(address.pathname);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('ends a chat on "end_user", after the end control, or when the balance is used up; once charged', async () => {
    const { app } = createBackend({ log: () => {} });
    expect((await report(app, await startChat(app), 5, 'end_user')).endChat).toBe(true);
    // The 5-second chat above was already charged a minute, so the wallet is set to a known sum
    // before the amounts are checked.
    await post(app, '/__control/wallet', { userId: seedUser().id, balance: 250 });
    const chatId = await startChat(app);
    expect((await report(app, chatId, 20)).endChat).toBe(false);
    await post(app, '/__control/chat/end', {});
    // The control's end is picked up by the next report: 40 seconds round up to one started
    // minute, ₹25, leaving ₹225.
    const ended = await report(app, chatId, 40);
    expect(ended.endChat).toBe(true);
    expect(ended.chat_end_message).toContain('Duration: 0 min 40 sec');
    expect(ended.chat_end_message).toContain('₹25');

    // Also shows that the first chat cost a single minute: with ₹200 left the limit would be 480
    // seconds, and the report at 520 would end this chat.
    const second = await startChat(app);
    // ₹225 left pays 9 minutes at ₹25.
    expect((await report(app, second, 520)).endChat).toBe(false);
    // The limit is inclusive: 225 / 25 = 9 minutes, and 540 seconds reaches it exactly.
    expect((await report(app, second, 540)).endChat).toBe(true);
  });

  it('takes a review', async () => {
    const { app } = createBackend({ log: () => {} });
    const body = { token, type: 'chat', review: '', channel_id: 'x', rating: null };
    // A null rating is accepted, while a string is refused even if it names a number. The channel
    // id is not looked up, so `x` will do.
    expect((await (await post(app, '/api/add-rating-common', body)).json()).result).toBe(true);
    expect(
      (await (await post(app, '/api/add-rating-common', { ...body, rating: 'five' })).json()).result,
    ).toBe(false);
  });
});
