/*
 * Exercises the puja list and the puja detail notifier against a fake backend, a seeded session
 * and a stubbed navigator. A test calls setUp with its fake routes, listens to the page's
 * provider, reads the notifier and awaits its ready promise before looking at state. Results are
 * then checked from outside: request bodies, analytics events, the shared slots and the routes
 * pushed. The slug slot links the two pages, since the list's tap writes it and the detail request
 * carries it as its id. The price label is tested on its own at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../core/router/app-navigator';
import { ExpertiseListModel } from '../../../../commons/data/models/expertise-list-model';
import { detailReportOrPujaIDProvider } from '../../../../commons/providers/data-provider';
import { userCredentialProvider } from '../../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeRoute } from '../../../../commons/session-harness.fake';
import { pujaDetailDataApi } from '../../../data/endpoints/online-puja-detail';
import { astroPujaDataApi } from '../../../data/endpoints/online-puja-list';
import { AstroPujaJson } from '../../../data/models/astro-puja-model';
import { ASTROPUJAPROVIDERR } from './astro-puja-notifier';
import { PUJADETAILPROVIDERR, priceLabel } from './puja-detail-notifier';
import { pujaProvider } from './puja-slots';

/**
 * Assigned by setUp and kept at module level so that afterEach can reach the harness the test
 * built.
 */
let harness: ReturnType<typeof sessionHarness>;
afterEach(() => {
  harness.dispose();
  // The push spy sits on the shared appNavigator object, so without the restore its recorded calls
  // would carry over and break the later check that nothing was pushed.
  vi.restoreAllMocks();
});

/**
 * A zero timeout resolves after the promise callbacks already queued, which lets analytics sends
 * that ready does not wait for reach the log.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const ganesh = {
  id: 305,
  name: 'Ganesh Vandana Puja',
  slug: 'ganesh-vandana-puja',
  banner: '/assets/puja/ganesh.svg',
  currency: 'INR',
  currency_symbol: '₹',
  price: '201',
  original_price: '251',
  discount: '20% off',
  is_discount: true,
  is_special: false,
};
/**
 * The detail reply has a description but no slug. The slug is taken out here so the booking test
 * can show that the puja handed over carries a null one.
 */
const { slug: _slug, ...ganeshDetail } = { ...ganesh, description: '<p>Om</p>' };

function setUp(routes: Record<string, FakeRoute>, signedIn = true) {
  harness = sessionHarness({ routes, endpoints: { astroPujaDataApi, pujaDetailDataApi } });
  const { container } = harness;
  const session = container.read(userCredentialProvider);
  // A guest differs just in isLoggedIn and still has the token and id. Country IN comes back in
  // the request bodies, and the balance of 250 in the tap's event.
  setSession(session, {
    token: 'tok',
    id: 42,
    isLoggedIn: signedIn,
    walletBalance: { original_value: 250 } as never,
    expertiseList: ExpertiseListModel.fromJson({ ip_details: { country_code: 'IN' } }),
  });
  const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  // Bodies sent to one endpoint, in order. Comparing the whole array also proves how many requests
  // went out.
  const sent = (endpoint: string) =>
    harness.backend
      .sent()
      .filter((r) => r.endpoint === endpoint)
      .map((r) => r.body);
  const marketing = () =>
    harness.analytics.calls
      .filter((call) => call.port === 'analytics' && call.method === 'logEvent')
      .map((call) => call.args[0]);
  return { container, session, push, sent, marketing };
}

const listReply: FakeRoute = () => ({ body: { result: true, message: 'ok', data: [ganesh] } });

