import { provider } from '../../core/state/provider';
import type { ProviderContainer } from '../../core/state/provider-container';

/** Event properties: values keep the type the caller gave; an absent value is null or undefined. */
export type EventProps = Record<string, unknown>;

/** The engagement service: named events and the signed-in user's profile. */
export interface EngagementPort {
  pushEvent(name: string, props: EventProps): Promise<void>;
  onUserLogin(profile: EventProps): Promise<void>;
}

/** The analytics service: events with parameters. */
export interface AnalyticsPort {
  logEvent(name: string, params?: EventProps): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** Facebook app events. */
export interface FacebookAppEventsPort {
  logEvent(name: string, params?: EventProps): Promise<void>;
  logAdClick(adType: string): Promise<void>;
  logAdImpression(adType: string): Promise<void>;
  logPurchase(amount: number, currency: string, params: EventProps): Promise<void>;
}

export interface CustomTagType {
  name: string;
  handler: () => void;
}

/** The tag manager: the custom tag types it knows; each registration replaces the last. */
export interface TagManagerPort {
  registerCustomTagTypes(tags: CustomTagType[]): Promise<void>;
}

const done = async () => {};

export const quietEngagement: EngagementPort = { pushEvent: done, onUserLogin: done };
export const quietAnalytics: AnalyticsPort = { logEvent: done, setUserId: done, setUserProperty: done };
export const quietFacebookAppEvents: FacebookAppEventsPort = {
  logEvent: done,
  logAdClick: done,
  logAdImpression: done,
  logPurchase: done,
};
export const quietTagManager: TagManagerPort = { registerCustomTagTypes: done };

// Start-up hands in the web adapters whose settings are present; the rest stay quiet.
export const engagementProvider = provider<EngagementPort>(() => quietEngagement, {
  name: 'engagementProvider',
});
export const analyticsProvider = provider<AnalyticsPort>(() => quietAnalytics, { name: 'analyticsProvider' });
export const facebookAppEventsProvider = provider<FacebookAppEventsPort>(() => quietFacebookAppEvents, {
  name: 'facebookAppEventsProvider',
});
export const tagManagerProvider = provider<TagManagerPort>(() => quietTagManager, {
  name: 'tagManagerProvider',
});

export interface AnalyticsPorts {
  engagement: EngagementPort;
  analytics: AnalyticsPort;
  facebook: FacebookAppEventsPort;
  tagManager: TagManagerPort;
}

let attached: ProviderContainer | null = null;

/**
 * Lets the static analytics operations reach the ports of this container (the root one at start-up, a
 * test's own in tests). Returns the detach.
 */
export function attachAnalytics(container: ProviderContainer): () => void {
  attached = container;
  return () => {
    if (attached === container) attached = null;
  };
}

/** The ports of the attached container; quiet ones before start-up attaches one. */
export function analyticsPorts(): AnalyticsPorts {
  const container = attached && !attached.isDisposed ? attached : null;
  if (!container) {
    return {
      engagement: quietEngagement,
      analytics: quietAnalytics,
      facebook: quietFacebookAppEvents,
      tagManager: quietTagManager,
    };
  }
  return {
    engagement: container.read(engagementProvider),
    analytics: container.read(analyticsProvider),
    facebook: container.read(facebookAppEventsProvider),
    tagManager: container.read(tagManagerProvider),
  };
}
