/*
 * Opens routes in a test router, with a small probe component as the page, and checks that two
 * openings of one route never share notifiers. A table gives each route either the providers to
 * watch or a reason to leave it out. For a row with providers the test writes subject A, pushes,
 * pops, writes subject B and pushes again, while the probe appends the notifiers it sees to an
 * array owned by the test. Identity, disposal and the visible subject are then compared between
 * the two openings. A last test follows the code screen's countdown and SMS listening across a
 * pop.
 */
import { IonPage } from '@ionic/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { apiEndpoints } from './api-endpoints';
import { appRouteOf } from './app-routes';
import { appNavigator } from './core/router/app-navigator';
import { useRouteExtra } from './core/router/route-frame';
import { renderRoutedPages, settlePages as settle } from './core/router/routed-pages.fake';
import { routeTable, ROUTES, type RouteKey } from './core/router/route-table';
import type { ChangeNotifier } from './core/state/change-notifier';
import type { PageProvider } from './core/state/page-scope';
import type { ProviderContainer } from './core/state/provider-container';
import { useWatch } from './core/state/react';
import { AARTIDETAILPROVIDERR } from './features/aarti_screen/presentation/provider/aarti-detail-notifier';
import { AARTILISTPROVIDERR } from './features/aarti_screen/presentation/provider/aarti-list-notifier';
import { ASTROLOGERDETAILPROVIDERR } from './features/call_screen/presentation/provider/astrologer-detail-notifier';
import { detailReportOrPujaIDProvider } from './features/commons/providers/data-provider';
import { routedSessions } from './features/commons/routed-session.fake';
import { MYPUJAPROVIDERR } from './features/drawer_features/presentation/provider/booked_services/my-puja-notifier';
import { MYQUESTIONPROVIDERR } from './features/drawer_features/presentation/provider/booked_services/my-question-notifier';
import { MYREPORTPROVIDERR } from './features/drawer_features/presentation/provider/booked_services/my-report-notifier';
import { CALLHISTORYPROVIDERR } from './features/drawer_features/presentation/provider/history/call-history-notifier';
import { CHATHISTORYDETAILPROVIDERR } from './features/drawer_features/presentation/provider/history/chat-history-detail-notifier';
import { CHATHISTORYPROVIDERR } from './features/drawer_features/presentation/provider/history/chat-history-notifier';
import { MYPROFILEPROVIDER } from './features/drawer_features/presentation/provider/my_profile/my-profile-notifier';
import { MYWALLETPROVIDER } from './features/drawer_features/presentation/provider/my_wallet/my-wallet-notifier';
import { TRANSACTIONHISTORYPROVIDERR } from './features/drawer_features/presentation/provider/transaction_history/transaction-history-notifier';
import { PerQuestionPriceJson } from './features/home_screen/data/models/ask-a-question-model';
import { AstroPujaJson } from './features/home_screen/data/models/astro-puja-model';
import { AstroReportJson } from './features/home_screen/data/models/astro-report-model';
import { TarotDataJson } from './features/home_screen/data/models/tarot-model';
import { ASKQUESTIONPROVIDERR } from './features/home_screen/presentation/provider/ask_question/ask-question-notifier';
import { QUESTIONDETAILPROVIDERR } from './features/home_screen/presentation/provider/ask_question/question-detail-notifier';
import { perPriceProvider } from './features/home_screen/presentation/provider/ask_question/question-slots';
import { ASTROPUJAPROVIDERR } from './features/home_screen/presentation/provider/astro_puja/astro-puja-notifier';
import { PUJADETAILPROVIDERR } from './features/home_screen/presentation/provider/astro_puja/puja-detail-notifier';
import { PUJAFORMPROVIDERR } from './features/home_screen/presentation/provider/astro_puja/puja-form-notifier';
import { pujaProvider } from './features/home_screen/presentation/provider/astro_puja/puja-slots';
import { ASTROREPORTPROVIDERR } from './features/home_screen/presentation/provider/astro_report/astro-report-notifier';
import { REPORTDETAILPROVIDERR } from './features/home_screen/presentation/provider/astro_report/report-detail-notifier';
import { REPORTFORMPROVIDERR } from './features/home_screen/presentation/provider/astro_report/report-form-notifier';
import { reportProvider } from './features/home_screen/presentation/provider/astro_report/report-slots';
import { ASTROKUNDLIPROVIDERR } from './features/home_screen/presentation/provider/astro-kundli-notifier';
import { ASTROTAROTPROVIDERR } from './features/home_screen/presentation/provider/astro-tarot-notifier';
import { DAILYHOROSCOPEPROVIDERR } from './features/home_screen/presentation/provider/daily-horoscope-notifier';
import { TAROTDETAILPROVIDERR } from './features/home_screen/presentation/provider/tarot-detail-notifier';
import { TAROTSELECTIONPROVIDERR } from './features/home_screen/presentation/provider/tarot-selection-notifier';
import {
  tarotDataProvider,
  tarotQuestionProvider,
} from './features/home_screen/presentation/provider/tarot-slots';
import { INTROSCREENPROVIDER } from './features/login/presentation/provider/intro-screen-notifier';
import { LOGINPROVIDER } from './features/login/presentation/provider/login-notifier';
import { OTPSCREENPROVIDER } from './features/login/presentation/provider/otp-screen-notifier';
import { TIMERWIDGETPROVIDER } from './features/login/presentation/provider/timer-widget-notifier';
import { setSession } from './features/commons/session-harness.fake';
import { FakeSmsOtp } from './platform/sms-otp/sms-otp.fake';
import { smsOtpProvider } from './platform/sms-otp/sms-otp';
import { userCredentialProvider } from './features/commons/providers/user-credential';

