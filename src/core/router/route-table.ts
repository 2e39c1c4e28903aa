/** How a page enters: a 300 ms fade, a 300 ms slide from the left, or the platform's own page transition. */
export type RouteTransition = 'fade' | 'slide' | 'material';

/**
 * Where a route keeps the extra it is opened with: `none`, the route takes no extra (its page gets none);
 * `history`, the browser's history entry, so a reload or a move back through the history finds it again;
 * `memory`, this run's page stack only, never written to the history.
 */
export type ExtraHome = 'none' | 'history' | 'memory';

interface Row {
  readonly path: `/${string}`;
  /** The page the route builds, by name. */
  readonly page: string;
  readonly extra?: ExtraHome;
  readonly transition?: RouteTransition;
  readonly accountOnly?: true;
}

// Every route of the app, in the order of the route list, keyed by the constant code refers to it by.
// This is the one place a route's path is written.
const rows = {
  search: { path: '/search', page: 'SearchScreen' },
  home: { path: '/home', page: 'DashBoardScreen' },
  aartiDetail: { path: '/aartiDetail', page: 'AartiDetailScreen', extra: 'history' },
  aartiListing: { path: '/aartiListing', page: 'AartiScreen', extra: 'history' },
  bestAstrologer: { path: '/best-astrologer', page: 'AstrologerDetail', extra: 'history' },
  noInternet: { path: '/noInternet', page: 'NoInternet', transition: 'slide' },
  chatDetailScreen: {
    path: '/chatDetailScreen',
    page: 'ChatDetailScreen',
    extra: 'history',
    accountOnly: true,
  },
  chatHistoryDetail: {
    path: '/chatHistoryDetail',
    page: 'ChatHistoryDetail',
    extra: 'history',
    transition: 'slide',
    accountOnly: true,
  },
  askAQuestion: { path: '/ask-a-question', page: 'AstroQuestionDetail', extra: 'history' },
  commonDetailForm: {
    path: '/commonDetailForm',
    page: 'CommonDetailForm',
    extra: 'history',
    accountOnly: true,
  },
  tarot: { path: '/tarot', page: 'TarotDetailScreen', extra: 'history' },
  chatHistory: { path: '/chatHistory', page: 'ChatHistory', accountOnly: true },
  callHistory: { path: '/callHistory', page: 'CallHistory', accountOnly: true },
  horoscopes: { path: '/horoscopes', page: 'DailyHoroscope' },
  reportDetailNew: { path: '/report-detail-new', page: 'ReportDetail', extra: 'history' },
  onlinePujaDetail: { path: '/online-puja-detail', page: 'PujaDetail', extra: 'history' },
  pujaForm: { path: '/pujaForm', page: 'PujaDetailForm', extra: 'history', accountOnly: true },
  firststep: { path: '/firststep', page: 'InspectionFirstStep' },
  secondstep: { path: '/secondstep', page: 'InspectionSecondStep' },
  thirdstep: { path: '/thirdstep', page: 'InspectionThirdStep' },
  // The mobile number stays in this run's memory, never in the browser's history: a reload of the code screen
  // asks for a new code.
  otpScreen: { path: '/otpScreen', page: 'OtpScreen', extra: 'memory' },
  specificHead: { path: '/specificHead', page: 'SpecificHeadLines' },
  defectedImage: { path: '/defectedImage', page: 'DefectedImage' },
  login: { path: '/login', page: 'LoginPage', extra: 'history' },
  introPage: { path: '/introPage', page: 'IntroPage' },
  editImage: { path: '/editImage', page: 'EditImage', extra: 'history' },
  astroShoppe: { path: '/astroShoppe', page: 'AstroShoppe' },
  astroTarot: { path: '/astroTarot', page: 'AstroTarot' },
  kundliReport: { path: '/kundliReport', page: 'KundliReport', extra: 'history' },
  onlinePuja: { path: '/online-puja', page: 'AstroPooja' },
  getYourFreeKundali: { path: '/get-your-free-kundali', page: 'AstroKundli' },
  astrologicalReports: { path: '/astrological-reports', page: 'AstroReport' },
  astroQuestion: { path: '/astroQuestion', page: 'AstroQuestion', extra: 'history', accountOnly: true },
  tarotSelection: { path: '/tarotSelection', page: 'TarotSelection', extra: 'history' },
  reportForm: { path: '/reportForm', page: 'ReportDetailForm', extra: 'history', accountOnly: true },
  errorConnection: { path: '/error_connection', page: 'ErrorConnectionPage', transition: 'material' },
  editProfile: { path: '/edit-profile', page: 'MyProfile', accountOnly: true },
  aboutUs: { path: '/aboutUs', page: 'AboutUs' },
  termsCondition: { path: '/termsCondition', page: 'TermsCondition' },
  helpFeedback: { path: '/helpFeedback', page: 'HelpFeedback' },
  transactionHistory: { path: '/TransactionHistory', page: 'TransactionHistory', accountOnly: true },
  myNotification: { path: '/myNotification', page: 'MyNotification' },
  myPooja: { path: '/myPooja', page: 'MyPooja', accountOnly: true },
  myReport: { path: '/myReport', page: 'MyReport', accountOnly: true },
  myQuestion: { path: '/myQuestion', page: 'MyQuestion', accountOnly: true },
  myWallet: { path: '/add-wallet-money', page: 'MyWallet', extra: 'history', accountOnly: true },
  splash: { path: '/splash', page: 'SplashPage' },
} as const satisfies Record<string, Row>;

