/*
 * Drives a chat room's notifier through its life over in-memory fakes: opening, sending,
 * uploading, reporting time, closing and playing voice notes, with small tables for the text and
 * record helpers it relies on. `setUp` builds a room whose constructor starts the opening by
 * itself, and `run` moves the fake clock, so a test normally calls `run(0)` first to let the
 * opening finish. Effects on the page land in one ordered list, `seen`, while writes and requests
 * are read back from the fake database and backend. Queued answers and delayed replies let a test
 * stop the room halfway through an end or an upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../../../core/config/dot-env';
import { FakeAudioPlayers } from '../../../../platform/audio-player/audio-player.fake';
import { MemoryRealtimeDb } from '../../../../platform/realtime-db/realtime-db.fake';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { sessionHarness, type FakeRoute } from '../../../commons/session-harness.fake';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { insertChatDataApi } from '../../data/endpoints/insert-chat';
import { updateChatStatusDataApi } from '../../data/endpoints/update-chat-status-time';
import type { EndpointMethod } from '../../../../core/api/endpoint-facade';
import { readChatMessage } from '../../data/models/chat-message-record';
import {
  AUDIO_FAILED,
  ChatDetailNotifier,
  END_REFUSED,
  IMAGE_FAILED,
  SEND_FAILED,
} from './chat-detail-notifier';
import { elapsedTexts, messageTime, obfuscateEmailsAndNumbers, recordDate } from './chat-texts';

/**
 * The fake clock starts here. Since it moves only when a test advances it, a time taken during the
 * opening can be compared with this value exactly.
 */
const NOW = Date.UTC(2024, 2, 5, 14, 7, 9, 123);

beforeEach(() => {
  // The fake clock drives both `Date.now` and the notifier's one-second interval, so elapsed time
  // and timestamps stay in step.
  vi.useFakeTimers({ now: NOW });
  dotEnv.loadFromText('INSERT_CHAT=http://backend.test/api/insert-chat\n');
});
afterEach(() => vi.useRealTimers());

const ok = (body: unknown = { result: true }) => ({ body });

/**
 * A room over the fake database and the fake backend; the user's answers to the end sheet and the pictures
 * the picker hands back are queued. The user's end request, the periodic reports and the uploads can be
 * answered late. Given `openedAt`, it is the room of a running chat opened again.
 */
function setUp(
  routes: Record<string, FakeRoute> = {},
  form: Record<string, unknown> = { name: 'Meera' },
  delays: { end?: number; report?: number; upload?: number } = {},
  openedAt: number | null = null,
) {
  // The caller's routes are spread last and replace the defaults. By default a text report
  // succeeds and a status report says the chat goes on, so a room runs until a test decides
  // otherwise.
  const h = sessionHarness({
    endpoints: { insertChatDataApi, updateChatStatusDataApi },
    routes: {
      'insert-chat': () => ok(),
      'update-chat-status-time': () => ok({ result: true, endChat: false }),
      ...routes,
    },
  });
  const db = new MemoryRealtimeDb();
  const players = new FakeAudioPlayers();
  // One list shared by the bar, review, result, wallet and leave callbacks, so that a test can
  // check the order between them and not just that each happened.
  const seen: string[] = [];
  const answers: boolean[] = [];
  const picks: File[] = [];
  const kept: unknown[] = [];
  // Does nothing until the review dialog opens, when `review` swaps in the resolver of its
  // promise. `finishReview` called earlier therefore has no effect on a dialog that opens later.
  let reviewDone: () => void = () => {};
  const notifier = new ChatDetailNotifier({
    user: { id: '7', token: 'tok', updateWallet: async () => void seen.push('wallet') },
    apiDataRepo: withDelays(h.container.read(apiDataProvider), delays),
    channelId: 'ch1',
    astrologer: new AstrologerJson({ id: 42, name: 'Ravi', per_min_chat_discount_price: '10' }),
    formMap: form,
    openedAt,
    // Both kinds of note go to `kept`, but only the end goes to `seen`. A new room keeps its start
    // time during the opening, and logging that too would break the tests that expect `seen` to be
    // empty.
    keepEntry: (note) => {
      kept.push(note);
      if (note === 'ended') seen.push('keep ended');
    },
    db,
    players,
    picker: { pickImage: async () => picks.shift() ?? null },
    setLoader: () => {},
    showFailure: (text) => seen.push(`bar ${text}`),
    // With nothing queued the sheet answers "no", so a test that wants the chat to end must push
    // `true` before calling `chatEndProcess`.
    confirmEnd: async () => answers.shift() ?? false,
    // The promise stays pending until `finishReview`, which holds the closing sequence at the
    // dialog while a test looks at the room.
    review: () => {
      seen.push('review');
      return new Promise<void>((resolve) => (reviewDone = resolve));
    },
    publishResult: (r) => seen.push(`result ${r.title} ${r.endMessage}`),
    leave: () => seen.push('leave'),
    now: () => Date.now(),
  });
  // Recomputed at each call, so it shows the status requests received so far, in order, the user's
  // end included.
  const reports = () =>
    h.backend.requests.filter((r) => r.endpoint === 'update-chat-status-time').map((r) => r.body);
  // Counts records, not messages: one summary is written to both copies of the room and so gives
  // two entries here.
  const summaries = () =>
    db.updates
      .flatMap((u) => Object.values(u))
      .filter((r) => /^Name: /.test((r as { message: string }).message));
  return {
    h,
    db,
    players,
    notifier,
    seen,
    answers,
    picks,
    kept,
    reports,
    summaries,
    finishReview: () => reviewDone(),
  };
}

