/*
 * Pins both sides of isNetworkOnly: backend and side-page addresses must match, while app pages,
 * some sharing a prefix with them, must not.
 */
import { describe, expect, it } from 'vitest';
import { isNetworkOnly } from './network-only';

/**
 * The host doesn't affect the result, since only path and query are matched.
 */
const at = (path: string) => new URL(path, 'https://lumora.test');

describe('the addresses the shell never answers for', () => {
  it.each([
    '/api/astrologer_list_testing',
    '/__control/reset',
    '/health',
    '/checkout/checkout.js',
    '/paypal/live/v2/checkout/orders',
    '/newadmin/api/api/profile_update_img',
    '/messages',
    '/messages?user=7',
    '/checkout-return.html?token=abc',
    '/policies/pripol',
    '/about.php',
  ])('%s goes to the network', (path) => {
    expect(isNetworkOnly(at(path))).toBe(true);
  });

  // "/healthy-living" starts with "/health", but the pattern then needs "/", "?" or the end, and
  // finds "l".
  it.each(['/', '/splash', '/home', '/noInternet', '/healthy-living', '/messages-hub', '/apiary'])(
    '%s is a page of the app',
    (path) => {
      expect(isNetworkOnly(at(path))).toBe(false);
    },
  );
});
