import { provider } from '../../core/state/provider';
import { quietErrorTracking, type ErrorTracking } from './error-tracking';

/** The error-tracking port; start-up hands in the live client when its endpoint key is set. */
export const errorTrackingProvider = provider<ErrorTracking>(() => quietErrorTracking, {
  name: 'errorTrackingProvider',
});
