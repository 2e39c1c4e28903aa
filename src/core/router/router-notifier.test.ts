/*
 * Checks which route changes reach the two effects of RouterNotifier, and pins the content of the
 * route table. The first suite drives a real notifier over mocked effects, by onRouteChange or by
 * redirectLogic directly. The second reads the shared routeTable, so adding, removing or
 * re-flagging a route there means updating the counts and lists here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteChangeKind } from './app-navigator';
import { RouterNotifier } from './router-notifier';
import { findRoute, routeTable } from './route-table';

function notifier() {
  const effects = { recordLocation: vi.fn(), loginPageViewed: vi.fn() };
  return { effects, notifier: new RouterNotifier(effects) };
}

describe('RouterNotifier', () => {
  it.each<[RouteChangeKind, string, string | null, boolean]>([
    ['start', '/splash', null, false],
    ['push', '/login', '/login', true],
    ['go', '/home', '/home', false],
    ['replace', '/best-astrologer', '/best-astrologer', false],
    ['push', '/nowhere', '/nowhere', false],
    ['pop', '/edit-profile', null, false],
  ])('a %s to %s records %s (login page event: %s)', (kind, to, recorded, loginEvent) => {
    const { effects, notifier: router } = notifier();
    // Every kind but pop goes on to redirectLogic. The start row records nothing because of its
    // location, which is the initial one, not because of its kind; '/nowhere' is recorded because
    // the hook does not look locations up in the table.
    router.onRouteChange({ kind, from: null, to, extra: undefined });
    // Comparing the whole call list also catches a second recording: '/login' must give exactly
    // [['/login']], one call with one argument.
    expect(effects.recordLocation.mock.calls).toEqual(recorded ? [[recorded]] : []);
    expect(effects.loginPageViewed).toHaveBeenCalledTimes(loginEvent ? 1 : 0);
  });

  it('never redirects, records nothing for the empty location, and clears its first-call flag', () => {
    const { effects, notifier: router } = notifier();
    expect(router.firstCall).toBe(true);
    // The flag is cleared before the empty location returns early, so this call changes firstCall
    // although it records nothing.
    expect(router.redirectLogic('')).toBeNull();
    expect(router.firstCall).toBe(false);
    expect(effects.recordLocation).not.toHaveBeenCalled();
  });
});

describe('routeTable', () => {
  it('holds the 47 routes, named after their paths except the wallet', () => {
    expect(routeTable).toHaveLength(47);
    // As many distinct paths as rows means that no two routes share a path.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(47);
    expect(findRoute('/add-wallet-money')?.name).toBe('myWallet');
    expect(findRoute('/TransactionHistory')?.name).toBe('TransactionHistory');
    expect(findRoute('/')).toBeUndefined();
  });

  it('slides only the chat transcript and the no-internet page, and carries the extra on 19 routes', () => {
    expect(routeTable.filter((r) => r.transition === 'slide').map((r) => r.path)).toEqual([
      '/noInternet',
      '/chatHistoryDetail',
    ]);
    expect(routeTable.filter((r) => r.transition === 'material').map((r) => r.path)).toEqual([
      '/error_connection',
    ]);
    // The Parts' twelve, and the pages that keep what they are about with their entry.
    expect(routeTable.filter((r) => r.extra)).toHaveLength(19);
  });

  it('keeps the routes of the user’s own data for signed-in users', () => {
    // Both sides are sorted, so the table's order is free here, unlike in the slide list above,
    // which must match it.
    expect(
      routeTable
        .filter((r) => r.accountOnly)
        .map((r) => r.path)
        .sort(),
    ).toEqual(
      [
        '/edit-profile',
        '/chatHistory',
        '/callHistory',
        '/chatHistoryDetail',
        '/TransactionHistory',
        '/myPooja',
        '/myReport',
        '/myQuestion',
        '/pujaForm',
        '/reportForm',
        '/astroQuestion',
        '/commonDetailForm',
        '/chatDetailScreen',
        '/add-wallet-money',
      ].sort(),
    );
  });
});
