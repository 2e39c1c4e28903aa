import type { FirebaseOptions } from 'firebase/app';
import type { AnalyticsPort, EventProps } from './analytics';
import { DeferredSdk } from './deferred-sdk';
import { presentOnly } from './load-script';

type Analytics = import('firebase/analytics').Analytics;
type FirebaseAppModule = typeof import('firebase/app');
type FirebaseAnalyticsModule = typeof import('firebase/analytics');

/** Its own app instance, so the realtime database's app keeps its own options. */
const APP_NAME = 'lumora-analytics';

/**
 * Firebase Analytics, loaded when the app is idle after its first screen; earlier events are queued and
 * go out in order. A browser it does not support drops the events.
 */
export class FirebaseAnalyticsAdapter implements AnalyticsPort {
  private readonly sdk: DeferredSdk<{
    analytics: Analytics | null;
    log: FirebaseAnalyticsModule['logEvent'];
    ga: FirebaseAnalyticsModule;
  }>;

  constructor(
    private readonly options: FirebaseOptions,
    load: () => Promise<[FirebaseAppModule, FirebaseAnalyticsModule]> = () =>
      Promise.all([import('firebase/app'), import('firebase/analytics')]),
    when?: () => Promise<void>,
  ) {
    this.sdk = new DeferredSdk(
      () =>
        load().then(async ([app, ga]) => {
          if (!(await ga.isSupported())) return { analytics: null, log: ga.logEvent, ga };
          const firebaseApp =
            app.getApps().find((a) => a.name === APP_NAME) ?? app.initializeApp(this.options, APP_NAME);
          return { analytics: ga.getAnalytics(firebaseApp), log: ga.logEvent, ga };
        }),
      when,
    );
  }

  async logEvent(name: string, params?: EventProps): Promise<void> {
    const sent = presentOnly(params);
    this.sdk.run(({ analytics, log }) => {
      if (analytics) log(analytics, name, sent);
    });
  }

  async setUserId(id: string): Promise<void> {
    this.sdk.run(({ analytics, ga }) => {
      if (analytics) ga.setUserId(analytics, id);
    });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.sdk.run(({ analytics, ga }) => {
      if (analytics) ga.setUserProperties(analytics, { [name]: value });
    });
  }
}
