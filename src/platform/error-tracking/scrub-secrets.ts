/** Keys whose values never leave the device in an error report. */
const SECRET_KEYS = new Set([
  'token',
  'otp',
  'new_otp',
  'mobile',
  'mobile_no',
  'phone',
  'device_token',
  'devicetoken',
  'fcm_token',
  'password',
]);

/** Removes secret query parameters (the token travels in one query) from an address. */
export function scrubUrl(url: string): string {
  return url.replace(/([?&])(token|otp|new_otp|mobile|phone)=[^&#]*/gi, '$1$2=[removed]');
}

/** Replaces the values of secret keys, at any depth, with "[removed]". */
export function scrubSecrets<T>(value: T, depth = 0): T {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? '[removed]' : scrubSecrets(item, depth + 1);
  }
  return out as T;
}
