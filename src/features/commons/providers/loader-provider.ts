import { stateProvider } from '../../../core/state/provider';

/** The full-screen loader is shown while true. */
export const loaderProvider = stateProvider<boolean>(() => false, {
  name: 'loaderProvider',
  autoDispose: true,
});
