/*
 * Joins each row of the route table to the component that draws it and, for some routes, to the
 * subject the page is about. The two lookup objects are keyed by route key and merged onto the
 * rows once, when the module loads, so they must stand above the list that reads them. The router
 * maps that list to its `Route` elements. A path text takes another way to the same entries:
 * `findRoute` brings it to a table row, the row's own path picks the entry, and a text with no row
 * ends at the error page.
 */
import { createElement, type ComponentType } from 'react';
import { lazyPage as page } from './core/router/lazy-page';
import { RoutePlaceholderPage } from './core/router/route-placeholder-page';
import type { AnyRouteSubject } from './core/router/route-subject';
import { findRoute, routeTable, type RouteKey, type RouteSpec } from './core/router/route-table';
import { aartiDetailSubject } from './features/aarti_screen/presentation/provider/aarti-detail-subject';
import { astrologerSubject } from './features/call_screen/presentation/provider/astrologer-subject';
import { chatRoomSubject } from './features/chat_screen/presentation/provider/chat-room-subject';
import { intakeSubject } from './features/chat_screen/presentation/provider/intake-subject';
import { NoInternet } from './features/commons/presentation/pages/no-internet';
import {
  pujaDetailSubject,
  pujaFormSubject,
  questionFormSubject,
  reportDetailSubject,
  reportFormSubject,
  tarotSelectionSubject,
} from './features/home_screen/presentation/provider/service-subjects';

/** A route of the table with the page it builds, and what the page is about when it is about something. */
export interface AppRoute extends RouteSpec {
  /**
   * Taken from `pages` by the route's key when the module loads, so a route keeps one component
   * for the whole run. That identity matters: React remounts a page whose component type changes,
   * so building it anew on each render would drop the page's state. It does not identify a route,
   * though: `search`, `aboutUs` and the other routes given `EMPTY` share a single component.
   */
  readonly component: ComponentType;
  /**
   * Undefined for a route that has no entry in `subjects`: `aartiDetail` carries
   * `aartiDetailSubject`, while `aartiListing` has none. The merge below writes the property on
   * each entry even then, so test its value and not whether the key is present. The router hands
   * it to `RouteFrame` along with the path.
   */
  readonly subject?: AnyRouteSubject;
}

/** A route with no content of its own: an empty page with the bar. */
const EMPTY: ComponentType = () => createElement(RoutePlaceholderPage);

// The page of every route; the type holds it complete against the route table.
const pages = {
  search: EMPTY,
  home: page(() =>
    import('./features/dashboard/presentation/pages/dash-board-screen').then((m) => m.DashBoardScreen),
  ),
  aartiDetail: page(() =>
    import('./features/aarti_screen/presentation/pages/aarti-detail-screen').then((m) => m.AartiDetailScreen),
  ),
  aartiListing: page(() =>
    import('./features/aarti_screen/presentation/pages/aarti-screen').then((m) => m.AartiScreen),
  ),
  bestAstrologer: page(() =>
    import('./features/call_screen/presentation/pages/astrologer-detail').then((m) => m.AstrologerDetail),
  ),
  // Shown when the connection is gone, so it cannot wait for its code to arrive.
  noInternet: NoInternet,
  chatDetailScreen: page(() =>
    import('./features/chat_screen/presentation/pages/chat-detail-screen').then((m) => m.ChatDetailScreen),
  ),
  chatHistoryDetail: page(() =>
    import('./features/drawer_features/presentation/pages/history/chat-history-detail').then(
      (m) => m.ChatHistoryDetail,
    ),
  ),
  askAQuestion: page(() =>
    import('./features/home_screen/presentation/pages/home_features/ask_question/astro-question-detail').then(
      (m) => m.AstroQuestionDetail,
    ),
  ),
  commonDetailForm: page(() =>
    import('./features/chat_screen/presentation/pages/common-detail-form').then((m) => m.CommonDetailForm),
  ),
  tarot: page(() =>
    import('./features/home_screen/presentation/pages/tarot-detail-screen').then((m) => m.TarotDetailScreen),
  ),
  chatHistory: page(() =>
    import('./features/drawer_features/presentation/pages/history/chat-history').then((m) => m.ChatHistory),
  ),
  callHistory: page(() =>
    import('./features/drawer_features/presentation/pages/history/call-history').then((m) => m.CallHistory),
  ),
  horoscopes: page(() =>
    import('./features/home_screen/presentation/pages/daily-horoscope').then((m) => m.DailyHoroscope),
  ),
  reportDetailNew: page(() =>
    import('./features/home_screen/presentation/pages/astro_report/report-detail').then(
      (m) => m.ReportDetail,
    ),
  ),
  onlinePujaDetail: page(() =>
    import('./features/home_screen/presentation/pages/home_features/astro_puja/puja-detail').then(
      (m) => m.PujaDetail,
    ),
  ),
  pujaForm: page(() =>
    import('./features/home_screen/presentation/pages/home_features/astro_puja/puja-detail-form').then(
      (m) => m.PujaDetailForm,
    ),
  ),
  firststep: EMPTY,
  secondstep: EMPTY,
  thirdstep: EMPTY,
  otpScreen: page(() => import('./features/login/presentation/pages/otp-screen').then((m) => m.OtpScreen)),
  specificHead: EMPTY,
  defectedImage: EMPTY,
  login: page(() => import('./features/login/presentation/pages/login-page').then((m) => m.LoginPage)),
  introPage: page(() => import('./features/login/presentation/pages/intro-page').then((m) => m.IntroPage)),
  editImage: page(() =>
    import('./features/commons/presentation/widgets/edit-image').then((m) => m.EditImage),
  ),
  astroShoppe: page(() =>
    import('./features/home_screen/presentation/pages/astro-shoppe').then((m) => m.AstroShoppe),
  ),
  astroTarot: page(() =>
    import('./features/home_screen/presentation/pages/astro-tarot').then((m) => m.AstroTarot),
  ),
  kundliReport: page(() =>
    import('./features/home_screen/presentation/pages/kundli-report').then((m) => m.KundliReport),
  ),
  onlinePuja: page(() =>
    import('./features/home_screen/presentation/pages/home_features/astro_puja/astro-pooja').then(
      (m) => m.AstroPooja,
    ),
  ),
  getYourFreeKundali: page(() =>
    import('./features/home_screen/presentation/pages/astro-kundli').then((m) => m.AstroKundli),
  ),
  astrologicalReports: page(() =>
    import('./features/home_screen/presentation/pages/astro_report/astro-report').then((m) => m.AstroReport),
  ),
  astroQuestion: page(() =>
    import('./features/home_screen/presentation/pages/home_features/ask_question/astro-question').then(
      (m) => m.AstroQuestion,
    ),
  ),
  tarotSelection: page(() =>
    import('./features/home_screen/presentation/pages/tarot-selection').then((m) => m.TarotSelection),
  ),
  reportForm: page(() =>
    import('./features/home_screen/presentation/pages/astro_report/report-detail-form').then(
      (m) => m.ReportDetailForm,
    ),
  ),
  errorConnection: page(() =>
    import('./features/commons/presentation/pages/error-connection-page').then((m) => m.ErrorConnectionPage),
  ),
  editProfile: page(() =>
    import('./features/drawer_features/presentation/pages/my_profile/my-profile').then((m) => m.MyProfile),
  ),
  aboutUs: EMPTY,
  termsCondition: page(() =>
    import('./features/drawer_features/presentation/pages/my_profile/terms-condition').then(
      (m) => m.TermsCondition,
    ),
  ),
  helpFeedback: EMPTY,
  transactionHistory: page(() =>
    import('./features/drawer_features/presentation/pages/transaction_history/transaction-history').then(
      (m) => m.TransactionHistory,
    ),
  ),
  myNotification: EMPTY,
  myPooja: page(() =>
    import('./features/drawer_features/presentation/pages/booked_services/my-pooja').then((m) => m.MyPooja),
  ),
  myReport: page(() =>
    import('./features/drawer_features/presentation/pages/booked_services/my-report').then((m) => m.MyReport),
  ),
  myQuestion: page(() =>
    import('./features/drawer_features/presentation/pages/booked_services/my-question').then(
      (m) => m.MyQuestion,
    ),
  ),
  myWallet: page(() =>
    import('./features/drawer_features/presentation/pages/my_wallet/my-wallet').then((m) => m.MyWallet),
  ),
  splash: page(() => import('./features/splash/presentation/pages/splash-page').then((m) => m.SplashPage)),
} as const satisfies Record<RouteKey, ComponentType>;

