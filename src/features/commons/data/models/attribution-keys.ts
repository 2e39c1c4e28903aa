/** The campaign attribution keys the sign-in and the service orders carry, in the order they are sent. */
export const ATTRIBUTION_KEYS = [
  'utm_source',
  'google_referral_utm',
  'fb_camp_utm',
  'utm_medium',
  'Adset_ID',
  'utm_campaign',
  'camp_source',
  'utm_detail',
  'utm_content',
  'utm_term',
  'location',
  'lead_type',
  'gclid',
] as const;

export type AttributionKey = (typeof ATTRIBUTION_KEYS)[number];

/**
 * The given attribution keys with their values, taken from the data only while the upload flag is exactly
 * "no" (the data goes until the app has uploaded it once); a key without a value, or any key otherwise, is "".
 */
export function attributionFields(
  keys: readonly string[],
  data: Readonly<Record<string, unknown>> | null | undefined,
  uploadFlag: string | null | undefined,
): Record<string, unknown> {
  const sent = uploadFlag === 'no' ? data : null;
  return Object.fromEntries(keys.map((key) => [key, sent?.[key] ?? '']));
}
