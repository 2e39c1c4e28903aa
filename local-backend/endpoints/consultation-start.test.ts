// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readInitialChat } from '../../src/features/chat_screen/data/endpoints/initiate-chat';
import { CheckCallStatusModel } from '../../src/features/call_screen/data/models/check-call-status-model';
import { CheckChatStatusModel } from '../../src/features/chat_screen/data/models/check-chat-status-model';
import { astrologersSeed } from '../seed/astrologers';
import { seedUser } from '../seed/user';
import { SEEDED_BALANCE } from '../wallets';
import { createBackend } from '../server';

type App = ReturnType<typeof createBackend>['app'];
/**
 * Parses the body whatever the status code, so refusals can be read like any other reply.
 */
const post = async (app: App, path: string, body: unknown) =>
  (
    await app.request(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    })
  ).json() as Promise<Record<string, unknown>>;

const token = seedUser().token;
const seed = astrologersSeed();
/**
 * `free` here means not busy: `is_free` astrologers are left out. Being online in both modes lets
 * the chat and the call tests share this one.
 */
const free = seed.find((a) => a.is_chat_online && a.is_call_online && !a.is_busy && !a.is_free)!;
/**
 * Must be online too, since `refusalOf` checks offline first and would otherwise give that message
 * instead of the busy one.
 */
const busy = seed.find((a) => a.is_chat_online && a.is_busy)!;
const offline = seed.find((a) => !a.is_chat_online)!;
/**
 * Five minutes must cost more than the ₹100 the test sets. A price of ₹20 would need exactly ₹100,
 * which is enough to start, so it does not qualify; ₹25 needs ₹125 and does.
 */
const dear = seed.find(
  (a) => a.is_call_online && !a.is_busy && 5 * Number(a.per_min_voice_call_discount_price) > 100,
)!;

/**
 * The default `kundali_id` keeps the endpoint from saving a chart. `extra` is spread last so that
 * a test can override it, as the null id below does.
 */
const request = (astrologer: { id: number }, extra: Record<string, unknown> = {}) => ({
  token,
  astro_id: astrologer.id,
  name: 'Asha Rao',
  gender: 'Female',
  dob: '1990-03-07',
  tob: '09:05:00',
  pob: 'Pune',
  is_exact_tob: 1,
  is_partner_detail: 0,
  kundali_id: 31,
  ...extra,
});

// Only `Date` is faked: the tests move the clock by hand while real timers and promises keep
// running, so awaited requests still complete.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('consultation requests', () => {
  it.each([
    ['an offline astrologer', offline, null, 'chat', /offline/],
    ['a busy astrologer', busy, null, 'chat', /busy/],
    ['a balance below five minutes', dear, 100, 'call', /Minimum balance/],
  ] as const)('refuse %s with a message', async (_name, astrologer, balance, type, message) => {
    const { app } = createBackend({ log: () => {} });
    // A null balance leaves the seeded wallet alone; offline and busy are decided before the
    // balance is looked at.
    if (balance !== null) await post(app, '/__control/wallet', { userId: seedUser().id, balance });
    const reply = await post(app, `/api/initiate-${type}`, request(astrologer));
    expect(reply.result).toBe(false);
    expect(String(reply.message)).toMatch(message);
    // The app's own reader must turn the refusal into an error that carries the backend's message.
    expect(() => readInitialChat(reply)).toThrow(String(reply.message));
  });

  it('give a fresh channel id the app accepts for a chat, and keep details without a chart as a new chart', async () => {
    const { app } = createBackend({ log: () => {} });
    const first = readInitialChat(await post(app, '/api/initiate-chat', request(free)), {
      isChat: true,
    } as never);
    // Only this request lacks a chart id, so only it goes through `keepChart`; the first one, with
    // id 31, leaves the list as it was.
    const second = readInitialChat(
      await post(app, '/api/initiate-chat', request(free, { kundali_id: null })),
      { isChat: true } as never,
    );
    expect(second).not.toBe(first);
    const charts = (await post(app, '/api/get-previous-kundalis', { token })).data as Record<
      string,
      unknown
    >[];
    // The kept chart comes first in the list, and its date of birth changes from the sent
    // `1990-03-07` to day-first `07-03-1990`.
    expect(charts[0]).toMatchObject({
      name: 'Asha Rao',
      dob: '07-03-1990',
      tob: '09:05:00',
      is_partner_detail: 0,
    });
    // One match for two requests with the same name shows that the request with a chart id added
    // nothing.
    expect(charts.filter((c) => c.name === 'Asha Rao')).toHaveLength(1);
  });
});

