/*
 * Exercises the endpoint facade against a fake session: one profile call in its offline,
 * successful and failing outcomes, and the merging of install-attribution parameters. setUp
 * records what reaches the failure and warning providers, so a case can compare the returned
 * value, the request sent, the bars and the loader. Each case builds its own harness, which is
 * disposed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Failure } from '../../../../core/utils/failure';
import { loaderProvider } from '../../providers/loader-provider';
import { failureProvider, warningProvider } from '../../providers/failure-provider';
import { sessionHarness, type FakeRoute } from '../../session-harness.fake';
import { apiDataProvider } from './api-data-repo';

let harness: ReturnType<typeof sessionHarness>;
afterEach(() => harness.dispose());

function setUp(opts: { routes?: Record<string, FakeRoute>; online?: boolean }) {
  harness = sessionHarness(opts);
  const { container } = harness;
  const bars = { failures: [] as Failure[], warnings: [] as Failure[] };
  // The null written to clear a failure is skipped, so the lists hold published failures and not
  // resets.
  container.listen(failureProvider, (_prev, next) => next && bars.failures.push(next));
  container.listen(warningProvider, (_prev, next) => next && bars.warnings.push(next));
  container.listen(loaderProvider, () => {});
  // The loader starts on, as otherwise a final false would not show that the call had switched it
  // off.
  container.write(loaderProvider, true);
  return { repo: container.read(apiDataProvider), bars, loader: () => container.read(loaderProvider) };
}

const user = { id: 7, name: 'Asha', token: 'fresh-token' };

describe('ApiDataRepo.getProfileDataApi', () => {
  it('offline: warns, sends nothing, returns null and leaves the loader off', async () => {
    const { repo, bars, loader } = setUp({ online: false });
    expect(await repo.getProfileDataApi('1.0.0', 'tok')).toBeNull();
    expect(bars.warnings.map(String)).toEqual(['Please check your internet connection']);
    expect(harness.backend.sent()).toEqual([]);
    expect(loader()).toBe(false);
  });

  it('online: posts token and app version and returns the user record', async () => {
    const { repo, bars, loader } = setUp({
      routes: { 'refresh-token': () => ({ body: { result: true, user } }) },
    });
    const model = await repo.getProfileDataApi('1.0.0', 'tok');
    expect(model).toMatchObject({ id: 7, name: 'Asha', token: 'fresh-token', email: null });
    expect(harness.backend.sent()).toEqual([
      { endpoint: 'refresh-token', body: { token: 'tok', app_version: '1.0.0' } },
    ]);
    expect(bars.failures).toEqual([]);
    // A successful read leaves the loader on, so whoever turned it on must turn it off; the
    // offline and failing paths do that themselves.
    expect(loader()).toBe(true);
  });

  // Three different decoding problems share one text, while a 403 gets its own. An id of 'seven'
  // spoils the whole user record, so no partial user is returned.
  it.each([
    ['a reply without "user"', { body: { result: true } }, 'An error occurred while retrieving data.'],
    ['a mistyped "user"', { body: { user: { id: 'seven' } } }, 'An error occurred while retrieving data.'],
    ['a 403 reply', { status: 403, body: { result: false } }, 'Your session has expired.'],
    ['malformed JSON', { raw: '{"user":' }, 'An error occurred while retrieving data.'],
  ])('%s: failure bar, loader off, null', async (_name, reply, message) => {
    const { repo, bars, loader } = setUp({ routes: { 'refresh-token': () => reply } });
    expect(await repo.getProfileDataApi('1.0.0', 'tok')).toBeNull();
    expect(bars.failures.map(String)).toEqual([message]);
    expect(loader()).toBe(false);
  });

  it('publishes a new failure each time, even with the same text', async () => {
    const { repo, bars } = setUp({ routes: { 'refresh-token': () => ({ status: 500 }) } });
    await repo.getProfileDataApi('1.0.0', 'tok');
    await repo.getProfileDataApi('1.0.0', 'tok');
    expect(bars.failures).toHaveLength(2);
    // Identity matters here: equal texts must still arrive as two separate objects.
    expect(bars.failures[0]).not.toBe(bars.failures[1]);
  });
});

describe('ApiDataRepo.getPlayStore', () => {
  const sources = (link: string, referrer: string | null) => ({
    deferredAppLink: async () => link,
    installReferrer: async () => referrer,
  });

  // The referrer is spread after the link, so it wins on a shared key: with utm_source=fb in the
  // link and utm_source=google in the referrer the result holds google, while camp=7 survives from
  // the link. The raw strings are added last under their own keys, and a null referrer adds no
  // parameters.
  it.each([
    [
      '',
      'utm_source=google&utm_medium=organic',
      {
        utm_source: 'google',
        utm_medium: 'organic',
        google_referral_utm: 'utm_source=google&utm_medium=organic',
        fb_camp_utm: '',
      },
    ],
    [
      'https://lumora.example/offer?utm_source=fb&camp=7',
      'utm_source=google',
      {
        utm_source: 'google',
        camp: '7',
        google_referral_utm: 'utm_source=google',
        fb_camp_utm: 'https://lumora.example/offer?utm_source=fb&camp=7',
      },
    ],
    ['', null, { google_referral_utm: null, fb_camp_utm: '' }],
  ])('link %j and referrer %j', async (link, referrer, expected) => {
    harness = sessionHarness({ attribution: sources(link, referrer) });
    expect(await harness.container.read(apiDataProvider).getPlayStore()).toEqual(expected);
    expect(harness.analytics.events).toEqual([
      ['Facebook and Play Store Deep Link', { Facebook: link, 'Play Store': referrer }],
    ]);
  });

  it('gives an empty map when the referrer fails', async () => {
    harness = sessionHarness({
      attribution: {
        // The link succeeds, so the rejected referrer alone empties the map. A failing link would
        // instead be caught on its own and count as ''.
        deferredAppLink: async () => '',
        installReferrer: () => Promise.reject(new Error('no store')),
      },
    });
    expect(await harness.container.read(apiDataProvider).getPlayStore()).toEqual({});
  });
});
