import { stateProvider } from '../../../core/state/provider';
import type { Failure } from '../../../core/utils/failure';
import type { RazorPayResponse, UnconfirmedPayment } from '../data/models/razor-pay-response';
import type { ChatOrCallHandle } from '../domain/entities/chat-or-call-handle';
import type { RouteNavigation } from '../domain/entities/route-navigation';

// Slots through which screens ask the root view for a bar, a sheet or a navigation. Writers always publish
// a new value object, so a repeated text still reaches the listeners.

/** The red error bar. */
export const failureProvider = stateProvider<Failure | null>(() => null, {
  name: 'failureProvider',
  autoDispose: true,
});

/** The warning bar. */
export const warningProvider = stateProvider<Failure | null>(() => null, {
  name: 'warningProvider',
  autoDispose: true,
});

/** The success bar (a `ParseDataSuccess`). */
export const successProvider = stateProvider<Failure | null>(() => null, {
  name: 'successProvider',
  autoDispose: true,
});

/** A deferred navigation. */
export const routeNavProvider = stateProvider<RouteNavigation | null>(() => null, {
  name: 'routeNavProvider',
  autoDispose: true,
});

/** The consultation result sheet. */
export const chatOrcallPROVIDER = stateProvider<ChatOrCallHandle | null>(() => null, {
  name: 'chatOrcallPROVIDER',
  autoDispose: true,
});

/** The payment result: status sheet, then the navigation of its service type. */
export const RAZORPAYRESPONSEPROVIDER = stateProvider<RazorPayResponse | null>(() => null, {
  name: 'RAZORPAYRESPONSEPROVIDER',
});

/** A payment that is not confirmed yet: its own sheet, with no navigation and no outcome event. */
export const paymentUnconfirmedProvider = stateProvider<UnconfirmedPayment | null>(() => null, {
  name: 'paymentUnconfirmedProvider',
});
