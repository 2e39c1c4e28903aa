/*
 * Drives the report list and report detail notifiers against a fake session, backend and
 * analytics, and checks the price label as a plain function. A page test first calls setUp, then
 * writes any slug the page needs, subscribes to the page's provider, reads the notifier and awaits
 * its ready promise before tapping. A tap is judged by what it leaves in the shared slots (the
 * chosen report, the slug, the saved route) and by the last route pushed. The harness variable is
 * shared by the whole module: setUp fills it and afterEach disposes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../core/router/app-navigator';
import { detailReportOrPujaIDProvider } from '../../../../commons/providers/data-provider';
import { userCredentialProvider } from '../../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeRoute } from '../../../../commons/session-harness.fake';
import { reportDetailDataApi } from '../../../data/endpoints/report-detail';
import { astroReportDataApi } from '../../../data/endpoints/report-type';
import { ASTROREPORTPROVIDERR } from './astro-report-notifier';
import { REPORTDETAILPROVIDERR } from './report-detail-notifier';
import { reportPriceLabel } from './report-price';
import { reportProvider } from './report-slots';

let harness: ReturnType<typeof sessionHarness>;
afterEach(() => {
  harness.dispose();
  vi.restoreAllMocks();
});

/**
 * The price is a number here while original_price is text. The tests below expect '499' as text in
 * events and in the handed report, so the fixture also covers that conversion.
 */
const love = {
  id: 402,
  name: 'Love & Compatibility',
  slug: 'love-compatibility',
  banner: '/assets/reports/love-compatibility.svg',
  price: 499,
  original_price: '499',
  currency: 'INR',
  currency_symbol: '₹',
  discount: 0,
  is_discount: false,
  is_partner_required: true,
};

function setUp(routes: Record<string, FakeRoute>, isLoggedIn = true) {
  harness = sessionHarness({ routes, endpoints: { astroReportDataApi, reportDetailDataApi } });
  const { container } = harness;
  // Filled in before any page notifier is read, because the token and the nested country code go
  // into the page's first request.
  setSession(container.read(userCredentialProvider), {
    token: 'tok',
    id: 42,
    isLoggedIn,
    walletBalance: { original_value: 250 },
    expertiseList: { ip_details: { country_code: 'IN' } },
  });
  // The navigator is a module-wide object, so it is spied on rather than injected; restoreAllMocks
  // in afterEach puts the real push back.
  const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  // A function, not a list, so each call filters what has been logged up to that moment. It keeps
  // only the first argument, the event's name.
  const marketing = () =>
    harness.analytics.calls
      .filter((call) => call.port === 'analytics' && call.method === 'logEvent')
      .map((call) => call.args[0]);
  return { container, push, marketing };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, which gives events sent without
 * being awaited time to reach the fake.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the report list', () => {
  it('loads with the country code, sends its events; a card opens the detail, "Book Now" the form', async () => {
    const { container, push, marketing } = setUp({
      report_type: () => ({ body: { result: true, data: [love] } }),
    });
    container.listen(ASTROREPORTPROVIDERR, () => {});
    const notifier = container.read(ASTROREPORTPROVIDERR);
    await notifier.ready;
    await settle();
    expect(harness.backend.sent()).toContainEqual({
      endpoint: 'report_type',
      body: { token: 'tok', country_code: 'IN' },
    });
    expect(harness.analytics.events).toEqual([['Report List', { 'User type': 'B' }]]);
    expect(marketing()).toEqual(['report_list_appValue']);

    const [report] = notifier.reports;
    notifier.openReport(report);
    expect(container.read(detailReportOrPujaIDProvider)).toBe('love-compatibility');
    // Index 0 is still the list's own event, so the tap's event is at index 1.
    expect(harness.analytics.events[1]).toEqual([
      'Report Detail',
      {
        'Report Name': 'Love & Compatibility',
        'Report Id': 402,
        'Report Slug': 'love-compatibility',
        'Report Price': '499',
        'User Wallet Balance': 250,
      },
    ]);
    expect(push).toHaveBeenLastCalledWith('/report-detail-new', undefined);

    // openReport has just written the slug. Clearing it lets the null check below prove that
    // bookButton does not write it again.
    container.write(detailReportOrPujaIDProvider, null);
    notifier.bookButton(report);
    // The list's own report, unchanged: slug and partner flag kept; no detail page.
    expect(container.read(reportProvider)).toBe(report);
    expect(container.read(detailReportOrPujaIDProvider)).toBeNull();
    expect(push).toHaveBeenLastCalledWith('/reportForm', undefined);
  });
});