// What the pages about one thing (a puja, a song, an astrologer…) are about: kept with their history entry.
const subjects: Partial<Record<RouteKey, AnyRouteSubject>> = {
  aartiDetail: aartiDetailSubject,
  bestAstrologer: astrologerSubject,
  onlinePujaDetail: pujaDetailSubject,
  pujaForm: pujaFormSubject,
  reportDetailNew: reportDetailSubject,
  reportForm: reportFormSubject,
  tarotSelection: tarotSelectionSubject,
  astroQuestion: questionFormSubject,
  commonDetailForm: intakeSubject,
  chatDetailScreen: chatRoomSubject,
};

/** The page of any location that matches no route. */
export const ErrorPage = page(() =>
  import('./features/commons/presentation/widgets/error-page').then((m) => m.ErrorPage),
);

/** Every route of the app with its page, in the order of the route list. */
export const appRoutes: readonly AppRoute[] = routeTable.map((route) =>
  Object.freeze({ ...route, component: pages[route.key], subject: subjects[route.key] }),
);

/**
 * Keyed by the path exactly as the table spells it. A Map compares strings exactly, so '/Home' and
 * '/home/', which both mean the home route, cannot both be keys; a text has to go through
 * `findRoute` first. The values are the same frozen objects as in `appRoutes`, not copies. Should
 * two rows ever share a path, the later one would win here, while both would stay in the list.
 */
const byPath = new Map<string, AppRoute>(appRoutes.map((route) => [route.path, route]));

/** The route of a path text (a link, a saved route), or undefined for a location the app does not know. */
export function appRouteOf(path: string | null | undefined): AppRoute | undefined {
  // The tolerant part of the lookup happens here: '/EDIT-PROFILE//' still finds the `editProfile`
  // row, while null, an empty text, '/' and '/home/x' find nothing. Callers can therefore pass a
  // saved or linked path as it is, without tidying it or testing it for null.
  const route = findRoute(path);
  // Looks up by the row's own path and not by the argument, whose letter case or slashes may
  // differ from the key. The second step is needed because the table row knows nothing of
  // components or subjects; the entry adds both. As the entries are mapped from the whole table,
  // each of its rows has one, so undefined comes from a path that matched no row.
  return route ? byPath.get(route.path) : undefined;
}

/** The page a path text shows: its route's page, or the error page for a location the app does not know. */
export function pageOf(path: string | null | undefined): ComponentType {
  // '/add-wallet-money' gives the `myWallet` entry and so its component; '/nowhere' gives no
  // entry, the optional chain yields undefined and the error page takes over. A known route
  // without content of its own still answers with `EMPTY`, so getting `ErrorPage` means that the
  // path is unknown. The result is a component for the caller to render, not an element, and it is
  // the same `ErrorPage` that the router shows under its "*" path.
  return appRouteOf(path)?.component ?? ErrorPage;
}
