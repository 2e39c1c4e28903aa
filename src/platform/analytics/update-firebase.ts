import { analyticsPorts } from './analytics';

/**
 * The marketing fan-out: one base name becomes a Facebook app event, ad click and ad impression, an
 * analytics event with the user id (0 when absent) and the tag manager's custom tag type, each named
 * base + "_appValue", one after the other. A failing step ends it quietly: callers do not wait for it,
 * so it never rejects.
 */
export async function updateFirebase(name: string, userId?: number | null): Promise<void> {
  const { facebook, analytics, tagManager } = analyticsPorts();
  const event = `${name}_appValue`;
  try {
    await facebook.logEvent(event);
    await facebook.logAdClick(event);
    await facebook.logAdImpression(event);
    await analytics.logEvent(event, { user_id: userId ?? 0 });
    await tagManager.registerCustomTagTypes([{ name: event, handler: () => {} }]);
  } catch {
    // A marketing service that is not there or refuses costs only its own event.
  }
}
