/*
 * Drives the connectivity watcher with faked reports and checks the sequence of values that
 * reaches `isInternetProvider`. The slot is listened to before INTERNETPROVIDER is read, because
 * that read builds the watcher and starts its first check. A flush follows each awaited step, so
 * the queued state changes finish before the next report or the assertion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectivityResult as C } from '../../../platform/connectivity/connectivity';
import { sessionHarness } from '../session-harness.fake';
import { INTERNETPROVIDER } from './connection-provider';
import { isInternetProvider } from './data-provider';

let harness: ReturnType<typeof sessionHarness>;
afterEach(() => harness.dispose());

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the watcher's
 * chained async steps time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function watch(stored?: Record<string, string>) {
  harness = sessionHarness({
    stored,
    routes: { 'refresh-token': () => ({ body: { user: { id: 1, token: 't' } } }) },
  });
  const flags: boolean[] = [];
  harness.container.listen(isInternetProvider, (_prev, next) => flags.push(next));
  harness.container.read(INTERNETPROVIDER);
  return flush().then(() => flags);
}

describe('ConnectionProvider', () => {
  // Only changes are published, starting from online: a first Wi-Fi report yields nothing and a
  // second "none" is dropped. The first entry of a report decides, so [vpn, wifi] after "none"
  // leaves the flag false; an empty report counts as offline.
  it.each([
    [[[C.none]], [false]],
    [[[]], [false]],
    [[[C.wifi]], []],
    [
      [[C.none], [C.mobile]],
      [false, true],
    ],
    [[[C.none], [C.ethernet]], [false]],
    [[[C.none], [C.vpn, C.wifi]], [false]],
    [[[C.none], [C.none]], [false]],
  ])('reports %j publish %j', async (reports, expected) => {
    const flags = await watch();
    for (const report of reports) {
      harness.connectivity.emit(report);
      await flush();
    }
    expect(flags).toEqual(expected);
  });

  it('starts offline when the first check finds no connection, and checks again on resume', async () => {
    harness = sessionHarness();
    // Must be set before the provider is read, since the watcher's constructor already asks for
    // the current state.
    harness.connectivity.current = [C.none];
    const flags: boolean[] = [];
    harness.container.listen(isInternetProvider, (_p, next) => flags.push(next));
    harness.container.read(INTERNETPROVIDER);
    await flush();
    harness.connectivity.current = [C.wifi];
    harness.connectivity.resume();
    await flush();
    expect(flags).toEqual([false, true]);
  });

  it('coming back online with a stored user reloads the session before the flag turns true', async () => {
    const flags = await watch({ user: JSON.stringify({ id: 1, token: 't' }) });
    harness.connectivity.emit([C.none]);
    await flush();
    const seen: string[] = [];
    // Captures the requests made up to the moment the flag changes, which is what proves the
    // order.
    harness.container.listen(isInternetProvider, () => seen.push(harness.backend.endpoints().join(',')));
    harness.connectivity.emit([C.wifi]);
    await flush();
    expect(flags).toEqual([false, true]);
    // The refresh ran (and only then the expertise lists) before the flag turned true.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.split(',')[0]).toBe('refresh-token');
  });

  it('a report that arrives during the reload is applied after it', async () => {
    const flags = await watch({ user: JSON.stringify({ id: 1, token: 't' }) });
    harness.connectivity.emit([C.none]);
    await flush();
    harness.backend.routes['refresh-token'] = () => {
      // Arrives while the online change is still awaiting the reload. That change has already
      // taken its value, so it publishes true; the queued one then reads the newer false.
      harness.connectivity.emit([C.none]);
      return { body: { user: { id: 1, token: 't' } } };
    };
    harness.connectivity.emit([C.wifi]);
    await flush();
    expect(flags).toEqual([false, true, false]);
  });
});
