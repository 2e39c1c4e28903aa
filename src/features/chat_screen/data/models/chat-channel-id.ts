/**
 * A chat's channel id as the chat room may use it: a non-empty text that can stand as one segment of a
 * realtime-database path (none of "/", ".", "#", "$", "[", "]" or a control character); null for anything
 * else, which the app treats like a missing id.
 */
export function chatChannelId(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  // eslint-disable-next-line no-control-regex
  return /[/.#$[\]\u0000-\u001f\u007f]/.test(value) ? null : value;
}
