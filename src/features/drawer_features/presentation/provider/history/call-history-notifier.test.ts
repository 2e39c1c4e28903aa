/*
 * Drives the call history notifier against a fake backend and a fake audio player, covering
 * paging, hiding rows, playback, profile opening and disposal. Most tests start from a helper that
 * builds the notifier, waits for its first page and returns recorders for pops and failure
 * messages. Playback tests must finish the fake load and let pending promises run before they look
 * at the player.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '../../../../../platform/audio-player/audio-player.fake';
import { failureProvider } from '../../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import { routeNavProvider } from '../../../../commons/providers/failure-provider';
import { currentScreenProvider } from '../../../../commons/providers/current-screen-provider';
import { detailReportOrPujaIDProvider } from '../../../../commons/providers/data-provider';
import { apiDataProvider } from '../../../../commons/data/repositories/api-data-repo';
import { sessionHarness, type FakeReply } from '../../../../commons/session-harness.fake';
import { callHistoryDataApi } from '../../../data/endpoints/call-history';
import { hideServiceHistoryDataApi } from '../../../data/endpoints/hide-service-history';
import { CallHistoryNotifier } from './call-history-notifier';

let harness: ReturnType<typeof sessionHarness>;
// Each test assigns its own harness, either through the helper or directly, so there is one to
// dispose after each.
afterEach(() => harness.dispose());

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work nobody awaits,
 * such as events and playback starts, catch up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const call = (n: number) => ({
  id: n,
  channel_id: `CL${n}`,
  astrologer_name: `Astro ${n}`,
  astrologer_slug: `astro-${n}`,
  astrologer_id: 100 + n,
  astrologer_rate: '₹20',
  is_recording: true,
  recording_url: `http://rec.test/${n}.wav`,
});
/**
 * Ids run on from the first number: page(1, 3) holds CL1, CL2 and CL3.
 */
const page = (from: number, count: number, result = true): FakeReply => ({
  body: { result, data: Array.from({ length: count }, (_, i) => call(from + i)) },
});

/** The call history over the fake backend: pages answered in order, hides by `hide`. */
async function open(pages: FakeReply[], hide: () => FakeReply = () => ({ body: { result: true } })) {
  // Copied because replies are taken off the front one by one. Once they run out, a further page
  // request hangs, so an unplanned load cannot add rows.
  const answers = [...pages];
  harness = sessionHarness({
    routes: { transaction: () => answers.shift() ?? { hang: true }, 'hide-service-history': hide },
    endpoints: { callHistoryDataApi, hideServiceHistoryDataApi },
  });
  const player = new FakeAudioPlayer();
  const pops: string[] = [];
  const notifier = new CallHistoryNotifier({
    container: harness.container,
    userCredential: { token: 't', id: 7 },
    apiDataRepo: harness.container.read(apiDataProvider),
    navigator: { pop: async () => void pops.push('pop'), push: async () => undefined },
    // The hide question is answered yes by default; a test that needs a refusal replaces this
    // function.
    confirm: async () => true,
    players: { create: () => player },
  });
  const bars: string[] = [];
  // Attached before the first page is awaited, so a failure reported while it loads is recorded
  // too.
  harness.container.listen(failureProvider, (_p, next) => next && bars.push(next.message));
  await notifier.ready;
  const names = () => notifier.historyList.map((row) => row.channel_id);
  return { notifier, player, pops, names, bars };
}