/** The facade, with the user's end request and the uploads (the full outcomes) answered only after a delay. */
function withDelays(
  repo: ApiDataRepo,
  { end = 0, report = 0, upload = 0 }: { end?: number; report?: number; upload?: number },
): ApiDataRepo {
  return {
    ...repo,
    updateChatStatusDataApi: late(repo.updateChatStatusDataApi, end, report),
    insertChatDataApi: late(repo.insertChatDataApi, upload),
  };
}

/** The method with its full outcome (the user's end, the uploads) and its plain value (the reports) late. */
function late<A extends unknown[], T>(
  real: EndpointMethod<A, T>,
  delayMs: number,
  plainDelayMs = 0,
): EndpointMethod<A, T> {
  // Without a delay the real method is handed back unwrapped, so ordinary tests get no additional
  // timer to wait for.
  if (delayMs === 0 && plainDelayMs === 0) return real;
  // The wait comes after the real call has answered. The backend has thus recorded the request at
  // once and the outcome is already settled; an abort during the wait does not change it, so the
  // notifier itself has to discard the late result.
  const after = async <R>(result: R, ms: number) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return result;
  };
  const outcome: typeof real.outcome = async (...args) => after(await real.outcome(...args), delayMs);
  const plain = async (...args: A) => after(await real(...args), plainDelayMs);
  // The notifier uses an endpoint in two ways, as a plain function and through `outcome`, so the
  // wrapper must be callable and carry that property as well.
  return Object.assign(plain, { outcome });
}

/**
 * The async form also lets pending promises continue between timers. `run(0)` therefore settles
 * work that needs no time without moving the clock, and fractions such as `run(0.9)` stop just
 * short of a tick.
 */
const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);
type Room = ReturnType<typeof setUp>;

describe('masking', () => {
  it.each([
    ['mail a@b.cd now', 'mail a***c@b.cd now'], // the shortest address the pattern admits
    ['ravi.kumar@mail.com', 'r****************o@mail.com'], // the count runs over the whole address
    ['pin 1234', 'pin 1234'],
    ['pin 12345', 'pin 1***5'],
    ['12345678', '1******8'],
    ['12345 67890', '1***5 6***0'],
    ['+9198765', '+9*****5'],
    ['Meera 12345', 'Meera 1***5'],
    ['Meera12345', 'Meera12345'],
  ])('%s → %s', (text, masked) => {
    expect(obfuscateEmailsAndNumbers(text)).toBe(masked);
  });
});

