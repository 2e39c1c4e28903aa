import type { FirebaseOptions } from 'firebase/app';
import type { AnalyticsPort, EventProps } from './analytics';
import { presentOnly } from './load-script';

type Analytics = import('firebase/analytics').Analytics;
type FirebaseAppModule = typeof import('firebase/app');
type FirebaseAnalyticsModule = typeof import('firebase/analytics');

/** Its own app instance, so the realtime database's app keeps its own options. */
const APP_NAME = 'lumora-analytics';

/** Firebase Analytics, loaded on the first event; a browser it does not support drops the events. */
export class FirebaseAnalyticsAdapter implements AnalyticsPort {
  private client: Promise<{
    analytics: Analytics | null;
    log: FirebaseAnalyticsModule['logEvent'];
  }> | null = null;

  constructor(
    private readonly options: FirebaseOptions,
    private readonly load: () => Promise<[FirebaseAppModule, FirebaseAnalyticsModule]> = () =>
      Promise.all([import('firebase/app'), import('firebase/analytics')]),
  ) {}

  private sdk() {
    this.client ??= this.load().then(
      async ([app, ga]) => {
        if (!(await ga.isSupported())) return { analytics: null, log: ga.logEvent };
        const firebaseApp =
          app.getApps().find((a) => a.name === APP_NAME) ?? app.initializeApp(this.options, APP_NAME);
        return { analytics: ga.getAnalytics(firebaseApp), log: ga.logEvent };
      },
      (error: unknown) => {
        // A script that could not load (a dropped connection) is tried again with the next event.
        this.client = null;
        throw error;
      },
    );
    return this.client;
  }

  async logEvent(name: string, params?: EventProps): Promise<void> {
    const { analytics, log } = await this.sdk();
    if (analytics) log(analytics, name, presentOnly(params));
  }
}
