/*
 * Runs the list and expertise endpoints through the facade against faked routes. Each test builds
 * its own harness, calls the facade, then inspects the recorded request or the failure and loader
 * providers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { sessionHarness, type FakeRoute } from '../../../commons/session-harness.fake';
import { astrologerListDataApi } from './astrologer-list-testing';

/**
 * Assigned by `facade`, so a test must call that first, or the cleanup has no harness of its own
 * to dispose.
 */
let harness: ReturnType<typeof sessionHarness>;
afterEach(() => harness.dispose());

const facade = (routes: Record<string, FakeRoute>) => {
  harness = sessionHarness({ routes, endpoints: { astrologerListDataApi } });
  return harness.container.read(apiDataProvider);
};

describe('astrologerListDataApi', () => {
  it('posts the eight fields in order, nulls included, and reads the page', async () => {
    const repo = facade({
      astrologer_list_testing: () => ({ body: { result: true, data: [{ id: 3, per_min_chat: 15 }] } }),
    });
    // Search and sortby are left out here and reach the body as null through the defaults of the
    // named argument.
    const reply = await repo.astrologerListDataApi(null, 2, 'tok', 'audio', { skills: 4 });
    const [request] = harness.backend.requests;
    // Comparing entries rather than the object makes the key order count.
    expect(Object.entries(request.body)).toEqual([
      ['token', 'tok'],
      ['search', null],
      ['page', 2],
      ['type', 'audio'],
      ['version', 'B'],
      ['skills', 4],
      ['country_code', null],
      ['sortby', null],
    ]);
    // The reply carries the price as the number 15; the list reader turns it into the text "15".
    expect(reply?.data?.[0]).toMatchObject({ id: 3, per_min_chat: '15' });
  });

  it('gives null for an unreadable reply, showing the failure and switching the loader off', async () => {
    const repo = facade({ astrologer_list_testing: () => ({ body: { result: true, data: [{ id: 'x' }] } }) });
    const failures: unknown[] = [];
    harness.container.listen(failureProvider, (_prev, failure) => failures.push(failure));
    // Switched on beforehand, so reading false afterwards proves that the failed call switched it
    // off.
    harness.container.write(loaderProvider, true);
    expect(await repo.astrologerListDataApi('IN', 1, null, 'chat')).toBeNull();
    expect(failures).toHaveLength(1);
    expect(harness.container.read(loaderProvider)).toBe(false);
  });
});

describe('expertiseListDataApi', () => {
  it('gets the catalogue', async () => {
    const repo = facade({
      'all-expertise': () => ({ body: { result: true, ip_details: { country_code: 'IN' } } }),
    });
    expect((await repo.expertiseListDataApi())?.countryCode).toBe('IN');
    expect(harness.backend.sent()).toEqual([{ endpoint: 'all-expertise', body: {} }]);
  });
});