describe('times', () => {
  // 3725 s is 1 h, 2 min and 5 s. The last row shows that hours are not wrapped at a day or cut to
  // two digits.
  it.each([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%i s read %s', (seconds, text) => {
    const t = elapsedTexts(seconds);
    expect(`${t.hoursText}:${t.minutesText}:${t.secondsText}`).toBe(text);
  });

  // The hour after midnight is written as 24, not 00. The dates are built from local parts, so the
  // rows hold in whatever time zone the tests run.
  it.each([
    [new Date(2024, 0, 1, 0, 15), '24:15'],
    [new Date(2024, 0, 1, 13, 5), '13:05'],
    [new Date(2024, 0, 1, 23, 59), '23:59'],
  ])('%s reads %s', (date, text) => {
    expect(messageTime(date.getTime())).toBe(text);
  });

  it('writes the record date with three millisecond digits and no zone', () => {
    expect(recordDate(new Date(2024, 2, 5, 14, 7, 9, 123).getTime())).toBe('2024-03-05 14:07:09.123');
  });
});

describe('records of the room', () => {
  // A rejected record reads as null, which the room's watch drops from the list, so one malformed
  // entry does not stop the others from being drawn. A missing text is accepted only when there is
  // media to show.
  it.each([
    ['not a map', 'text', false],
    ['no date_time', { message: 'x' }, false],
    ['a date_time that is not whole', { message: 'x', date_time: 1.5 }, false],
    ['no text without media', { date_time: 1 }, false],
    ['a message of the wrong type', { message: 5, date_time: 1 }, false],
    ['a text', { message: 'x', date_time: 1 }, true],
    ['a picture without text', { images: 'https://x/p.jpg', date_time: 1 }, true],
  ])('%s: drawn %s', (_what, value, drawn) => {
    expect(readChatMessage('k', value, '7') !== null).toBe(drawn);
  });

  // Unsuitable addresses become null while the record itself is still returned. The sender 42
  // differs from the reader "7", so the message is not the user's own.
  it('keeps only http(s) pictures and voice notes from the other side', () => {
    const r = readChatMessage(
      'k',
      { images: 'javascript:alert(1)', audioFile: 'data:x', date_time: 1, from: 42 },
      '7',
    );
    expect(r).toMatchObject({ image: null, audio: null, own: false });
  });
});

describe('sending', () => {
  it('opens with the masked summary in both copies under one key, fields in order, then reports it', async () => {
    const { db, h, notifier } = setUp({}, { name: 'Meera 12345', parter_detail: false });
    // The constructor starts the opening without waiting for it; this lets the summary's write and
    // its report finish.
    await run(0);
    // One update for both copies means that they are written by the same call, not by two that
    // could fail separately.
    expect(db.updates).toHaveLength(1);
    const [[mine, record], [theirs, copy]] = Object.entries(db.updates[0]);
    const key = mine.split('/').at(-1)!;
    expect(mine).toBe(`Group/ch1/7/42/${key}`);
    expect(theirs).toBe(`Group/ch1/42/7/${key}`);
    expect(copy).toEqual(record);
    // `toEqual` and `toMatchObject` ignore the order of fields, so the order is checked on the key
    // list.
    expect(Object.keys(record as object)).toEqual([
      'from',
      'mRecipientOrSenderStatus',
      'message',
      'message_id',
      'date_time',
      'name',
      'receiver',
      'images',
      'to',
      'date',
      'type',
    ]);
    expect(record).toMatchObject({ from: '7', message_id: key, images: '', to: '42', type: 'text' });
    expect((record as { message: string }).message).toMatch(/^Name: Meera 1\*\*\*5\nGender: null\n/);
    const report = h.backend.requests.find((r) => r.endpoint === 'insert-chat')!.body;
    expect(report).toMatchObject({ chatId: 'ch1', token: 'tok', message_id: key, image: '' });
    expect(notifier.messages[0].own).toBe(true);
  });

  it('a failed write of a typed text returns it to the field with a bar, and reports nothing', async () => {
    const { db, h, notifier, seen } = setUp();
    await run(0);
    // Taken after the opening, whose summary has already been reported, so that a later difference
    // could come only from the typed text.
    const before = h.backend.requests.length;
    db.failWith = new Error('down');
    notifier.setInputText('hello');
    // `sendTyped` empties the field before it writes, so finding "hello" there afterwards shows
    // that the failed write put it back.
    await notifier.sendTyped();
    expect(notifier.inputText).toBe('hello');
    expect(seen).toContain(`bar ${SEND_FAILED}`);
    expect(h.backend.requests.length).toBe(before);
  });

  it.each([
    ['an empty field', ''],
    ['spaces', '   '],
    ['line breaks and a tab', '\n\n\t '],
  ])('%s sends nothing and reports nothing', async (_what, text) => {
    const { db, h, notifier } = setUp();
    await run(0);
    const [writes, requests] = [db.updates.length, h.backend.requests.length];
    notifier.setInputText(text);
    await notifier.sendTyped();
    await notifier.sendTyped();
    expect([db.updates.length, h.backend.requests.length]).toEqual([writes, requests]);
    // The one own message is the intake summary from the opening.
    expect(notifier.messages.filter((m) => m.own)).toHaveLength(1);
  });

  it('an image message is written but not reported', async () => {
    const { db, h, notifier } = setUp();
    await run(0);
    const reports = h.backend.endpoints().filter((e) => e === 'insert-chat').length;
    await notifier.onSendMessage('https://x/p.jpg', 'image');
    // Either copy would do, as both hold the same record; the last update is the picture's. Its
    // address sits in `images` and the text stays empty.
    const record = Object.values(db.updates.at(-1)!)[0];
    expect(record).toMatchObject({ message: '', images: 'https://x/p.jpg', type: 'image' });
    expect(h.backend.endpoints().filter((e) => e === 'insert-chat').length).toBe(reports);
    expect(notifier.inputText).toBe('');
  });
});

