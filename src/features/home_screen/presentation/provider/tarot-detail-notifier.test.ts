/*
 * Runs the tarot introduction's provider on a session harness with a canned reply, a server error
 * and no connection. Each case waits for `ready`, then checks the loading flag, the title and the
 * analytics event; the request itself is checked only online.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeReply } from '../../../commons/session-harness.fake';
import { tarotDetailDataApi } from '../../data/endpoints/tarot-page-detail';
import { TAROTDETAILPROVIDERR } from './tarot-detail-notifier';

let dispose: (() => void) | null = null;
afterEach(() => {
  dispose?.();
  dispose = null;
});

const detail = { data: { banner: '/b.svg', text_one: { title: 'Three cards', text: '<p>Hi</p>' } } };

describe('TarotDetailNotifier', () => {
  it.each<[string, () => FakeReply, boolean, string | undefined]>([
    ['a reply', () => ({ body: detail }), true, 'Three cards'],
    ['a failure', () => ({ status: 500, body: {} }), true, undefined],
    ['offline', () => ({ body: detail }), false, undefined],
  ])('%s: loads once, then records "Free Tarot" once', async (_case, reply, online, title) => {
    const harness = sessionHarness({
      routes: { 'tarot-page-detail': reply },
      endpoints: { tarotDetailDataApi },
      online,
    });
    dispose = harness.dispose;
    setSession(harness.container.read(userCredentialProvider), { token: 'tok' });
    // Holds a listener until the checks are done. A notifier disposed during its load would return
    // early, still loading and with no event recorded.
    const off = harness.container.listen(TAROTDETAILPROVIDERR, () => {});
    const notifier = harness.container.read(TAROTDETAILPROVIDERR);
    expect(notifier.isLoading).toBe(true);
    await notifier.ready;
    expect(notifier.isLoading).toBe(false);
    // After a failure or offline the data is null, so the optional chain gives the undefined those
    // rows expect.
    expect(notifier.tarotDetailData?.data?.text_one?.title).toBe(title);
    expect(harness.analytics.events.filter(([name]) => name === 'Free Tarot')).toEqual([
      ['Free Tarot', { 'User type': 'B' }],
    ]);
    if (online) {
      // Comparing the whole list of bodies also proves that just one request went out, carrying
      // the session's token.
      expect(
        harness.backend.requests.filter((r) => r.endpoint === 'tarot-page-detail').map((r) => r.body),
      ).toEqual([{ token: 'tok' }]);
    }
    off();
  });
});
