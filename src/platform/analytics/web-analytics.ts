/*
 * Turns environment settings into provider overrides that replace the quiet analytics ports with
 * web adapters. Each port is decided on its own, so a missing setting leaves just that port quiet.
 * Constructing the adapters loads no vendor code; that waits for a first call on each.
 */
import type { Override } from '../../core/state/provider';
import {
  analyticsProvider,
  engagementProvider,
  facebookAppEventsProvider,
  tagManagerProvider,
} from './analytics';
import { CleverTapEngagement } from './clevertap-engagement';
import { FacebookPixelEvents } from './facebook-pixel';
import { FirebaseAnalyticsAdapter } from './firebase-analytics';
import { DataLayerTagManager } from './tag-manager';

type AnalyticsSettings = Pick<
  ImportMetaEnv,
  | 'VITE_CLEVERTAP_ACCOUNT_ID'
  | 'VITE_CLEVERTAP_REGION'
  | 'VITE_FIREBASE_API_KEY'
  | 'VITE_FIREBASE_APP_ID'
  | 'VITE_FIREBASE_PROJECT_ID'
  | 'VITE_FIREBASE_MEASUREMENT_ID'
  | 'VITE_FACEBOOK_PIXEL_ID'
  | 'VITE_GTM_ID'
>;

/** The web adapter of each analytics port whose setting is present; the others keep their quiet default. */
export function webAnalyticsOverrides(env: AnalyticsSettings = import.meta.env): Override[] {
  const overrides: Override[] = [];
  // An empty string counts as absent here. The region is optional and does not affect the choice.
  if (env.VITE_CLEVERTAP_ACCOUNT_ID) {
    overrides.push(
      engagementProvider.overrideWithValue(
        new CleverTapEngagement(env.VITE_CLEVERTAP_ACCOUNT_ID, env.VITE_CLEVERTAP_REGION),
      ),
    );
  }
  // All three values are required together: a measurement id without an API key leaves analytics
  // quiet. The project id is passed on unchecked.
  if (env.VITE_FIREBASE_MEASUREMENT_ID && env.VITE_FIREBASE_APP_ID && env.VITE_FIREBASE_API_KEY) {
    overrides.push(
      analyticsProvider.overrideWithValue(
        new FirebaseAnalyticsAdapter({
          apiKey: env.VITE_FIREBASE_API_KEY,
          appId: env.VITE_FIREBASE_APP_ID,
          projectId: env.VITE_FIREBASE_PROJECT_ID,
          measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
        }),
      ),
    );
  }
  if (env.VITE_FACEBOOK_PIXEL_ID) {
    overrides.push(
      facebookAppEventsProvider.overrideWithValue(new FacebookPixelEvents(env.VITE_FACEBOOK_PIXEL_ID)),
    );
  }
  if (env.VITE_GTM_ID)
    overrides.push(tagManagerProvider.overrideWithValue(new DataLayerTagManager(env.VITE_GTM_ID)));
  // With only the tag manager id set, this holds one override; with no settings, it is empty.
  return overrides;
}