describe('uploads', () => {
  const file = new File([new Uint8Array([1, 2])], 'p.jpg', { type: 'image/jpeg' });
  // The address in the reply decides, not the status: a 500 that carries one still posts the
  // picture. Without an address the bar shows the backend's message, or the room's own text if
  // there is none.
  it.each([
    ['2xx with an address', { status: 200, body: { image_url: 'https://x/u.jpg' } }, true, null],
    ['2xx without one', { status: 200, body: { result: false, message: 'Too big' } }, false, 'bar Too big'],
    ['2xx without address or message', { status: 200, body: {} }, false, `bar ${IMAGE_FAILED}`],
    ['500 with an address', { status: 500, body: { image_url: 'https://x/u.jpg' } }, true, null],
    ['500 without one', { status: 500, body: { message: 'Server' } }, false, 'bar Server'],
  ])('%s', async (_what, reply, posted, bar) => {
    // Pictures and text reports go to the same endpoint. Only an upload carries a File in `image`,
    // so the tested reply reaches the upload while the summary's report still succeeds.
    const { db, notifier, seen } = setUp({
      'insert-chat': (body) => (body.image instanceof File ? reply : ok()),
    });
    await run(0);
    await notifier.callapi(file);
    // `callapi` starts the image message without waiting for it, so the write needs this turn to
    // land.
    await run(0);
    const images = db.updates.filter((u) =>
      Object.values(u).some((r) => (r as { type: string }).type === 'image'),
    );
    expect(images.length).toBe(posted ? 1 : 0);
    expect(seen.filter((s) => s.startsWith('bar'))).toEqual(bar ? [bar] : []);
    expect(notifier.isUploading).toBe(false);
  });

  it('offline shows only the facade warning; a cancel shows nothing and leaves a text report alone', async () => {
    const { db, h, notifier, seen } = setUp({
      'insert-chat': (body) => (body.image instanceof File ? { hang: true } : ok()),
    });
    await run(0);
    const upload = notifier.callapi(file);
    // Sent while the upload hangs. A text report has an abort controller of its own, which is why
    // cancelling the upload below must leave it untouched.
    const text = notifier.onSendMessage('hi', 'text');
    await run(0);
    // The cancel: it aborts the hanging request, which is what lets `upload` finish at all.
    notifier.setIsFinish(false);
    await upload;
    await text;
    const reports = h.backend.requests.filter((r) => r.endpoint === 'insert-chat' && r.body.message === 'hi');
    expect(reports).toHaveLength(1);
    expect(h.container.read(failureProvider)).toBeNull();
    expect(seen).toEqual([]);
    expect(notifier.cancelToken).toBeNull();
    expect(
      db.updates.some((u) => Object.values(u).some((r) => (r as { type: string }).type === 'image')),
    ).toBe(false);

    h.probe.online = false;
    // Without a connection the outcome is not a value, so the notifier returns without adding a
    // bar of its own.
    await notifier.callapi(file);
    expect(seen).toEqual([]);
  });

  // Each row brings its own way of stopping the upload and whether status reports say the chat has
  // ended. In the first, the second pick returns before the picker is asked, because an upload is
  // already running.
  it.each([
    [
      'Cancel, with a second picture picked while the first uploads',
      false,
      async ({ notifier }: Room) => {
        void notifier.pickImage(false);
        await run(0);
        notifier.setIsFinish(false);
      },
    ],
    [
      'the end of the chat by the backend',
      true,
      async ({ seen }: Room) => {
        await run(1);
        expect(seen).toEqual(['review']);
      },
    ],
  ])('%s aborts the one running upload, and its picture is never sent', async (_what, endChat, step) => {
    // The upload's reply is held for 5 s, while the cancel comes at once and the backend's end at
    // 1 s, so both stop it before the answer is in.
    const room = setUp(
      {
        'insert-chat': () => ok({ image_url: 'https://x/u.jpg' }),
        'update-chat-status-time': () => ok({ result: true, endChat }),
      },
      undefined,
      { upload: 5000 },
    );
    const { db, h, notifier, picks } = room;
    picks.push(file, new File([new Uint8Array([3])], 'q.jpg', { type: 'image/jpeg' }));
    await run(0);
    // Not awaited: `pickImage` resolves only when the upload does, and that needs the clock moved
    // further down.
    void notifier.pickImage(true);
    await run(0);
    expect(notifier.isUploading).toBe(true);
    await step(room);
    // Goes past the 5 s, so the reply does arrive, with a usable address, and has to be ignored.
    await run(10);
    expect(
      db.updates.some((u) => Object.values(u).some((r) => (r as { type: string }).type === 'image')),
    ).toBe(false);
    expect(notifier).toMatchObject({ isUploading: false, cancelToken: null });
    // The summary's report uses this endpoint too and is left out by the File check; what remains
    // shows that the second picture was never uploaded.
    const uploads = h.backend.requests.filter(
      (r) => r.endpoint === 'insert-chat' && r.body.image instanceof File,
    );
    expect(uploads).toHaveLength(1);
  });
});