describe('the astrologer on a chat', () => {
  const status = async (app: App, chatId: unknown) =>
    CheckChatStatusModel.fromJson(await post(app, '/api/check-chat-status', { token, chatId }));

  it('waits, then accepts after 3 s; a disconnect withdraws the request', async () => {
    const { app } = createBackend({ log: () => {} });
    const chatId = (await post(app, '/api/initiate-chat', request(free))).channel_id;
    expect(await status(app, chatId)).toMatchObject({
      chat_status: 'initiate',
      message: `Waiting for ${free.name}…`,
    });
    // Exactly 3000 ms is already enough for the default answer.
    vi.advanceTimersByTime(3000);
    expect((await status(app, chatId)).chat_status).toBe('ACCEPT');

    const other = (await post(app, '/api/initiate-chat', request(free))).channel_id;
    await post(app, '/api/update-chat-status-time', {
      token,
      chatId: other,
      remainingTimer: 0,
      status: 'disconnect_user',
    });
    // Well past the 3 seconds at which the astrologer would accept, so the withdrawal must win
    // over the elapsed time.
    vi.advanceTimersByTime(5000);
    expect((await status(app, other)).chat_status).toBe('disconnect_user');
  });

  // Each row is read 5 seconds after the request. `REJECT` at 0 ms is visible by then, `silent`
  // never becomes an answer, and `Failed` is due only at 10 seconds, so the chat still reads
  // `initiate`.
  it.each([
    ['REJECT', 0, 'REJECT'],
    ['silent', 0, 'initiate'],
    ['Failed', 10_000, 'initiate'],
  ])('answers %s after %s ms as the control says', async (answer, afterMs, seen) => {
    const { app } = createBackend({ log: () => {} });
    expect((await post(app, '/__control/chat', { answer, afterMs })).ok).toBe(true);
    const chatId = (await post(app, '/api/initiate-chat', request(free))).channel_id;
    vi.advanceTimersByTime(5000);
    expect((await status(app, chatId)).chat_status).toBe(seen);
  });

  // Answers are matched by letter case: `ACCEPT` is a status, `accept` is not.
  it('refuses an unknown answer', async () => {
    const { app } = createBackend({ log: () => {} });
    expect((await post(app, '/__control/chat', { answer: 'accept' })).ok).toBe(false);
  });
});

describe('the astrologer on a call', () => {
  const status = async (app: App, callId: unknown) =>
    CheckCallStatusModel.fromJson(await post(app, '/api/check-call-status', { token, callId }));

  it('rings, connects and ends on time, charges the end once, and shows in the profile meanwhile', async () => {
    const { app } = createBackend({ log: () => {} });
    const callId = (await post(app, '/api/initiate-call', request(free))).channel_id;
    const codes: (number | null)[] = [];
    // 0 s, 4 s, 12 s and 40 s after the request.
    for (const step of [0, 4000, 8000, 28000]) {
      // The steps are increments, not times: 0, 4000, 8000 and 28000 add up to the 0, 4, 12 and 40
      // seconds at which the status is read.
      vi.advanceTimersByTime(step);
      codes.push((await status(app, callId)).call_status_code);
      // After the third reading the call is connected, which is when the profile must carry its
      // code, channel and astrologer.
      if (codes.length === 3) {
        const profile = (await post(app, '/api/refresh-token', { token })).user as Record<string, unknown>;
        expect(profile).toMatchObject({
          call_status_code: 1002,
          channel_id: callId,
          call_astrologer_name: free.name,
        });
      }
    }
    expect(codes).toEqual([100, 1001, 1002, 1006]);
    // Reads the status again after the end was already seen at 40 seconds. A charge made on each
    // reading would take the price twice and fail the wallet check below.
    const end = await status(app, callId);
    expect(end.call_end_message).toContain('1 min');
    const price = Number(free.per_min_voice_call_discount_price);
    const wallet = (await post(app, '/api/get-wallet', { token })).data as Record<string, unknown>;
    // The call spans less than a minute, so one minute's price is taken from the seeded balance.
    expect(Number(wallet.original_value)).toBe(SEEDED_BALANCE - price);
    const profile = (await post(app, '/api/refresh-token', { token })).user as Record<string, unknown>;
    // Once the call is over, the profile must stop showing it.
    expect(profile.call_status_code).toBe(0);
  });

  // The clock is not advanced, so by time alone the call would still read 100; the code seen can
  // only come from the control.
  it.each([1003, 1004, 1005, 1006])('takes the code %s from the control at once', async (code) => {
    const { app } = createBackend({ log: () => {} });
    const callId = (await post(app, '/api/initiate-call', request(free))).channel_id;
    expect((await post(app, '/__control/call', { code, status: 'Told' })).ok).toBe(true);
    expect(await status(app, callId)).toMatchObject({ call_status_code: code, status: 'Told' });
  });
});
