import { ROUTES, type RoutePath } from '../../../../core/router/route-table';
import type { UserCredential } from '../../../commons/providers/user-credential';

/**
 * A service page's booking button: a guest keeps the page's route `from` and signs in first, handing
 * nothing over; a signed-in user's choice is handed to the form (`handOver`), which then opens.
 */
export function bookService(
  session: Pick<UserCredential, 'isLoggedIn' | 'saveRoute'>,
  push: (route: RoutePath) => void,
  from: RoutePath,
  form: RoutePath,
  handOver: () => void,
): void {
  if (session.isLoggedIn !== true) {
    session.saveRoute(from);
    push(ROUTES.login);
    return;
  }
  handOver();
  push(form);
}