describe('CallHistoryNotifier', () => {
  it('sends the type "audio" and applies a first page whatever its "result"', async () => {
    // The reply says "result" false and its three rows are still expected, so that field does not
    // decide whether a first page is applied.
    const { notifier, names } = await open([page(1, 3, false)]);
    expect(harness.backend.sent()[0]).toEqual({
      endpoint: 'transaction',
      body: { token: 't', page: 1, type: 'audio' },
    });
    expect(names()).toEqual(['CL1', 'CL2', 'CL3']);
    // The pager holds the page to ask for next, so it stands at 2 after page 1 has been applied.
    expect(notifier.pager).toMatchObject({ isLoading: false, page: 2 });
    // The page event may go out after the notifier is ready, so the count is taken one turn later.
    await settle();
    expect(
      harness.analytics.calls.filter((c) => c.port === 'analytics' && c.args[0] === 'call_history_appValue'),
    ).toHaveLength(1);
  });

  it('keeps the playing row selected when rows above, at or below it are hidden', async () => {
    // Hide the row above the selected one, then below it, then the selected one itself.
    const { notifier, player } = await open([page(1, 4)]);
    // The row objects are kept from before any hide, because the selection is compared by identity
    // and not by position.
    const [first, second, third, fourth] = notifier.historyList;
    notifier.setPlaying(second);
    player.finishLoad();
    await settle();
    // Hiding the first row moves the selected one from index 1 to 0; a selection stored as an
    // index would now point at the third row.
    await notifier.deleteMethod(first);
    expect(notifier.player?.selected).toBe(second);
    await notifier.deleteMethod(fourth);
    expect(notifier.player?.selected).toBe(second);
    expect(notifier.player?.isPlaying).toBe(true);
    // Hiding the selected row pauses it before the request and releases it afterwards, so both the
    // selection and the sound must be gone.
    await notifier.deleteMethod(second);
    expect(notifier.player?.selected).toBeNull();
    expect(player.playing).toBe(false);
    expect(notifier.historyList).toEqual([third]);
  });

  // The server's own message is shown when there is one, and a fixed text otherwise. For the
  // failed request only the presence of some text is required.
  it.each([
    ['refused inside a 200', { body: { result: false, message: 'Not allowed' } }, 'Not allowed'],
    ['refused without a message', { body: { result: false } }, 'An error has occurred.'],
    ['failed', { status: 500, body: {} }, expect.any(String)],
  ])('a hide %s keeps the row, clears the loader and says why', async (_case, reply, message) => {
    const { notifier, names, bars } = await open([page(1, 2)], () => reply as FakeReply);
    const loader: boolean[] = [];
    // Attached after the first page has loaded, so the array holds only the changes made by the
    // hide: on, then off.
    harness.container.listen(loaderProvider, (_p, next) => loader.push(next));
    await notifier.deleteMethod(notifier.historyList[0]);
    expect(names()).toEqual(['CL1', 'CL2']);
    expect(loader).toEqual([true, false]);
    expect(bars).toEqual([message]);
  });

  it('pauses the selected row before asking, even when the answer is no', async () => {
    const { notifier, player } = await open([page(1, 2)]);
    const row = notifier.historyList[0];
    notifier.setPlaying(row);
    player.finishLoad();
    await settle();
    // Swapped after construction, since the helper's own answer is yes. The cast is needed to
    // reach the notifier's dependencies from outside the class.
    (notifier as unknown as { deps: { confirm: () => Promise<boolean> } }).deps.confirm = async () => false;
    await notifier.deleteMethod(row);
    // Pause is the last player call, so the sound stopped before the question and a refusal
    // neither resumed nor released the recording.
    expect(player.calls.at(-1)).toBe('pause');
    expect(notifier.historyList).toHaveLength(2);
  });

  it('a picture tap opens the profile over the Chat tab and closes the page', async () => {
    const { notifier, pops } = await open([page(1, 1)]);
    notifier.openProfile(notifier.historyList[0]);
    const nav = harness.container.read(routeNavProvider);
    // The profile is requested through a shared provider and not the page's own navigator, which
    // is only used to pop. The name travels as the extra, while the slug "astro-1", not the
    // numeric id 101, is stored for the profile to look up.
    expect(nav).toMatchObject({ goHome: false, path: '/best-astrologer', extra: 'Astro 1' });
    expect(harness.container.read(detailReportOrPujaIDProvider)).toBe('astro-1');
    expect(harness.container.read(currentScreenProvider)).toBe(0);
    expect(pops).toEqual(['pop']);
    expect(harness.analytics.calls.some((c) => c.args[0] === 'Astrologer Profile View')).toBe(true);
  });

  // Two rows are tapped but only the second has an address, so exactly one play event is expected:
  // the event belongs to a load and not to a tap.
  it('a row without an address says so and loads nothing; each load sends the play event', async () => {
    const { notifier, player, bars } = await open([
      { body: { result: true, data: [{ ...call(1), recording_url: null }, call(2)] } },
    ]);
    notifier.setPlaying(notifier.historyList[0]);
    expect(bars).toEqual(['The recording could not be played.']);
    expect(player.calls).toEqual([]);
    notifier.setPlaying(notifier.historyList[1]);
    await settle();
    const plays = harness.analytics.calls.filter((c) => c.args[0] === 'Call History Play Button');
    expect(plays).toHaveLength(1);
  });

  it('a reply after the page has gone changes nothing', async () => {
    // Built by hand because the helper waits for the first page, and this test has to dispose the
    // notifier before that reply arrives.
    harness = sessionHarness({
      routes: { transaction: () => page(1, 2) },
      endpoints: { callHistoryDataApi, hideServiceHistoryDataApi },
    });
    const notifier = new CallHistoryNotifier({
      container: harness.container,
      userCredential: { token: 't', id: 7 },
      apiDataRepo: harness.container.read(apiDataProvider),
      navigator: { pop: async () => undefined, push: async () => undefined },
      confirm: async () => true,
      players: { create: () => new FakeAudioPlayer() },
    });
    notifier.dispose();
    // The promise still resolves after disposal. The late reply adds no rows, and no player is
    // made because that happens only when a first page is applied.
    await notifier.ready;
    expect(notifier.historyList).toEqual([]);
    expect(notifier.player).toBeNull();
  });
});