describe('the clock and the end', () => {
  // A tick reports the count before raising it. The first tick, at 1 s, therefore sends 0, and the
  // tick at 21 s sends 20.
  it('reports 0, 20, 40 at 1, 21 and 41 s', async () => {
    const { reports } = setUp();
    await run(0);
    await run(0.9);
    expect(reports()).toEqual([]);
    await run(0.1);
    expect(reports().map((b) => b.remainingTimer)).toEqual([0]);
    await run(40);
    expect(reports().map((b) => b.remainingTimer)).toEqual([0, 20, 40]);
    // Only the user's end carries a `status`; a periodic report must not have the field at all.
    expect(reports().every((b) => !('status' in b))).toBe(true);
  });

  it('an end by the backend locks the input and closes once, in order; no report follows', async () => {
    const end = { result: true, endChat: true, message: 'm', chat_end_message: '<p>bye</p>' };
    const { notifier, seen, finishReview, reports } = setUp({
      'update-chat-status-time': () => ok(end),
    });
    // The first tick sends the first report, and its answer ends the chat. The closing then waits
    // at the review dialog.
    await run(1);
    expect(notifier.isChatEnded).toBe(true);
    expect(seen).toEqual(['review']);
    finishReview();
    await run(0);
    // The room's entry, opened again after this (forward), has nothing to resume.
    expect(seen).toEqual(['review', 'result Chat Finished <p>bye</p>', 'wallet', 'keep ended', 'leave']);
    // Three more reports would fall due in this minute if the interval were still running.
    await run(60);
    expect(reports()).toHaveLength(1);
  });

  it('under the review dialog the room still follows the chat; once closing, nothing plays', async () => {
    const end = { result: true, endChat: true };
    const { db, players, notifier, finishReview } = setUp({ 'update-chat-status-time': () => ok(end) });
    await run(1);
    const shown = notifier.messages.length;
    // Written straight to the room's path, as a message from the other side. The watch is released
    // on dispose, not on the end of the chat, so the list still grows.
    await db.update({ [`${notifier.roomPath}/-a1`]: { from: 42, message: 'still there?', date_time: 2 } });
    await run(0);
    expect(notifier.messages).toHaveLength(shown + 1);
    finishReview();
    await run(0);
    notifier.setPlaying('https://x/a.wav');
    // The one player is the room's own, made during the opening. `setPlaying` returns as soon as
    // the room is closing, so it neither creates a player nor starts the spinner.
    expect(players.created).toHaveLength(1);
    expect(notifier.isAudioLoading).toBe(false);
  });

  it('the user ends: "end_user", then the closing', async () => {
    // Only a request with "end_user" gets `endChat`, so the periodic report at 1 s leaves the chat
    // running.
    const { notifier, seen, answers, reports, finishReview } = setUp({
      'update-chat-status-time': (b) => ok({ result: true, endChat: b.status === 'end_user' }),
    });
    await run(5);
    answers.push(true);
    // Resolves with the user's answer while the review is still open, because the closing sequence
    // is started but not awaited.
    expect(await notifier.chatEndProcess()).toBe(true);
    expect(reports().at(-1)).toMatchObject({ status: 'end_user', remainingTimer: 5 });
    finishReview();
    await run(0);
    expect(seen.at(-1)).toBe('leave');
  });

  // The user's end leaves at 0.5 s and is answered at 3.5 s. The periodic report at 1 s is
  // answered first and starts the closing; the later reply finds the room closing and does
  // nothing.
  it('an end by the user and by the backend at once closes once', async () => {
    const end = { result: true, endChat: true };
    const { notifier, seen, answers, finishReview } = setUp(
      { 'update-chat-status-time': () => ok(end) },
      undefined,
      { end: 3000 },
    );
    await run(0.5);
    answers.push(true);
    const user = notifier.chatEndProcess();
    await run(1); // the periodic report, also "endChat", while the user's end is on its way
    expect(seen).toEqual(['review']);
    await run(3);
    await user;
    finishReview();
    await run(0);
    expect(seen.filter((s) => s === 'review')).toHaveLength(1);
    expect(seen.filter((s) => s === 'leave')).toHaveLength(1);
  });

  // The columns are the reply to the user's end, the bars expected and whether there is a
  // connection. Only a reply that was received but refuses the end gets the room's own bar; the
  // other two leave `seen` empty.
  it.each([
    [
      'a reply without "endChat" true',
      () => ok({ result: true, endChat: false }),
      [`bar ${END_REFUSED}`],
      true,
    ],
    ['a failed request', () => ({ status: 500, body: {} }), [], true],
    ['no connection', () => ok({ result: true, endChat: true }), [], false],
  ])('%s keeps the chat running and the page open', async (_what, route, bars, online) => {
    const { h, notifier, seen, answers, reports } = setUp({
      'update-chat-status-time': (b) =>
        b.status === 'end_user' ? route() : ok({ result: true, endChat: false }),
    });
    await run(2);
    answers.push(true);
    h.probe.online = online;
    await notifier.chatEndProcess();
    // Back online before the clock moves on, so that the reports at 21 s and 41 s can reach the
    // backend.
    h.probe.online = true;
    expect(seen).toEqual(bars);
    expect(notifier.isChatEnded).toBe(false);
    await run(40);
    // 2 s before the attempt and 40 s after it: a failed end neither stops nor resets the clock.
    expect(notifier.elapsedSeconds).toBe(42);
    expect(
      reports()
        .filter((b) => !('status' in b))
        .map((b) => b.remainingTimer),
    ).toEqual([0, 20, 40]);
  });

  it('"Cancel" sends nothing and keeps the chat', async () => {
    const { notifier, reports } = setUp();
    await run(2);
    // Nothing was queued in `answers`, so the sheet returns false and no request is made.
    expect(await notifier.chatEndProcess()).toBe(false);
    expect(reports().some((b) => b.status === 'end_user')).toBe(false);
    expect(notifier.timer).not.toBeNull();
  });
});

