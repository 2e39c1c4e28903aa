/*
 * Checks one day's horoscope notifier from its request to its final state, including failures and
 * a view that closes too early. Each test goes through showDay, which builds the harness, opens a
 * day, waits for loading to end and returns the notifier with the bars and marketing events
 * recorded on the way. Whether the view stays subscribed decides if the reply is kept, since the
 * provider disposes the notifier when its listener goes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { failureProvider, warningProvider } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeReply } from '../../../commons/session-harness.fake';
import { dailyHoroscopeDataApi, type HoroscopeDayCode } from '../../data/endpoints/horoscope';
import { DAILYHOROSCOPEPROVIDERR } from './daily-horoscope-notifier';

let harness: ReturnType<typeof sessionHarness>;
afterEach(() => harness.dispose());

const signs = [
  { id: 1, zodiac_name: 'Aries (Mar 21 - Apr 19)', scope_text: 'Bold.' },
  { id: 2, zodiac_name: 'Taurus (Apr 20 - May 20)', scope_text: 'Steady.' },
];

/** A day's view over the fake backend; `keep: false` leaves the view as its request comes in, before the reply. */
async function showDay(
  day: HoroscopeDayCode,
  reply: FakeReply,
  opts: { online?: boolean; keep?: boolean } = {},
) {
  // Starts as a no-op because the route closure is created before there is a subscription to end.
  // With keep false it is replaced by the real stop function further down.
  let leave = () => {};
  // The comma expression runs leave first and then yields the reply, so the view is gone before
  // the notifier gets its data.
  harness = sessionHarness({
    routes: { horoscope: () => (leave(), reply) },
    endpoints: { dailyHoroscopeDataApi },
    online: opts.online,
  });
  const { container } = harness;
  setSession(container.read(userCredentialProvider), { token: 'tok', id: 42 });
  const bars: string[] = [];
  // The next && guard skips a null value, so only real messages count as bars.
  container.listen(failureProvider, (_p, next) => next && bars.push(`failure: ${next.message}`));
  container.listen(warningProvider, (_p, next) => next && bars.push(`warning: ${next.message}`));
  // Switched on beforehand, so that reading false later proves the loading code turned it off.
  container.write(loaderProvider, true);
  const provider = DAILYHOROSCOPEPROVIDERR(day);
  const stop = container.listen(provider, () => {});
  const notifier = container.read(provider);
  if (opts.keep === false) leave = stop;
  // This resolves for a closed view too, because loading then returns early instead of throwing.
  await notifier.ready;
  // The marketing fan-out runs on without being waited for.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const marketing = harness.analytics.calls
    .filter((call) => call.port === 'analytics' && call.method === 'logEvent')
    .map((call) => call.args);
  return { notifier, bars, marketing, loader: () => container.read(loaderProvider) };
}

describe('DailyHoroscopeNotifier', () => {
  it.each<HoroscopeDayCode>([1, 2, 3])(
    'day %i posts its code as a JSON integer, keeps the signs in reply order and sends the event',
    async (day) => {
      const { notifier, marketing } = await showDay(day, { body: { result: true, data: signs } });
      // The date must arrive as the number 1, 2 or 3; the text "1" would not match.
      expect(harness.backend.sent()).toContainEqual({
        endpoint: 'horoscope',
        body: { token: 'tok', type: 'horoscope_daily', date: day },
      });
      expect(notifier.isLoading).toBe(false);
      expect(notifier.signs.map((sign) => sign.id)).toEqual([1, 2]);
      expect(marketing).toContainEqual(['daily_horoscope_appValue', { user_id: 42 }]);
    },
  );

  // The columns are the reply, whether the device is online, and how the bar's text must begin.
  // For failures only the kind of bar is fixed, not its message.
  it.each<[string, FakeReply, boolean, string]>([
    ['offline', { body: { data: signs } }, false, 'warning: Please check your internet connection'],
    ['a failed request', { status: 500, body: {} }, true, 'failure: '],
    ['a reply of the wrong type', { body: { data: [{ id: 'one' }] } }, true, 'failure: '],
    ['a body that is not JSON', { raw: '<html>' }, true, 'failure: '],
  ])('%s: the bar says so, the loader is off, and the day is empty', async (_case, reply, online, bar) => {
    const { notifier, bars, loader } = await showDay(2, reply, { online });
    expect(bars).toHaveLength(1);
    expect(bars[0].startsWith(bar)).toBe(true);
    expect(loader()).toBe(false);
    // Loading ends here as well: the notifier stores the null reply and clears the flag, and signs
    // falls back to an empty list.
    expect(notifier).toMatchObject({ isLoading: false, dailyHoroscopeData: null, signs: [] });
    // Offline, the request must never reach the backend; in the online cases it must.
    expect(harness.backend.endpoints().includes('horoscope')).toBe(online);
  });

  it('a reply that comes after the day was left changes nothing and sends no event', async () => {
    const { notifier, marketing } = await showDay(3, { body: { data: signs } }, { keep: false });
    expect(notifier.isDisposed).toBe(true);
    // isLoading stays true because the notifier returns at its second isDisposed check, before it
    // assigns anything.
    expect(notifier).toMatchObject({ isLoading: true, dailyHoroscopeData: null });
    expect(marketing).toEqual([]);
  });

  it('showing a day again makes a new notifier, which loads again', async () => {
    const { notifier } = await showDay(2, { body: { data: signs } }, { keep: false });
    const provider = DAILYHOROSCOPEPROVIDERR(2);
    // The first listener is already gone, so this builds a fresh notifier in the same container.
    // This listener stays, which lets the second load finish.
    harness.container.listen(provider, () => {});
    const again = harness.container.read(provider);
    await again.ready;
    expect(again).not.toBe(notifier);
    // One request from each notifier: the abandoned one had already sent its own.
    expect(harness.backend.endpoints().filter((e) => e === 'horoscope')).toHaveLength(2);
  });
});
