/*
 * Checks the place search's delay, its guard against stale replies and its clean-up. The first
 * test goes through the container and a fake backend to see the request itself; the other two
 * build `AutoAddressNotifier` directly with a hand-made api, so that they control when, or
 * whether, a reply comes. `setTimeout` is faked throughout, so a delayed search starts only when a
 * test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAutoAddressDataApi } from '../data/endpoints/auto-address';
import { AutoAddressListModel, type AutoAddressListJson } from '../data/models/auto-address-model';
import { sessionHarness, setSession } from '../session-harness.fake';
import { AUTOADDRESSPROVIDER, AutoAddressNotifier, PLACE_SEARCH_DELAY_MS } from './auto-address-notifier';
import { userCredentialProvider } from './user-credential';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const places = (...names: string[]) =>
  AutoAddressListModel.fromJson({ result: true, message: '', data: names.map((text) => ({ text })) });

describe('AutoAddressNotifier', () => {
  it('sends one GET with the token and the search as typed, 150 ms after the last change', async () => {
    const harness = sessionHarness({
      routes: { 'auto-address': () => ({ body: { result: true, message: '', data: [{ text: 'Pune' }] } }) },
      endpoints: { getAutoAddressDataApi },
    });
    setSession(harness.container.read(userCredentialProvider), { token: 'tok' });
    const unlisten = harness.container.listen(AUTOADDRESSPROVIDER, () => {});
    const notifier = harness.container.read(AUTOADDRESSPROVIDER);
    // Each change comes 1 ms before the running wait would end and starts it anew. With a 150 ms
    // delay, 3 × 149 = 447 ms go by without a request, and 1 ms more sends the last text alone,
    // its trailing space kept.
    for (const text of ['p', 'pu', 'pun ']) {
      notifier.searchMethod(text);
      await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS - 1);
    }
    expect(harness.backend.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(harness.backend.requests).toEqual([
      { method: 'GET', endpoint: 'auto-address', query: { token: 'tok', search: 'pun ' }, body: {} },
    ]);
    expect(notifier.lastReply?.data?.map((p) => p.text)).toEqual(['Pune']);

    notifier.searchController.text = 'pun';
    // Clearing empties the field yet still starts a delayed search, for "a", and that text is not
    // written into the field.
    notifier.clear();
    expect(notifier.searchController.text).toBe('');
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS);
    expect(harness.backend.requests.at(-1)?.query).toEqual({ token: 'tok', search: 'a' });
    expect(notifier.searchController.text).toBe('');
    unlisten();
    harness.dispose();
  });

  it('drops a reply whose query is not the last one started, even when it arrives last', async () => {
    // Holds each request's `resolve` under its search text, so the test picks the order in which
    // replies arrive.
    const pending = new Map<string, (reply: AutoAddressListJson | null) => void>();
    const api = {
      getAutoAddressDataApi: Object.assign(
        (search: string) =>
          new Promise<AutoAddressListJson | null>((resolve) => pending.set(search, resolve)),
        { outcome: () => Promise.reject(new Error('unused')) },
      ),
    };
    const notifier = new AutoAddressNotifier('tok', api);
    const older = notifier.getData('pu');
    const newer = notifier.getData('pune');
    pending.get('pune')!(places('Pune'));
    await newer;
    // The older reply lands last with other data; keeping it would leave two places in `lastReply`
    // instead of one.
    pending.get('pu')!(places('Puducherry', 'Pune'));
    await older;
    expect(notifier.lastQuery).toBe('pune');
    expect(notifier.lastReply?.data?.map((p) => p.text)).toEqual(['Pune']);
  });

  it('a search still waiting when the sheet closes sends nothing', async () => {
    const api = { getAutoAddressDataApi: Object.assign(vi.fn(), { outcome: vi.fn() }) };
    const notifier = new AutoAddressNotifier('tok', api);
    notifier.searchMethod('pun');
    notifier.dispose();
    // The full delay passes after `dispose`, so a timer left running would have fired by now.
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DELAY_MS);
    expect(api.getAutoAddressDataApi).not.toHaveBeenCalled();
  });
});
