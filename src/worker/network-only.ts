/**
 * Addresses of the app's own host that the shell never answers for: the backend and its stand-in, the
 * message stream, the checkouts and the pages served beside the app. A visit to one goes to the network as
 * if there were no worker.
 */
export const NETWORK_ONLY: readonly RegExp[] = [
  /^\/api\//,
  /^\/__control\//,
  /^\/health(?:[/?]|$)/,
  /^\/checkout\//,
  /^\/paypal\//,
  /^\/newadmin\//,
  /^\/messages(?:[/?]|$)/,
  /^\/checkout-return\.html(?:\?|$)/,
  /^\/policies\/pripol(?:[/?]|$)/,
  /^\/about\.php(?:\?|$)/,
];

/** The address's path and query: what the lists above are matched against. */
export const isNetworkOnly = (url: URL): boolean =>
  NETWORK_ONLY.some((pattern) => pattern.test(url.pathname + url.search));