describe('a room opened again (a reload)', () => {
  it('a new room keeps the time its clock started, once the summary is out', async () => {
    const { kept, summaries } = setUp();
    // The start time is noted only after the summary has been written and its report has answered.
    // Before that there is no running clock to go back to.
    expect(kept).toEqual([]);
    await run(0);
    expect(summaries()).toHaveLength(2);
    expect(kept).toEqual([{ openedAt: NOW }]);
  });

  // The columns are the age of the room in milliseconds, the clock it shows and the counts
  // reported within 41 s. At 40 the first tick meets a multiple of 20 that was just sent and skips
  // it, so 60 follows at 21 s and 80 at 41 s. The hour's 3,725,400 ms are rounded down to 3725 s.
  it.each([
    ['47 s', 47_000, '00:00:47', [47, 60, 80]],
    ['a report time', 40_000, '00:00:40', [40, 60, 80]],
    ['an hour', 3_725_400, '01:02:05', [3725, 3740, 3760]],
  ])(
    'opened %s after its clock started: no summary, the clock goes on, the first report at once',
    async (_when, ago, clock, counts) => {
      const { notifier, reports, summaries, h, kept } = setUp({}, undefined, {}, NOW - ago);
      await run(0);
      expect(`${notifier.hoursText}:${notifier.minutesText}:${notifier.secondsText}`).toBe(clock);
      expect(reports().map((b) => b.remainingTimer)).toEqual(counts.slice(0, 1));
      await run(41);
      expect(reports().map((b) => b.remainingTimer)).toEqual(counts);
      expect(reports().every((b) => !('status' in b))).toBe(true);
      expect(summaries()).toEqual([]);
      expect(h.backend.requests.filter((r) => r.endpoint === 'insert-chat')).toEqual([]);
      // A room opened again keeps no new start time, so another reload still counts from the first
      // one.
      expect(kept).toEqual([]);
    },
  );

  it('a chat that ended meanwhile closes as an ended chat does, and no "end_user" goes out', async () => {
    const end = { result: true, endChat: true, chat_end_message: '<p>bye</p>' };
    const { notifier, seen, reports, finishReview } = setUp(
      { 'update-chat-status-time': () => ok(end) },
      undefined,
      {},
      NOW - 90_000,
    );
    // No tick has run yet: the report that learns of the end is the one sent on opening, with the
    // count 90.
    await run(0);
    expect(notifier.isChatEnded).toBe(true);
    expect(seen).toEqual(['review']);
    finishReview();
    await run(0);
    expect(seen).toEqual(['review', 'result Chat Finished <p>bye</p>', 'wallet', 'keep ended', 'leave']);
    expect(reports()).toEqual([expect.objectContaining({ remainingTimer: 90 })]);
  });

  // The first report is answered after 2 s and the user's end waits for it. If that answer ends
  // the chat, the room is already closing when the wait is over and nothing more is sent.
  // Otherwise the count is read after the wait: 30 s at opening plus two ticks gives 32.
  it.each([
    ['ended meanwhile gets no "end_user"', true, []],
    ['still running is ended with the true count', false, [{ status: 'end_user', remainingTimer: 32 }]],
  ])(
    '"End Chat" before the first report has answered waits for it: a chat %s',
    async (_what, endedMeanwhile, ends) => {
      const { notifier, seen, answers, reports, finishReview } = setUp(
        {
          'update-chat-status-time': (b) =>
            ok({ result: true, endChat: endedMeanwhile || b.status === 'end_user' }),
        },
        undefined,
        { report: 2000 },
        NOW - 30_000,
      );
      await run(0.5);
      answers.push(true);
      const user = notifier.chatEndProcess();
      await run(2);
      await user;
      finishReview();
      await run(0);
      expect(reports().filter((b) => 'status' in b)).toEqual(ends.map((e) => expect.objectContaining(e)));
      expect(seen.filter((s) => s === 'review')).toHaveLength(1);
    },
  );
});