describe('the puja list', () => {
  it('asks with the token and country, sends its events; a tap keeps the slug and opens the detail', async () => {
    const { container, push, sent, marketing } = setUp({ online_puja_list: listReply });
    container.listen(ASTROPUJAPROVIDERR, () => {});
    const notifier = container.read(ASTROPUJAPROVIDERR);
    expect(notifier.isLoading).toBe(true);
    await notifier.ready;
    await settle();
    expect(sent('online_puja_list')).toEqual([{ token: 'tok', country_code: 'IN' }]);
    expect(notifier.isLoading).toBe(false);
    // The log holds exactly one entry at this point, which is why the tap's event is read at index
    // 1 below.
    expect(harness.analytics.events).toEqual([['Puja List', { 'User type': 'B' }]]);
    expect(marketing()).toEqual(['puja_list_appValue']);

    notifier.openPuja(notifier.pujas[0]);
    expect(harness.analytics.events[1]).toEqual([
      'Puja Detail',
      {
        'Puja Name': 'Ganesh Vandana Puja',
        'Puja Id': 305,
        'Puja Slug': 'ganesh-vandana-puja',
        'Puja Price': '201',
        'User Wallet Balance': 250,
      },
    ]);
    expect(container.read(detailReportOrPujaIDProvider)).toBe('ganesh-vandana-puja');
    expect(push).toHaveBeenCalledWith('/online-puja-detail');
  });

  // Columns: label, signed in, route pushed, slug left in the booking slot, route saved for the
  // return. A guest hands nothing over before signing in, so the slot stays null.
  it.each([
    ['a guest', false, '/login', null, '/online-puja'],
    ['a signed-in user', true, '/pujaForm', 'ganesh-vandana-puja', null],
  ])('"Book Now" from %s', async (_, signedIn, route, handed, saved) => {
    const { container, session, push } = setUp({ online_puja_list: listReply }, signedIn);
    container.listen(ASTROPUJAPROVIDERR, () => {});
    const notifier = container.read(ASTROPUJAPROVIDERR);
    await notifier.ready;
    notifier.bookNow(notifier.pujas[0]);
    expect(push).toHaveBeenCalledWith(route);
    expect(container.read(pujaProvider)?.slug ?? null).toBe(handed);
    expect(signedIn ? null : session.savedRoute).toBe(saved);
  });

  it('loads again when the user record notifies, and shows nothing after a failed load', async () => {
    let calls = 0;
    const { container, session } = setUp({
      // The first request fails with status 500 and later ones get the list. The reply function
      // ignores its argument, so an empty object will do.
      online_puja_list: () => (++calls === 1 ? { status: 500, body: {} } : listReply({})),
    });
    container.listen(ASTROPUJAPROVIDERR, () => {});
    const first = container.read(ASTROPUJAPROVIDERR);
    await first.ready;
    expect([first.isLoading, first.pujas]).toEqual([false, []]);
    session.notifyListeners();
    const second = container.read(ASTROPUJAPROVIDERR);
    // A different object shows that the notification rebuilt the notifier, so the new one has its
    // own load to wait for.
    expect(second).not.toBe(first);
    await second.ready;
    expect(second.pujas.map((p) => p.name)).toEqual(['Ganesh Vandana Puja']);
  });
});

describe('the puja detail', () => {
  it('asks for the slug as "id", keeps the "report_" event, and books the puja without its slug', async () => {
    const { container, push, sent, marketing } = setUp({
      // Data comes back just for the matching id, so a wrong or absent slug in the request would
      // leave the page without a puja.
      online_puja_detail: (body) => ({
        body: { result: true, data: body.id === ganesh.slug ? ganeshDetail : null },
      }),
    });
    // The slot is filled before the provider is first read, in the same order as a tap on the list
    // followed by the opening of the page.
    container.write(detailReportOrPujaIDProvider, 'ganesh-vandana-puja');
    container.listen(PUJADETAILPROVIDERR, () => {});
    const notifier = container.read(PUJADETAILPROVIDERR);
    await notifier.ready;
    await settle();
    expect(sent('online_puja_detail')).toEqual([
      { token: 'tok', country_code: 'IN', id: 'ganesh-vandana-puja' },
    ]);
    expect(marketing()).toEqual(['report_Ganesh Vandana Puja_appValue']);
    notifier.bookNow();
    expect(container.read(pujaProvider)).toEqual(new AstroPujaJson({ ...ganesh, slug: null }));
    expect(push).toHaveBeenCalledWith('/pujaForm');
  });

  it('without a puja (unknown slug) shows none, sends "report_null" and books nothing', async () => {
    const { container, push, marketing } = setUp({
      online_puja_detail: () => ({ body: { result: false, message: 'Puja not found', data: null } }),
    });
    container.listen(PUJADETAILPROVIDERR, () => {});
    const notifier = container.read(PUJADETAILPROVIDERR);
    await notifier.ready;
    await settle();
    expect([notifier.isLoading, notifier.puja]).toEqual([false, null]);
    // With no puja there is no name, and the event name gets the word "null" in its place.
    expect(marketing()).toEqual(['report_null_appValue']);
    notifier.bookNow();
    expect(push).not.toHaveBeenCalled();
    expect(container.read(pujaProvider)).toBeNull();
  });

  it('a guest saves the detail page and signs in first', async () => {
    // This route replies with the puja whatever the id, so the test needs no slug in the slot.
    const { container, session, push } = setUp(
      { online_puja_detail: () => ({ body: { result: true, data: ganeshDetail } }) },
      false,
    );
    container.listen(PUJADETAILPROVIDERR, () => {});
    const notifier = container.read(PUJADETAILPROVIDERR);
    await notifier.ready;
    notifier.bookNow();
    expect(session.savedRoute).toBe('/online-puja-detail');
    expect(push).toHaveBeenCalledWith('/login');
    expect(container.read(pujaProvider)).toBeNull();
  });

  // The "/-" ending belongs to the price: symbol ₹ with a null price reads "₹", while a null
  // symbol with 1100 reads "1100/-".
  it.each([
    ['₹', '1100', '₹1100/-'],
    ['₹', null, '₹'],
    [null, '1100', '1100/-'],
    [null, null, ''],
  ])('the price of symbol %j and price %j reads %j', (symbol, price, text) => {
    expect(priceLabel(symbol, price)).toBe(text);
  });
});
