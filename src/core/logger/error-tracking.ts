import { provider } from '../state/provider';

/**
 * Error tracking and crash reports. On the web both go to the hosted error-tracking client when its endpoint
 * key is set; otherwise the quiet adapter drops them.
 */
export interface ErrorTracking {
  /** A crash: a framework error or an uncaught error. */
  recordFatal(error: unknown, stack?: string): void;
  /** A handled problem worth reporting, with context (scrubbed of secrets before it leaves). */
  captureError(error: unknown, context?: Record<string, unknown>): void;
}

export const quietErrorTracking: ErrorTracking = {
  recordFatal: () => {},
  captureError: () => {},
};

/** The error-tracking port; start-up hands in the live client when its endpoint key is set. */
export const errorTrackingProvider = provider<ErrorTracking>(() => quietErrorTracking, {
  name: 'errorTrackingProvider',
});