/**
 * The record half lets the tests read a field by name, such as count or question, without
 * importing each notifier class. Such a read is unknown, so callers cast it or pass it to a
 * matcher.
 */
type AnyNotifier = ChangeNotifier & Record<string, unknown>;

/** What an opening is about: written to the slots before the page is pushed, and how the page shows it. */
interface Subject {
  /**
   * What is written here must come back from shown as text that the test can tell apart: A, a- or
   * 11 for the first opening, and B, b- or 22 for the second. A subject with other values needs
   * those patterns extended.
   */
  open(container: ProviderContainer, which: 'A' | 'B'): void;
  /** What the opening shows or asked for, from its notifier and the requests sent. */
  shown(notifier: AnyNotifier, sent: readonly { endpoint: string; body: Record<string, unknown> }[]): unknown;
}

/**
 * The key that is present tells the variants apart. Only rows with state are opened by the test
 * below; the strings under none and tested are notes for the reader.
 */
type Row =
  /** The page's own notifiers, one per opening. */
  | { readonly state: readonly PageProvider<ChangeNotifier>[]; readonly subject?: Subject }
  /** A page with no state of its own, and why. */
  | { readonly none: string }
  /** A page whose openings its own page test drives (its notifier needs the realtime database). */
  | { readonly tested: string };

/**
 * For pages that load their subject by id: the evidence is the request, not the notifier. Opening
 * A writes a-subject to the slot, and the body of the page's request must then carry that id.
 */
const idIn = (endpoint: string): Subject => ({
  open: (container, which) => container.write(detailReportOrPujaIDProvider, `${which.toLowerCase()}-subject`),
  // The list of requests covers the whole session, so after the second push it still holds the one
  // for A. Taking the last match gives a-subject until B's request is sent, and undefined when
  // there has been none.
  shown: (_notifier, sent) => sent.filter((r) => r.endpoint === endpoint).at(-1)?.body.id,
});

/**
 * For pages that take over a whole record from a slot: the evidence is the notifier's own field.
 * The caller supplies the write because each page has its own slot and record class.
 */
const recordIn = (write: (container: ProviderContainer, name: string) => void, field: string): Subject => ({
  open: (container, which) => write(container, `${which} subject`),
  // A record gives its name, for example "A subject". A field without a name is returned as it is,
  // so null stays null and the waiting test tries again.
  shown: (notifier) => (notifier[field] as { name?: string } | null)?.name ?? notifier[field],
});

const placeholder = 'a page with the bar and nothing else';

