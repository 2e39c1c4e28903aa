/*
 * Checks that the route entries follow the route table row for row, and that a path text leads to
 * the right entry and page in any letter case or with trailing slashes, while an unknown one leads
 * to the error page.
 */
import { describe, expect, it } from 'vitest';
import { appRouteOf, appRoutes, ErrorPage, pageOf } from './app-routes';
import { routeTable } from './core/router/route-table';

describe('appRoutes', () => {
  it('gives every route of the table its own entry, in the table order', () => {
    expect(appRoutes.map((route) => route.path)).toEqual(routeTable.map((route) => route.path));
  });

  it.each([
    ['/otpScreen', 'otpScreen', 'OtpScreen'],
    ['/add-wallet-money', 'myWallet', 'MyWallet'],
    ['/best-astrologer', 'bestAstrologer', 'AstrologerDetail'],
    // In any form the router matches: other letter case, trailing slashes.
    ['/Home', 'home', 'DashBoardScreen'],
    ['/home/', 'home', 'DashBoardScreen'],
    ['/EDIT-PROFILE//', 'editProfile', 'MyProfile'],
    ['/transactionhistory', 'transactionHistory', 'TransactionHistory'],
  ])('resolves the path text %s to its route', (path, key, page) => {
    const route = appRouteOf(path);
    expect(route).toMatchObject({ key, page });
    expect(pageOf(path)).toBe(route?.component);
    expect(pageOf(path)).not.toBe(ErrorPage);
  });

  // '/home/x' and '/homes' rule out matching by prefix: a path counts only when the whole of it
  // names a route.
  it.each(['/', '//', '/nowhere', '/home/x', '/homes', '', null])('shows the error page for %j', (path) => {
    expect(appRouteOf(path)).toBeUndefined();
    expect(pageOf(path)).toBe(ErrorPage);
  });
});