describe('voice notes', () => {
  it('plays, pauses, resumes, switches, and stops at a known length or the end', async () => {
    const { notifier, players } = setUp();
    await run(0);
    players.lengths.set('https://x/a.wav', 2000);
    // Null stands for a length the player cannot tell; `load` still succeeds.
    players.lengths.set('https://x/b.wav', null);
    const room = players.created[0];
    notifier.setPlaying('https://x/a.wav');
    // `setPlaying` only starts the loading; playback begins once `load` has resolved.
    await run(0);
    expect(room.playing).toBe(true);
    room.report({ kind: 'position', ms: 500 }); // a position before the length is known does not stop it
    expect(notifier.currentAudioUrl).toBe('https://x/a.wav');
    // A tap on the note already loaded pauses or resumes at once, without loading again, so no
    // `run` is needed between these steps.
    notifier.setPlaying('https://x/a.wav');
    expect(room.playing).toBe(false);
    notifier.setPlaying('https://x/a.wav');
    expect(room.playing).toBe(true);
    // Reaching the known length of 2000 ms counts as the end, even though the player sent no
    // "ended". Stopping sets the position to zero, hence "00:00".
    room.report({ kind: 'position', ms: 2000 });
    expect(notifier.currentAudioUrl).toBe('empty');
    expect(notifier.positionText).toBe('00:00');

    notifier.setPlaying('https://x/b.wav'); // no length known: plays until the player's end
    await run(0);
    // Switching notes cleared the earlier length. Were the 2000 ms of the first note still held,
    // this position would stop the second.
    room.report({ kind: 'position', ms: 9000 });
    expect(notifier.currentAudioUrl).toBe('https://x/b.wav');
    room.report({ kind: 'ended' });
    expect(notifier.currentAudioUrl).toBe('empty');
  });

  it('a load error ends the spinner and shows a bar; lengths come from a temporary player, once', async () => {
    const { notifier, players, seen } = setUp();
    await run(0);
    // An Error in place of a length makes `load` reject.
    players.lengths.set('https://x/bad.wav', new Error('404'));
    notifier.setPlaying('https://x/bad.wav');
    await run(0);
    expect(notifier.isAudioLoading).toBe(false);
    expect(seen.some((s) => s.startsWith('bar'))).toBe(true);

    players.lengths.set('https://x/c.wav', 65_000);
    expect(notifier.getStoredDuration('https://x/c.wav')).toBe(0);
    // The first call has stored an entry for this address before its fetch finished, so this one
    // finds it and does not start a second player.
    notifier.getStoredDuration('https://x/c.wav');
    await run(0);
    expect(notifier.getStoredDuration('https://x/c.wav')).toBe(65_000);
    const temporary = players.created.filter((p) => p.url === 'https://x/c.wav');
    expect(temporary).toHaveLength(1);
    // The temporary player is released as soon as the length is known; the room's own player is
    // not touched by the lookup.
    expect(temporary[0].disposed).toBe(true);
  });

  it.each([
    ['its first play', false],
    ['a resume', true],
  ])('a play the browser refuses on %s ends the spinner and shows a bar', async (_case, resume) => {
    const { notifier, players, seen } = setUp();
    await run(0);
    players.lengths.set('https://x/a.wav', 2000);
    const room = players.created[0];
    // Play, then pause, so that the next tap takes the resume path, which calls `play` without
    // loading. The refusal has to be caught there as well as after a load.
    if (resume) {
      notifier.setPlaying('https://x/a.wav');
      await run(0);
      notifier.setPlaying('https://x/a.wav'); // paused
    }
    room.refusePlay = new DOMException('Not allowed', 'NotAllowedError');
    notifier.setPlaying('https://x/a.wav');
    await run(0);
    expect(notifier).toMatchObject({ currentAudioUrl: 'empty', isAudioLoading: false, isPlaying: false });
    // Exact equality: one bar for the refusal, and none from the plays before it.
    expect(seen).toEqual([`bar ${AUDIO_FAILED}`]);
  });
});
