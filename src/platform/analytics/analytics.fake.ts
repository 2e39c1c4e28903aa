/*
 * Stands in for the four analytics ports by noting calls in one shared list instead of sending
 * them. The port objects funnel their methods through a single recorder, so calls made through
 * different ports keep their order relative to each other. A test hands the overrides to a
 * container, runs code that reads the ports from it, then inspects the list or the engagement
 * events drawn from it.
 */
import type { Override } from '../../core/state/provider';
import {
  analyticsProvider,
  engagementProvider,
  facebookAppEventsProvider,
  tagManagerProvider,
  type AnalyticsPort,
  type CustomTagType,
  type EngagementPort,
  type EventProps,
  type FacebookAppEventsPort,
  type TagManagerPort,
} from './analytics';

export type RecordedCall = {
  port: 'engagement' | 'analytics' | 'facebook' | 'tagManager';
  method: string;
  args: unknown[];
};

/** Records every call to the four analytics ports, in order. Set `engagementFailure` to make pushes fail. */
export class RecordingAnalytics {
  readonly calls: RecordedCall[] = [];
  engagementFailure: unknown = null;

  private record(port: RecordedCall['port'], method: string, ...args: unknown[]): Promise<void> {
    // The entry is added before the promise is returned, so a caller that never awaits still
    // leaves one. Arguments are kept by reference: an object changed later shows the change here.
    this.calls.push({ port, method, args });
    return Promise.resolve();
  }

  readonly engagement: EngagementPort = {
    pushEvent: (name: string, props: EventProps) => {
      // A refused push returns before the recorder, so it appears in neither `calls` nor `events`.
      // Null alone means success; logins ignore this setting.
      if (this.engagementFailure !== null) return Promise.reject(this.engagementFailure);
      return this.record('engagement', 'pushEvent', name, props);
    },
    onUserLogin: (profile: EventProps) => this.record('engagement', 'onUserLogin', profile),
  };

  readonly analytics: AnalyticsPort = {
    // An omitted `params` is still stored, so the args are [name, undefined], not [name].
    logEvent: (name: string, params?: EventProps) => this.record('analytics', 'logEvent', name, params),
    setUserId: (id: string) => this.record('analytics', 'setUserId', id),
    setUserProperty: (name: string, value: string) =>
      this.record('analytics', 'setUserProperty', name, value),
  };

  readonly facebook: FacebookAppEventsPort = {
    logEvent: (name: string, params?: EventProps) => this.record('facebook', 'logEvent', name, params),
    logAdClick: (adType: string) => this.record('facebook', 'logAdClick', adType),
    logAdImpression: (adType: string) => this.record('facebook', 'logAdImpression', adType),
    logPurchase: (amount: number, currency: string, params: EventProps) =>
      this.record('facebook', 'logPurchase', amount, currency, params),
  };

  readonly tagManager: TagManagerPort = {
    // Handlers are left out so a test can compare plain values: one tag named 'a' is recorded as
    // args [['a']].
    registerCustomTagTypes: (tags: CustomTagType[]) =>
      this.record(
        'tagManager',
        'registerCustomTagTypes',
        tags.map((tag) => tag.name),
      ),
  };

  /** Hands these fakes to a container in place of the four ports. */
  overrides(): Override[] {
    return [
      engagementProvider.overrideWithValue(this.engagement),
      analyticsProvider.overrideWithValue(this.analytics),
      facebookAppEventsProvider.overrideWithValue(this.facebook),
      tagManagerProvider.overrideWithValue(this.tagManager),
    ];
  }

  /** The engagement events as [name, props]. */
  get events(): [string, EventProps][] {
    // Filtered afresh on each read, so an array taken earlier does not grow with later pushes.
    return this.calls
      .filter((call) => call.port === 'engagement' && call.method === 'pushEvent')
      .map((call) => [call.args[0] as string, call.args[1] as EventProps]);
  }
}