type Rows = typeof rows;

/** The constant of a route, as code refers to it. */
export type RouteKey = keyof Rows;

/** The path of a route of the table. */
export type RoutePath = Rows[RouteKey]['path'];

/** The constant of the route at a path. */
export type RouteKeyOf<P extends RoutePath> = {
  [K in RouteKey]: P extends Rows[K]['path'] ? K : never;
}[RouteKey];

/** The constants of the routes that hand their page an extra. */
export type RouteKeyWithExtra = {
  [K in RouteKey]: Rows[K] extends { readonly extra: 'history' | 'memory' } ? K : never;
}[RouteKey];

/** Each route's path by its constant: `ROUTES.home` is "/home". */
export const ROUTES: { readonly [K in RouteKey]: Rows[K]['path'] } = Object.freeze(
  Object.fromEntries(Object.entries(rows).map(([key, row]) => [key, row.path])) as {
    [K in RouteKey]: Rows[K]['path'];
  },
);

export interface RouteSpec<P extends RoutePath = RoutePath> {
  readonly key: RouteKey;
  readonly path: P;
  /** The route's name: its path without the leading slash, except the wallet. */
  readonly name: string;
  /** The page the route builds, by name. */
  readonly page: string;
  /** Whether the route hands its extra to the page. */
  readonly extra: boolean;
  /** Where the extra is kept. */
  readonly extraHome: ExtraHome;
  readonly transition: RouteTransition;
  /** Shows or changes the signed-in user's own data: a guest is sent to sign in first. */
  readonly accountOnly: boolean;
}

const specOf = (key: RouteKey): RouteSpec => {
  const row: Row = rows[key];
  const extraHome = row.extra ?? 'none';
  return Object.freeze({
    key,
    path: row.path as RoutePath,
    name: key === 'myWallet' ? 'myWallet' : row.path.slice(1),
    page: row.page,
    extra: extraHome !== 'none',
    extraHome,
    transition: row.transition ?? 'fade',
    accountOnly: row.accountOnly ?? false,
  });
};

/** Every route of the app, in the order of the route list. */
export const routeTable: readonly RouteSpec[] = Object.freeze((Object.keys(rows) as RouteKey[]).map(specOf));

/** A path in the form the router compares: letter case and trailing slashes do not count. */
const matchKey = (path: string) => path.replace(/\/+$/, '').toLowerCase();

const byPath = new Map<string, RouteSpec>(routeTable.map((route) => [matchKey(route.path), route]));

/**
 * The route of a path text (a link, a saved route, a location), or undefined for a location the app does not
 * know. It matches as the router does, so "/Home" and "/home/" are the route of "/home".
 */
export function findRoute(path: string | null | undefined): RouteSpec | undefined {
  return path ? byPath.get(matchKey(path)) : undefined;
}

/** Whether a path text names a route of the table. */
export function isRoutePath(path: string | null | undefined): path is RoutePath {
  return findRoute(path) !== undefined;
}

/** Where the extra of the page at a path lives; a location the app does not know takes none. */
export function extraHomeOf(path: string | null | undefined): ExtraHome {
  return findRoute(path)?.extraHome ?? 'none';
}

/** The router's initial location. */
export const INITIAL_LOCATION = ROUTES.splash;
