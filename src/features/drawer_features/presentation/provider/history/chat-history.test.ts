/*
 * Checks the transcript page's helpers and the chat history's notifier without a page, a network
 * or real sound. The first group feeds message fields through the model into the pure functions,
 * then drives a ChatHistoryDetailNotifier by reporting events on a fake player and reading
 * noteState between steps. The second group runs a ChatHistoryNotifier against a session harness
 * whose routes answer for the backend, and records what is pushed and what the loader shows. Order
 * matters: a load or a first page must have settled before the state it sets can be read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '../../../../../platform/audio-player/audio-player.fake';
import { ProviderContainer } from '../../../../../core/state/provider-container';
import { apiDataProvider } from '../../../../commons/data/repositories/api-data-repo';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import { sessionHarness } from '../../../../commons/session-harness.fake';
import { chatHistoryDataApi } from '../../../data/endpoints/chat-history';
import { chatHistoryDetailDataApi } from '../../../data/endpoints/get-chat-message';
import { hideServiceHistoryDataApi } from '../../../data/endpoints/hide-service-history';
import { ChatMessageModel } from '../../../data/models/chat-history-detail-data-model';
import { readChatHistoryDetailExtra } from './chat-history-detail-extra';
import { bubbleContent, ChatHistoryDetailNotifier, isOwnMessage } from './chat-history-detail-notifier';
import { ChatHistoryNotifier } from './chat-history-notifier';

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets the player's
 * load handler finish before the state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const message = (fields: Record<string, unknown>) => ChatMessageModel.fromJson(fields);

describe('the transcript', () => {
  // A message without a user reads as null, so it is not own for user 1001 but is own when the
  // user id is null too.
  it.each([
    [{ user: 1001 }, 1001, true],
    [{ user: 55 }, 1001, false],
    [{}, 1001, false],
    [{}, null, true],
    [{ user: 1001 }, null, false],
  ])('message %j with user id %s is own: %s', (fields, userId, own) => {
    expect(isOwnMessage(message(fields), userId)).toBe(own);
  });

  // The second row's empty audio falls through to the image, and its absent message becomes the
  // empty text.
  it.each([
    [{ audio: 'http://a.test/n.wav', image: 'http://a.test/p.svg', message: 'hi' }, { kind: 'audio' }],
    [
      { audio: '', image: 'http://a.test/p.svg' },
      { kind: 'image', text: '' },
    ],
    [
      { image: 'http://a.test/p.svg', message: 'look' },
      { kind: 'image', text: 'look' },
    ],
    [
      { audio: '', image: '', message: 'hi' },
      { kind: 'text', text: 'hi' },
    ],
    [{}, { kind: 'text', text: '' }],
  ])('%j shows %j', (fields, content) => {
    expect(bubbleContent(message(fields))).toMatchObject(content);
  });

  it('notes sharing an address share one state; another note shows the plain play icon', async () => {
    const audio = new FakeAudioPlayer();
    const container = new ProviderContainer();
    const notifier = new ChatHistoryDetailNotifier(container, { create: () => audio });
    const shared = 'http://a.test/n.wav';
    notifier.setPlaying(shared);
    expect(notifier.noteState(shared).button).toBe('loading');
    audio.finishLoad();
    await settle();
    // The duration comes first so that the position has a total to be measured against: 1000 /
    // 4000 gives 0.25, and a position short of the total does not stop the note.
    audio.report({ kind: 'duration', ms: 4000 });
    audio.report({ kind: 'position', ms: 1000 });
    // Every bubble of the address reads the same state.
    expect(notifier.noteState(shared)).toEqual({ button: 'pause', progress: 0.25, time: '00:01' });
    expect(notifier.noteState('http://a.test/other.wav')).toEqual({
      button: 'play',
      progress: 0,
      time: '00:00',
    });
    // The end clears the selection, so noteState takes its early return and the time is back at
    // 00:00.
    audio.report({ kind: 'ended' });
    expect(notifier.noteState(shared)).toEqual({ button: 'play', progress: 0, time: '00:00' });
    notifier.dispose();
    expect(audio.disposed).toBe(true);
  });

  it.each([
    ['no arguments', undefined],
    ['no "data"', { user_id: 1001 }],
    ['a "data" that does not read', { data: { chat_messages: 'x' }, user_id: 1001 }],
  ])('%s gives no transcript', (_case, extra) => {
    expect(readChatHistoryDetailExtra(extra).data).toBeNull();
  });

  it('reads the arguments back from plain data, as after a reload', () => {
    // A structured clone is plain data, so the instanceof check fails and the transcript goes
    // through fromJson again.
    const extra = structuredClone({
      data: { astrologer_name: 'A', chat_messages: [{ user: 1001, message: 'hi' }] },
      user_id: 1001,
    });
    const read = readChatHistoryDetailExtra(extra);
    expect(read.user_id).toBe(1001);
    expect(read.data?.chat_messages?.[0].message).toBe('hi');
  });
});

describe('ChatHistoryNotifier', () => {
  let harness: ReturnType<typeof sessionHarness>;
  afterEach(() => harness.dispose());

  it('fetches a transcript behind the loader and pushes it with the user id; a failure pushes nothing', async () => {
    // The route reads this variable at each request, so reassigning it below changes the second
    // reply.
    let transcript: unknown = { data: { astrologer_name: 'A', chat_messages: [] } };
    harness = sessionHarness({
      routes: {
        transaction: () => ({ body: { result: true, data: [{ channel_id: 'CH1' }] } }),
        'get-chat-message': () => ({ body: transcript }),
      },
      endpoints: { chatHistoryDataApi, chatHistoryDetailDataApi, hideServiceHistoryDataApi },
    });
    const pushed: unknown[] = [];
    const notifier = new ChatHistoryNotifier({
      container: harness.container,
      userCredential: { token: 't', id: 1001 },
      apiDataRepo: harness.container.read(apiDataProvider),
      navigator: { pop: async () => undefined, push: async (...args: unknown[]) => void pushed.push(args) },
      confirm: async () => true,
    });
    // The constructor has already asked for page 1; waiting for it here fixes the order of the
    // requests compared below.
    await notifier.ready;
    const loader: boolean[] = [];
    harness.container.listen(loaderProvider, (_p, next) => loader.push(next));
    await notifier.chatDetail('CH1');
    expect(harness.backend.sent().map((s) => s.body)).toEqual([
      { token: 't', page: 1, type: 'chat' },
      { token: 't', chatId: 'CH1', type: 'chat' },
    ]);
    expect(pushed).toEqual([
      ['/chatHistoryDetail', { data: expect.objectContaining({ astrologer_name: 'A' }), user_id: 1001 }],
    ]);
    // With this body chatDetail gets no transcript and returns before the push, but after writing
    // false to the loader, hence the second true, false pair.
    transcript = { result: false };
    await notifier.chatDetail('CH1');
    expect(pushed).toHaveLength(1);
    expect(loader).toEqual([true, false, true, false]);
    notifier.dispose();
  });
});