// Every route of the table; a route added without a row fails the type check and the first test.
const rows: Record<RouteKey, Row> = {
  search: { none: placeholder },
  home: { none: "the dashboard's lists are the session's, and it is reached only as the only page" },
  aartiDetail: { state: [AARTIDETAILPROVIDERR], subject: idIn('arti_detail') },
  aartiListing: { state: [AARTILISTPROVIDERR] },
  bestAstrologer: { state: [ASTROLOGERDETAILPROVIDERR], subject: idIn('astrologer_detail') },
  noInternet: { none: 'a fixed page, drawn from what the app keeps' },
  chatDetailScreen: { tested: 'src/features/chat_screen/presentation/pages/chat-detail-screen.test.tsx' },
  chatHistoryDetail: { state: [CHATHISTORYDETAILPROVIDERR] },
  askAQuestion: { state: [QUESTIONDETAILPROVIDERR] },
  commonDetailForm: { tested: 'src/features/chat_screen/presentation/pages/common-detail-form.test.tsx' },
  tarot: { state: [TAROTDETAILPROVIDERR] },
  chatHistory: { state: [CHATHISTORYPROVIDERR] },
  callHistory: { state: [CALLHISTORYPROVIDERR] },
  horoscopes: { state: [DAILYHOROSCOPEPROVIDERR(2)] },
  reportDetailNew: { state: [REPORTDETAILPROVIDERR], subject: idIn('report_detail') },
  onlinePujaDetail: { state: [PUJADETAILPROVIDERR], subject: idIn('online_puja_detail') },
  pujaForm: {
    state: [PUJAFORMPROVIDERR],
    subject: recordIn((c, name) => c.write(pujaProvider, new AstroPujaJson({ name, price: '1' })), 'puja'),
  },
  firststep: { none: placeholder },
  secondstep: { none: placeholder },
  thirdstep: { none: placeholder },
  otpScreen: { state: [OTPSCREENPROVIDER, TIMERWIDGETPROVIDER] },
  specificHead: { none: placeholder },
  defectedImage: { none: placeholder },
  login: { state: [LOGINPROVIDER] },
  introPage: { state: [INTROSCREENPROVIDER] },
  editImage: { none: 'it logs the bytes of its extra' },
  astroShoppe: { none: 'a coming-soon page' },
  astroTarot: { state: [ASTROTAROTPROVIDERR] },
  kundliReport: { none: 'it draws the chart record of its extra' },
  onlinePuja: { state: [ASTROPUJAPROVIDERR] },
  getYourFreeKundali: { state: [ASTROKUNDLIPROVIDERR] },
  astrologicalReports: { state: [ASTROREPORTPROVIDERR] },
  astroQuestion: {
    state: [ASKQUESTIONPROVIDERR],
    subject: {
      open: (c, which) => {
        // All three prices get the same amount, so reading one of them is enough to tell the
        // openings apart: 11 for A, 22 for B.
        const price = (amount: number) => ({ price: amount, price_with_currency: `₹${amount}` });
        const amount = which === 'A' ? 11 : 22;
        c.write(
          perPriceProvider,
          PerQuestionPriceJson.fromJson({ one: price(amount), two: price(amount), three: price(amount) }),
        );
      },
      shown: (notifier) => (notifier.perQuestionPrice as PerQuestionPriceJson | null)?.one?.price,
    },
  },
  tarotSelection: {
    state: [TAROTSELECTIONPROVIDERR],
    subject: {
      open: (c, which) => {
        // Only the question differs between the openings; the tarot data written next is alike for
        // both and cannot show which one the page took.
        c.write(tarotQuestionProvider, `question ${which}`);
        c.write(tarotDataProvider, new TarotDataJson({ result: true }));
      },
      shown: (notifier) => notifier.question,
    },
  },
  reportForm: {
    state: [REPORTFORMPROVIDERR],
    subject: recordIn(
      (c, name) => c.write(reportProvider, new AstroReportJson({ name, price: '1' })),
      'selectedReport',
    ),
  },
  errorConnection: { none: 'a fixed page with a way home' },
  editProfile: { state: [MYPROFILEPROVIDER] },
  aboutUs: { none: placeholder },
  termsCondition: { none: 'it opens the terms in a tab of their own' },
  helpFeedback: { none: placeholder },
  transactionHistory: { state: [TRANSACTIONHISTORYPROVIDERR] },
  myNotification: { none: placeholder },
  myPooja: { state: [MYPUJAPROVIDERR] },
  myReport: { state: [MYREPORTPROVIDERR] },
  myQuestion: { state: [MYQUESTIONPROVIDERR] },
  myWallet: { state: [MYWALLETPROVIDER] },
  splash: { none: "the start-up's, shown once at the start" },
};

/** Stands in for a route's page: watches its notifiers and notes them with what the opening was given. */
function Probe({
  providers,
  seen,
}: {
  providers: readonly PageProvider<ChangeNotifier>[];
  /**
   * Owned by the test and filled during render, one entry per opening, so the last entry belongs
   * to the newest one.
   */
  seen: AnyNotifier[][];
}) {
  // At most two notifiers a page (the code screen's).
  const first = useWatch(providers[0]) as AnyNotifier;
  // Hooks must run in the same number on each render, so a page with one provider watches it twice
  // instead of skipping this call. The duplicate is left out of the list below.
  const second = useWatch(providers[1] ?? providers[0]) as AnyNotifier;
  const notifiers = providers.length > 1 ? [first, second] : [first];
  useRouteExtra();
  // A notifier's change renders the probe again, and without this check each render would add an
  // entry. Only a different first notifier counts as a new opening, so the order of the providers
  // matters.
  if (seen.at(-1)?.[0] !== notifiers[0]) seen.push(notifiers);
  return <IonPage>{providers.length}</IonPage>;
}

