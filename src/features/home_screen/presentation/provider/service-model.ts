import { ROUTES, type RoutePath } from '../../../../core/router/route-table';
import { AppImagePaths } from '../../../../ui/app-image-paths';

/** The tile routes that switch the dashboard's tab instead of opening a page: "0" Talk, "2" Chat. */
export type TabMarker = '0' | '2';

/** One tile of the Explore tab: its picture, where it leads, its title and the size of its icon. */
export interface ServiceModel {
  readonly image: string;
  readonly route: RoutePath | TabMarker;
  readonly title: string;
  readonly iconSize: number;
}

const paths = new AppImagePaths();

/** The service grid, in grid order (four to a row). */
export const SERVICE_TILES: readonly ServiceModel[] = Object.freeze([
  { image: paths.callHome, route: '0', title: 'Talk', iconSize: 30 },
  { image: paths.chatHome, route: '2', title: 'Chat', iconSize: 30 },
  { image: paths.reportHome, route: ROUTES.astrologicalReports, title: 'Report', iconSize: 30 },
  { image: paths.pujaHome, route: ROUTES.onlinePuja, title: 'Puja', iconSize: 36 },
  { image: paths.questionHome, route: ROUTES.askAQuestion, title: 'Ask a\nQuestion', iconSize: 30 },
  { image: paths.kundliHome, route: ROUTES.getYourFreeKundali, title: 'Kundli', iconSize: 30 },
  { image: paths.tarotHome, route: ROUTES.tarot, title: 'Tarot', iconSize: 30 },
  { image: paths.aartiHome, route: ROUTES.aartiListing, title: 'Aarti', iconSize: 30 },
]);

/** The free services, left to right. */
export const FREE_SERVICES: readonly ServiceModel[] = Object.freeze([
  { image: paths.horoscopeService, route: ROUTES.horoscopes, title: 'Horoscope', iconSize: 30 },
  { image: paths.kundliService, route: ROUTES.getYourFreeKundali, title: 'Kundli', iconSize: 30 },
  { image: paths.tarotService, route: ROUTES.tarot, title: 'Tarot', iconSize: 30 },
]);
