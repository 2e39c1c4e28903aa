/** How a page enters: a 300 ms fade, a 300 ms slide from the left, or the platform's own page transition. */
export type RouteTransition = 'fade' | 'slide' | 'material';

export interface RouteSpec {
  readonly path: string;
  /** The route's name: its path without the leading slash, except the wallet. */
  readonly name: string;
  /** The page the route builds. */
  readonly page: string;
  /** Whether the route hands its extra to the page. */
  readonly extra: boolean;
  readonly transition: RouteTransition;
  /** Shows or changes the signed-in user's own data: a guest is sent to sign in first. */
  readonly accountOnly: boolean;
}

type Row = readonly [
  path: string,
  page: string,
  extra?: boolean,
  transition?: RouteTransition,
  accountOnly?: boolean,
];

const rows: readonly Row[] = [
  ['/search', 'SearchScreen'],
  ['/home', 'DashBoardScreen'],
  ['/aartiDetail', 'AartiDetailScreen'],
  ['/aartiListing', 'AartiScreen', true],
  ['/best-astrologer', 'AstrologerDetail', true],
  ['/noInternet', 'NoInternet', false, 'slide'],
  ['/chatDetailScreen', 'ChatDetailScreen', true, 'fade', true],
  ['/chatHistoryDetail', 'ChatHistoryDetail', true, 'slide', true],
  ['/ask-a-question', 'AstroQuestionDetail', true],
  ['/commonDetailForm', 'CommonDetailForm', true, 'fade', true],
  ['/tarot', 'TarotDetailScreen', true],
  ['/chatHistory', 'ChatHistory', false, 'fade', true],
  ['/callHistory', 'CallHistory', false, 'fade', true],
  ['/horoscopes', 'DailyHoroscope'],
  ['/report-detail-new', 'ReportDetail'],
  ['/online-puja-detail', 'PujaDetail'],
  ['/pujaForm', 'PujaDetailForm', false, 'fade', true],
  ['/firststep', 'InspectionFirstStep'],
  ['/secondstep', 'InspectionSecondStep'],
  ['/thirdstep', 'InspectionThirdStep'],
  ['/otpScreen', 'OtpScreen', true],
  ['/specificHead', 'SpecificHeadLines'],
  ['/defectedImage', 'DefectedImage'],
  ['/login', 'LoginPage', true],
  ['/introPage', 'IntroPage'],
  ['/editImage', 'EditImage', true],
  ['/astroShoppe', 'AstroShoppe'],
  ['/astroTarot', 'AstroTarot'],
  ['/kundliReport', 'KundliReport', true],
  ['/online-puja', 'AstroPooja'],
  ['/get-your-free-kundali', 'AstroKundli'],
  ['/astrological-reports', 'AstroReport'],
  ['/astroQuestion', 'AstroQuestion', false, 'fade', true],
  ['/tarotSelection', 'TarotSelection'],
  ['/reportForm', 'ReportDetailForm', false, 'fade', true],
  ['/error_connection', 'ErrorConnectionPage', false, 'material'],
  ['/edit-profile', 'MyProfile', false, 'fade', true],
  ['/aboutUs', 'AboutUs'],
  ['/termsCondition', 'TermsCondition'],
  ['/helpFeedback', 'HelpFeedback'],
  ['/TransactionHistory', 'TransactionHistory', false, 'fade', true],
  ['/myNotification', 'MyNotification'],
  ['/myPooja', 'MyPooja', false, 'fade', true],
  ['/myReport', 'MyReport', false, 'fade', true],
  ['/myQuestion', 'MyQuestion', false, 'fade', true],
  ['/add-wallet-money', 'MyWallet', true, 'fade', true],
  ['/splash', 'SplashPage'],
];

/** Every route of the app, in the order of the route list. */
export const routeTable: readonly RouteSpec[] = Object.freeze(
  rows.map(([path, page, extra = false, transition = 'fade', accountOnly = false]) =>
    Object.freeze({
      path,
      name: path === '/add-wallet-money' ? 'myWallet' : path.slice(1),
      page,
      extra,
      transition,
      accountOnly,
    }),
  ),
);

const byPath = new Map(routeTable.map((route) => [route.path, route]));

/** The route of a location's path, or undefined for a location the app does not know. */
export function findRoute(path: string | null | undefined): RouteSpec | undefined {
  return path ? byPath.get(path) : undefined;
}

/** The router's initial location. */
export const INITIAL_LOCATION = '/splash';