const openSession = routedSessions('/home');
// The router works on the window's address, so it is put back to the root without adding a history
// entry.
afterAll(() => window.history.replaceState(null, '', '/'));

describe('each opening of a page owns its state', () => {
  it('every route has a row', () => {
    // Both sides are sorted because the order of rows carries no meaning. The comparison also
    // catches a key that occurs twice in the route table, which an object type cannot.
    expect(Object.keys(rows).sort()).toEqual(routeTable.map((route) => route.key).sort());
  });

  // Turns each row with state into a pair of path and row, and drops the others by returning an
  // empty list. The path fills the %s of the test's title.
  const withState = Object.entries(rows).flatMap(([key, row]) =>
    'state' in row ? [[ROUTES[key as RouteKey], row] as const] : [],
  );

  it.each(withState)(
    '%s: opened on A, left, opened on B, shows B and keeps nothing of A',
    async (path, row) => {
      const h = openSession({ endpoints: apiEndpoints, routes: {} });
      // Signed in before anything is rendered, so that a page which needs a user finds one from
      // its first request on.
      setSession(h.container.read(userCredentialProvider), { token: 'tk', id: 7, isLoggedIn: true });
      const seen: AnyNotifier[][] = [];
      renderRoutedPages(
        h.container,
        { '/home': <IonPage>home</IonPage>, [path]: <Probe providers={row.state} seen={seen} /> },
        { [path]: appRouteOf(path)?.subject },
      );
      await settle(300);
      // A function, not a list, so that each retry of the waits below asks the backend again for
      // what has been sent by then.
      const sent = () => h.backend.sent();

      // The slot is filled before the push, as the page takes its subject from there. A row
      // without a subject skips this and is checked for new and disposed notifiers only.
      row.subject?.open(h.container, 'A');
      void appNavigator.pushLink(path);
      await settle();
      expect(appNavigator.location).toBe(path);
      const first = seen.at(-1)!;
      // A page may first wait for the stored session: its request goes out a moment later.
      const subject = row.subject;
      if (subject) {
        // Undefined and null become words that match none of the alternatives, so the wait goes on
        // until the subject arrives or 3 seconds pass. The two waits together stay well under the
        // test's limit of 15 seconds.
        await vi.waitFor(() => expect(String(subject.shown(first[0], sent()))).toMatch(/A|a-|11/), {
          timeout: 3000,
        });
      }

      void appNavigator.pop();
      await settle();
      // Left: what the opening had going is stopped.
      first.forEach((notifier) => expect(notifier.isDisposed).toBe(true));

      row.subject?.open(h.container, 'B');
      void appNavigator.pushLink(path);
      await settle();
      // Had the page kept A's notifier, the probe would have added nothing and this would be the
      // first entry again, which the identity check below then reports.
      const second = seen.at(-1)!;
      second.forEach((notifier, i) => {
        expect(notifier).not.toBe(first[i]);
        expect(notifier.isDisposed).toBe(false);
      });
      if (subject) {
        // A leftover of the first opening, such as a-subject, "question A" or 11, does not match
        // this pattern, so only B's own subject ends the wait.
        await vi.waitFor(() => expect(String(subject.shown(second[0], sent()))).toMatch(/B|b-|22/), {
          timeout: 3000,
        });
      }
    },
    15_000,
  );
});

describe('leaving a page stops what it reads', () => {
  it('the code screen: its countdown stops and its SMS listening ends when its entry is popped', async () => {
    const sms = new FakeSmsOtp();
    const h = openSession({ endpoints: apiEndpoints, overrides: [smsOtpProvider.overrideWithValue(sms)] });
    const seen: AnyNotifier[][] = [];
    // The timer's provider comes first here, unlike in the table, so that the first notifier of
    // the noted entry is the countdown.
    renderRoutedPages(h.container, {
      '/home': <IonPage>home</IonPage>,
      [ROUTES.otpScreen]: <Probe providers={[TIMERWIDGETPROVIDER, OTPSCREENPROVIDER]} seen={seen} />,
    });
    await settle(300);
    void appNavigator.push(ROUTES.otpScreen, { mobile: '9876543210' } as never);
    // Longer than a second, to give the countdown time to move before its count is read.
    await settle(1200);
    const [timer] = seen.at(-1)!;
    expect(sms.listening).toBe(1);
    expect(timer.count).toBeLessThan(59);

    void appNavigator.pop();
    await settle();
    // The count is taken after the pop has settled and compared after another 1200 ms, as long as
    // the wait that showed the countdown moving while the page was open.
    const left = timer.count;
    await settle(1200);
    expect(timer.count).toBe(left);
    expect(sms.listening).toBe(0);
  }, 15_000);
});
