import * as Sentry from '@sentry/react';
import type { ErrorTracking } from '../../core/logger/error-tracking';
import { scrubSecrets, scrubUrl } from './scrub-secrets';

/**
 * Starts the hosted error-tracking client. Loaded only when its endpoint key is set, so the client stays
 * out of the first load otherwise. Session replay keeps its default masking of all text and inputs.
 */
export function startSentry(dsn: string): ErrorTracking {
  Sentry.init({
    dsn,
    integrations: [
      Sentry.browserTracingIntegration(),
      Sentry.browserProfilingIntegration(),
      Sentry.replayIntegration(),
    ],
    tracesSampleRate: 1.0,
    profileSessionSampleRate: 1.0,
    replaysSessionSampleRate: 1.0,
    replaysOnErrorSampleRate: 1.0,
    beforeBreadcrumb: (crumb) =>
      typeof crumb.data?.url === 'string'
        ? { ...crumb, data: { ...crumb.data, url: scrubUrl(crumb.data.url) } }
        : crumb,
    beforeSend: (event) => ({
      ...event,
      extra: scrubSecrets(event.extra),
      contexts: scrubSecrets(event.contexts),
      request: event.request && {
        ...event.request,
        url: event.request.url && scrubUrl(event.request.url),
        query_string: undefined,
        data: scrubSecrets(event.request.data),
      },
    }),
  });
  return {
    recordFatal: (error, stack) =>
      Sentry.captureException(error, { level: 'fatal', extra: stack ? { stack } : undefined }),
    captureError: (error, context) => Sentry.captureException(error, { extra: scrubSecrets(context) }),
  };
}