describe('the report detail', () => {
  it('hands the form a report made from the reply, without slug or description', async () => {
    const { container, push } = setUp({
      // The spread takes the slug out and adds a description, so the expected slug of null comes
      // from a reply that had none.
      report_detail: () => ({
        body: { result: true, data: { ...love, slug: undefined, description: '<p>x</p>' } },
      }),
    });
    // Must come before the notifier is read: this slug is sent as the request's id.
    container.write(detailReportOrPujaIDProvider, 'love-compatibility');
    container.listen(REPORTDETAILPROVIDERR, () => {});
    const notifier = container.read(REPORTDETAILPROVIDERR);
    await notifier.ready;
    expect(harness.backend.sent()).toContainEqual({
      endpoint: 'report_detail',
      body: { token: 'tok', country_code: 'IN', id: 'love-compatibility' },
    });
    notifier.bookNow();
    const handed = container.read(reportProvider);
    expect(handed?.toJson()).toEqual({
      id: 402,
      banner: love.banner,
      price: '499',
      original_price: '499',
      currency: 'INR',
      currency_symbol: '₹',
      name: 'Love & Compatibility',
      slug: null,
      discount: 0,
      is_discount: false,
      is_partner_required: true,
    });
    // The comparison above sees only what toJson gives; this one looks at the object itself.
    expect(handed).not.toHaveProperty('description');
    expect(push).toHaveBeenLastCalledWith('/reportForm', undefined);
  });

  it('a guest saves the page and signs in; the slug stays for the same report', async () => {
    const { container, push } = setUp(
      { report_detail: () => ({ body: { result: true, data: love } }) },
      false,
    );
    container.write(detailReportOrPujaIDProvider, 'love-compatibility');
    container.listen(REPORTDETAILPROVIDERR, () => {});
    const notifier = container.read(REPORTDETAILPROVIDERR);
    await notifier.ready;
    notifier.bookNow();
    expect(container.read(userCredentialProvider).savedRoute).toBe('/report-detail-new');
    expect(push).toHaveBeenLastCalledWith('/login', undefined);
    expect(container.read(reportProvider)).toBeNull();
    // The saved route carries no slug, so the slot has to keep it for the page to find the same
    // report after sign-in.
    expect(container.read(detailReportOrPujaIDProvider)).toBe('love-compatibility');
  });

  // The event's name is built from the report's name, and a missing name becomes the word "null"
  // in it. A reply with result false still sends the event.
  it.each<[string, unknown, string]>([
    ['a named report', { result: true, data: love }, 'report_Love & Compatibility_appValue'],
    ['no name', { result: true, data: { id: 1 } }, 'report_null_appValue'],
    ['an unknown slug', { result: false, data: null }, 'report_null_appValue'],
  ])('%s: the marketing event', async (_case, body, event) => {
    const { container, marketing } = setUp({ report_detail: () => ({ body }) });
    container.listen(REPORTDETAILPROVIDERR, () => {});
    await container.read(REPORTDETAILPROVIDERR).ready;
    await settle();
    expect(marketing()).toEqual([event]);
  });
});

describe('a price as shown', () => {
  // The text 'null' must give an empty label just as a real null does; '499' gives the symbol, the
  // price and the default suffix.
  it.each<[string | null, string]>([
    ['499', '₹499/-'],
    ['null', ''],
    [null, ''],
    ['', ''],
  ])('%s shows as "%s"', (price, shown) => {
    expect(reportPriceLabel('₹', price)).toBe(shown);
  });
});
