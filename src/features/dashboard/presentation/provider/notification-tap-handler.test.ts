/*
 * Drives the link handler through its public entry points and checks what it leaves behind:
 * recorded navigation, the detail id, addresses opened outside, the session's attribution and the
 * warning. Each test builds its own container, and the module-level dispose lets afterEach tear
 * down the latest one. The first group feeds links straight to handleDeepLink, the second feeds it
 * the address the app started with, and the last goes through init, where part of the work runs on
 * after init has resolved and has to be waited for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveInitialLocation, takeStartLink } from '../../../../core/router/initial-location';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import { currentScreenProvider, CHAT_TAB } from '../../../commons/providers/current-screen-provider';
import { notificationHarness } from './notification-harness.fake';
import { BAD_LINK, NotificationTapHandler, UNKNOWN_LINK_PATH } from './notification-tap-handler';

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

function harness(signedIn = true) {
  const h = notificationHarness({ signedIn });
  dispose = h.dispose;
  // A marker value that tells "id not touched" from "id overwritten with an empty string". For
  // "/online-puja/" the segments are "online-puja" and "", so the id becomes "", while "/tarot"
  // has one segment and leaves "before".
  h.container.write(detailReportOrPujaIDProvider, 'before');
  return h;
}

describe('handleDeepLink', () => {
  // The id and the navigation are decided separately. "/talk-to-astrologer/asha" stores "asha" and
  // then goes home, "/chatDetailScreen/room" stores "room" although the page is not allowed, and
  // "/horoscopes/leo" stores nothing because that segment is exempt. Segments are decoded before
  // use, so "ravi%20k" is stored as "ravi k". Hosts compare without regard to case, but paths do
  // not: "/Tarot" is unknown.
  it.each([
    // link, signed in, navigation, detail id afterwards, opened outside
    ['https://lumora.test', true, ['go /home'], 'before', []],
    ['https://lumora.test/talk-to-astrologer', true, ['go /home'], 'before', []],
    ['https://lumora.test/talk-to-astrologer/asha', true, ['go /home'], 'asha', []],
    ['https://lumora.test/best-astrologer/asha', true, ['push /best-astrologer'], 'asha', []],
    ['https://lumora.test/horoscopes/leo', true, ['push /horoscopes'], 'before', []],
    ['https://lumora.test/online-puja/', true, ['push /online-puja'], '', []],
    ['https://LUMORA.test/tarot', true, ['push /tarot'], 'before', []],
    ['/best-astrologer/ravi%20k', true, ['push /best-astrologer'], 'ravi k', []],
    ['best-astrologer/ravi', true, ['push /best-astrologer'], 'ravi', []],
    ['https://lumora.test/edit-profile', false, [], 'before', []],
    ['https://lumora.test/edit-profile', true, ['push /edit-profile'], 'before', []],
    ['https://lumora.test/add-wallet-money/x', true, ['push /add-wallet-money'], 'x', []],
    ['https://lumora.test/add-wallet-money', false, [], 'before', []],
    ['https://lumora.test/TransactionHistory', false, ['push /TransactionHistory'], 'before', []],
    // Pages a link may not open show the error page, as an unknown path does.
    ['https://lumora.test/chatDetailScreen/room', true, [`push ${UNKNOWN_LINK_PATH}`], 'room', []],
    ['https://lumora.test/otpScreen', true, [`push ${UNKNOWN_LINK_PATH}`], 'before', []],
    ['https://lumora.test/commonDetailForm', true, [`push ${UNKNOWN_LINK_PATH}`], 'before', []],
    ['https://lumora.test/pujaForm', true, [`push ${UNKNOWN_LINK_PATH}`], 'before', []],
    ['https://lumora.test/nowhere', true, [`push ${UNKNOWN_LINK_PATH}`], 'before', []],
    ['https://lumora.test/Tarot', true, [`push ${UNKNOWN_LINK_PATH}`], 'before', []],
    // Outside hosts: only https opens, in a window of its own.
    ['https://www.lumora.test/tarot', true, [], 'before', ['https://www.lumora.test/tarot']],
    ['https://elsewhere.test/a?b=1', true, [], 'before', ['https://elsewhere.test/a?b=1']],
    ['http://elsewhere.test/a', true, [], 'before', []],
    ['javascript:alert(1)', true, [], 'before', []],
    ['data:text/html,hi', true, [], 'before', []],
  ])('%s (signed in: %s)', (link, signedIn, ops, detail, opened) => {
    const h = harness(signedIn);
    h.manager().handleDeepLink(link);
    expect(h.navigator.ops).toEqual(ops);
    expect(h.container.read(detailReportOrPujaIDProvider)).toBe(detail);
    expect(h.opened).toEqual(opened);
  });

  // Every page a link may open: the public pages and the account pages (the router's gate asks a guest to
  // sign in first).
  it.each([
    'best-astrologer',
    'horoscopes',
    'aartiListing',
    'aartiDetail',
    'online-puja',
    'online-puja-detail',
    'astrological-reports',
    'report-detail-new',
    'ask-a-question',
    'get-your-free-kundali',
    'tarot',
    'astroShoppe',
    'introPage',
    'aboutUs',
    'termsCondition',
    'helpFeedback',
    'myNotification',
    'TransactionHistory',
    'myPooja',
    'myReport',
    'myQuestion',
    'chatHistory',
    'callHistory',
  ])('a link to /%s opens that page, signed in or out', (segment) => {
    // The recorder stands in for the router, so this shows that the handler pushes the page for a
    // guest too and leaves asking for sign-in to the router.
    for (const signedIn of [true, false]) {
      const h = harness(signedIn);
      h.manager().handleDeepLink(`https://lumora.test/${segment}`);
      expect(h.navigator.ops).toEqual([`push /${segment}`]);
      // Two containers are made in one test, so each is disposed here; clearing the variable keeps
      // afterEach from disposing the last one a second time.
      dispose?.();
      dispose = undefined;
    }
  });

  // The links fail at different stages. The outside opener refuses the first two because they are
  // not https; the third is on the own host, but "%E0%A4" is a cut-off UTF-8 sequence, so decoding
  // throws before an id is stored or a page pushed.
  it.each([
    ['http://elsewhere.test/a'],
    ['javascript:alert(1)'],
    ['https://lumora.test/best-astrologer/%E0%A4'],
  ])('%s opens nothing and says so', (link) => {
    const h = harness();
    h.manager().handleDeepLink(link);
    expect(h.navigator.ops).toEqual([]);
    expect(h.opened).toEqual([]);
    expect(h.warning()).toBe(BAD_LINK);
  });

  it('a link home selects the Chat tab', () => {
    const h = harness();
    h.manager().handleDeepLink('https://lumora.test/');
    expect(h.container.read(currentScreenProvider)).toBe(CHAT_TAB);
  });

  it('the query replaces the attribution, also for an outside link, and the next order sends it', () => {
    const h = harness();
    // Old attribution and a finished upload flag are put in place first, to show that a link
    // replaces the map instead of merging into it and sets the flag back to "no".
    h.session.utmData = { old: 'x' };
    h.session.isUtmUpload = 'yes';
    h.manager().handleDeepLink('https://elsewhere.test/?utm_source=a&utm_source=news&gclid=g');
    // A repeated query key keeps its last value, so "a" followed by "news" gives "news".
    expect(h.session.utmData).toEqual({ utm_source: 'news', gclid: 'g' });
    expect(h.session.isUtmUpload).toBe('no');
    h.manager().handleDeepLink('https://lumora.test/tarot');
    // A link without a query also replaces the map, leaving it empty: attribution does not carry
    // over from the previous link.
    expect(h.session.utmData).toEqual({});
    expect(h.analytics.events.filter(([name]) => name === 'Only Deep Link')).toEqual([
      ['Only Deep Link', { Link: 'https://elsewhere.test/?utm_source=a&utm_source=news&gclid=g' }],
      ['Only Deep Link', { Link: 'https://lumora.test/tarot' }],
    ]);
  });

  it('null does nothing', () => {
    const h = harness();
    h.manager().handleDeepLink(null);
    expect(h.navigator.ops).toEqual([]);
    expect(h.analytics.events).toEqual([]);
  });
});

describe('the address the app was opened with', () => {
  it.each([
    // path of the address on the own host, navigation
    ['//evil.test/steal', [`push ${UNKNOWN_LINK_PATH}`]],
    ['/\\evil.test/steal', [`push ${UNKNOWN_LINK_PATH}`]],
    ['///evil.test', [`push ${UNKNOWN_LINK_PATH}`]],
    ['//tarot', ['push /tarot']],
    ['/talk-to-astrologer', ['go /home']],
    ['/best-astrologer/asha', ['push /best-astrologer']],
  ])('%s stays in the app', (pathname, ops) => {
    // This has to run before takeStartLink, which takes no argument and hands over the address
    // resolved here. Resolved directly against the base, "//evil.test/steal" would name another
    // host; taken as the start link it must remain a path on the own host.
    resolveInitialLocation({
      location: { pathname, search: '?utm_source=x', hash: '' } as Location,
      history: { state: null, replaceState: () => {} } as unknown as History,
    });
    const h = harness();
    h.manager().handleDeepLink(takeStartLink());
    expect(h.navigator.ops).toEqual(ops);
    expect(h.opened).toEqual([]);
    expect(h.session.utmData).toEqual({ utm_source: 'x' });
  });
});

describe('NotificationTapHandler.playStore', () => {
  it.each([
    ['https://store.test/app', true],
    ['http://store.test/app', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s opens: %s', (url, opens) => {
    // The spy replaces the default opener, which would call window.open. "not a link" has no
    // scheme and no base to resolve against, so parsing throws and the result is false.
    const open = vi.fn();
    expect(NotificationTapHandler.playStore(url, open)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('app links', () => {
  it('the link that started the app is followed once init runs, then each later link', async () => {
    const h = harness();
    h.appLinks.initial = 'https://lumora.test/tarot';
    // Sent before anything listens, so it is lost: "/horoscopes" is missing from the navigation
    // expected below.
    h.appLinks.emit('https://lumora.test/horoscopes');
    await h.manager().init();
    // init does not wait for the app-link start, so the first navigation may come after init has
    // resolved. Once listening, the handler runs within emit, and the later links need no waiting.
    await vi.waitFor(() => expect(h.navigator.ops).toEqual(['push /tarot']));
    h.appLinks.emit('https://lumora.test/aboutUs');
    h.appLinks.emit('https://lumora.test/helpFeedback');
    expect(h.navigator.ops).toEqual(['push /tarot', 'push /aboutUs', 'push /helpFeedback']);
  });

  it('a failing app-link start leaves app links off and the rest of init goes on', async () => {
    const h = harness();
    // The rejection is caught inside the app-link start, and since listening comes after this
    // call, no listener is added either.
    h.appLinks.initialLink = () => Promise.reject(new Error('no links'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await h.manager().init();
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith('Error initializing deep links: Error: no links'),
    );
    // The push prompt is the last step of init, so seeing it shows that the failure did not stop
    // the sequence.
    expect(h.messaging.calls).toContain('promptForPush');
    debug.mockRestore();
  });

  it('signed out, init asks for no push permission', async () => {
    const h = harness(false);
    await h.manager().init();
    expect(h.messaging.calls).not.toContain('promptForPush');
  });
});
