/*
 * Tests the intro notifier against a fake backend, connection and navigator. Most tests build the
 * notifier directly through start, whose constructor begins the connection check at once, and then
 * wait for the state that follows. The last test goes through the provider instead, because
 * replacing the notifier when the connection flag changes is the provider's work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isInternetProvider } from '../../../commons/providers/data-provider';
import type { FakeRoute } from '../../../commons/session-harness.fake';
import { INTROSCREENPROVIDER, IntroScreenNotifier } from './intro-screen-notifier';
import { signInHarness } from './sign-in-harness.fake';
import { networkInfoImplProvider } from '../../../../core/network_info/network-info-impl';

/**
 * The doubled backslash puts a backslash and an "n" into the text as two characters, as slideText
 * expects them. Entry 0 is empty because the first slide shows no texts.
 */
const slides: FakeRoute = () => ({
  body: {
    result: true,
    message: 'ok',
    data_head: ['', 'Chat\\nor Call', 'Two', 'Three'],
    data_text: ['', 'a', 'b', 'c'],
  },
});

/**
 * Replaced by each test and disposed after it, so a test that creates no harness of its own would
 * dispose the previous one twice.
 */
let harness: ReturnType<typeof signInHarness>;
afterEach(() => harness.dispose());

function start(route: FakeRoute = slides, online = true) {
  // The route and the connection must be set before the notifier exists, since its constructor
  // already starts the check.
  harness = signInHarness({ routes: { screen_splash: route }, online });
  const intro = new IntroScreenNotifier(
    harness.api,
    harness.container.read(networkInfoImplProvider),
    harness.container,
    harness.navigator,
  );
  return intro;
}

describe('IntroScreenNotifier', () => {
  it('online: "Retry" until the reply, then "Next"; three taps reach the last slide, the fourth the login page', async () => {
    const intro = start();
    // Read straight after construction, while the check still waits for its first answer.
    expect(intro).toMatchObject({ pageLoading: true, ready: false, buttonLabel: 'Retry' });
    // Waits for the label and not for ready: the check does not await the load, so ready can turn
    // true before the reply is in.
    await vi.waitFor(() => expect(intro.buttonLabel).toBe('Next'));
    expect(intro).toMatchObject({ pageLoading: false, ready: true, currentIndex: 0 });
    expect(intro.slideText(1)).toEqual({ head: 'Chat\nor Call', text: 'a' });
    intro.mainButton();
    intro.mainButton();
    intro.mainButton();
    // Three taps go from 0 to 3, the last slide, without any navigation.
    expect(intro.currentIndex).toBe(3);
    expect(harness.navigator.ops).toEqual([]);
    intro.mainButton();
    expect(harness.navigator.ops).toEqual(['go /login']);
    // Moving between slides sends nothing; the single request came from the start.
    expect(harness.backend.sent()).toEqual([{ endpoint: 'screen_splash', body: {} }]);
  });

  it('offline: the warning, "Retry" stays, a tap checks again and the slides do not move', async () => {
    const intro = start(slides, false);
    // The warning is written before ready turns true, so it can be checked right after this.
    await vi.waitFor(() => expect(intro.ready).toBe(true));
    expect(harness.warnings).toEqual(['Please check your internet connection']);
    // Offline, the button runs the check again, which gives the second warning and leaves the
    // index at 0.
    intro.mainButton();
    await vi.waitFor(() => expect(harness.warnings).toHaveLength(2));
    expect(intro).toMatchObject({ currentIndex: 0, buttonLabel: 'Retry' });
    expect(harness.backend.sent()).toEqual([]);
  });

  it('a failed request: the red bar, "Next" all the same, and empty texts on the slides', async () => {
    const intro = start(() => ({ status: 500, body: {} }));
    // The label depends on the connection, not on the reply, so a failed load does not hold the
    // user on the first slide.
    await vi.waitFor(() => expect(intro.buttonLabel).toBe('Next'));
    expect(harness.failures).toHaveLength(1);
    expect(intro.slideText(2)).toEqual({ head: '', text: '' });
  });

  it('a failed load offers to try again; the next load that answers brings the texts', async () => {
    // Read at each request, so one route can fail first and answer later.
    let fail = true;
    const intro = start((body) => (fail ? { status: 500, body: {} } : slides(body)));
    await vi.waitFor(() => expect(intro.textsFailed).toBe(true));
    fail = false;
    const retry = intro.loadData();
    // Checked before awaiting: loadData clears the flag before its first await, so the offer
    // disappears as soon as the user taps it.
    expect(intro.textsFailed).toBe(false);
    await retry;
    expect(intro).toMatchObject({ textsFailed: false, buttonLabel: 'Next' });
    expect(intro.slideText(3)).toEqual({ head: 'Three', text: 'c' });
    expect(harness.backend.endpoints()).toEqual(['screen_splash', 'screen_splash']);
  });

  it('a change of the connection flag starts the page over on slide 0', async () => {
    harness = signInHarness({ routes: { screen_splash: slides } });
    const { container } = harness;
    const stop = container.listen(INTROSCREENPROVIDER, () => {});
    const first = container.read(INTROSCREENPROVIDER);
    await vi.waitFor(() => expect(first.buttonLabel).toBe('Next'));
    // Moves off slide 0, so that index 0 further down can only come from a new notifier.
    first.setCurrentIndex(2);
    // The provider watches this flag, so the write makes the next read build a new notifier.
    container.write(isInternetProvider, false);
    const next = container.read(INTROSCREENPROVIDER);
    expect(next).not.toBe(first);
    expect(next.currentIndex).toBe(0);
    stop();
  });
});
