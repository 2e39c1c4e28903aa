import { appNavigatorProvider } from '../../../../../core/router/app-navigator';
import { ROUTES, type RoutePath } from '../../../../../core/router/route-table';
import type { Ref } from '../../../../../core/state/provider';
import { detailReportOrPujaIDProvider } from '../../../../commons/providers/data-provider';
import type { UserCredential } from '../../../../commons/providers/user-credential';
import type { AstroPujaJson } from '../../../data/models/astro-puja-model';
import { bookService } from '../book-service';
import { pujaProvider } from './puja-slots';

/** What the puja pages do to book: keep the puja for the form, open a route, send a guest to sign in. */
export interface PujaBookingNav {
  setPuja(puja: AstroPujaJson): void;
  setDetailSlug(slug: string | null): void;
  push(route: RoutePath): void;
}

/** The puja pages' navigation over the container and the app's navigator. */
export function pujaBookingNav(ref: Ref): PujaBookingNav {
  const navigator = ref.read(appNavigatorProvider);
  return {
    setPuja: (puja) => ref.container.write(pujaProvider, puja),
    setDetailSlug: (slug) => ref.container.write(detailReportOrPujaIDProvider, slug),
    push: (route) => void navigator.push(route),
  };
}

/**
 * A booking button: a guest keeps the page's route and signs in first (the puja is not handed over); a
 * signed-in user's puja goes to the form.
 */
export function bookPuja(
  session: Pick<UserCredential, 'isLoggedIn' | 'saveRoute'>,
  nav: PujaBookingNav,
  from: RoutePath,
  puja: AstroPujaJson,
): void {
  bookService(
    session,
    (route) => nav.push(route),
    from,
    ROUTES.pujaForm,
    () => nav.setPuja(puja),
  );
}
