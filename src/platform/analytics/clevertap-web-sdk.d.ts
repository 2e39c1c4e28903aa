/**
 * Types the `clevertap-web-sdk` module as push queues plus start-up members; each queue's tuple
 * fixes the arguments one `push` accepts.
 */
declare module 'clevertap-web-sdk' {
  interface CleverTapQueue<T extends unknown[]> {
    push(...items: T): void;
  }
  interface CleverTap {
    init(accountId: string, region?: string, targetDomain?: string): void;
    spa: boolean;
    event: CleverTapQueue<[string, Record<string, unknown>?]>;
    onUserLogin: CleverTapQueue<[Record<string, unknown>]>;
    privacy: CleverTapQueue<[Record<string, boolean>]>;
  }
  const clevertap: CleverTap;
  export default clevertap;
}
