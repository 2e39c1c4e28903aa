import type { ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import type { StartUpAware } from '../../../commons/providers/app-start-up-port';
import type { PendingConsultation } from '../../../commons/providers/pre-consultation-check';
import type { ExtraArgs } from '../../../../core/router/route-extras';
import type { RoutePath } from '../../../../core/router/route-table';
import type { AstrologerJson } from '../../data/models/astrologer-model';

/** What the lists read of the signed-in user's session. */
export interface DirectorySession extends StartUpAware {
  readonly token: string | null;
  readonly id: number | null;
  readonly isLoggedIn: boolean;
  /** The expertise catalogue: chips and the user's country. */
  readonly expertiseList: unknown;
  /** The wallet balance record. */
  readonly walletBalance: unknown;
  readonly newRepeatByService: boolean | null;
}

/** The sign-in gate's operations the lists and app bars use. */
export interface DirectoryGate {
  /** Keeps (or, with three nulls, clears) the pending consultation. */
  setCall(astrologer: AstrologerJson | null, isChat: boolean | null, fromList: boolean | null): void;
  saveRoute(route: RoutePath): void;
  push<P extends RoutePath>(route: P, ...extra: ExtraArgs<P>): Promise<unknown>;
  /** The wallet page, through the sign-in for a guest. */
  walletClick(): Promise<void>;
}

/** The one endpoint the lists page through. */
export type AstrologerListApi = Pick<ApiDataRepo, 'astrologerListDataApi'>;

/** Everything a tab list reaches outside itself; tests hand in fakes. */
export interface DirectoryDeps {
  readonly session: DirectorySession;
  readonly gate: DirectoryGate;
  /** The connectivity flag when the list was made. */
  readonly isInternet: boolean;
  readonly api: AstrologerListApi;
  /** Writes the slug the detail page shows. */
  setDetailSlug(slug: string | null): void;
  /** Starts the pre-consultation check for an astrologer. */
  checkInitialMessage(consultation: PendingConsultation): void;
  /** Opens the sort sheet; resolves with the chosen key, or nothing when dismissed. */
  openSortSheet(): Promise<string | null | undefined>;
  /** Hands a banner's link to the deep-link handler. */
  handleDeepLink(link: string | null): void;
}
