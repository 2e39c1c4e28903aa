import { openLoaded } from '../../../../core/router/open-loaded';
import type { Ref } from '../../../../core/state/provider';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { detailReportOrPujaIDProvider, isInternetProvider } from '../../../commons/providers/data-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import { preConsultationCheckProvider } from '../../../commons/providers/pre-consultation-check';
import { SignInGate } from '../../../commons/providers/sign-in-gate';
import { bannerLinkProvider } from './banner-link-provider';
import type { DirectoryDeps, DirectoryGate } from './directory-deps';

/** The session's sign-in gate operations. */
export function directoryGate(session: UserCredential, container: ProviderContainer): DirectoryGate {
  const gate = SignInGate.of(session, container);
  return {
    setCall: (astrologer, isChat, fromList) => gate.setCall(astrologer, isChat, fromList),
    saveRoute: (route) => gate.saveRoute(route),
    push: (route, ...extra) => gate.push(route, ...extra),
    walletClick: () => gate.walletClick(),
  };
}

/**
 * A tab list's dependencies. It watches the session and the connectivity flag, so the list is made anew
 * (from page 1, without search, sort or expertise) whenever either changes.
 */
export function directoryDepsOf(ref: Ref): DirectoryDeps {
  const session = ref.watch(userCredentialProvider);
  const isInternet = ref.watch(isInternetProvider);
  const container = ref.container;
  return {
    session,
    isInternet,
    gate: directoryGate(session, container),
    api: ref.read(apiDataProvider),
    setDetailSlug: (slug) => container.write(detailReportOrPujaIDProvider, slug),
    checkInitialMessage: (consultation) =>
      container.read(preConsultationCheckProvider).checkInitialMessage(consultation),
    // The sort sheet's code comes with its first opening.
    openSortSheet: () =>
      openLoaded(
        () => import('../widgets/filter-sheet'),
        (m) => m.showFilterSheet(),
        undefined,
      ),
    handleDeepLink: (link) => container.read(bannerLinkProvider)(link),
  };
}
