/*
 * Checks when the internet probe sends a request and when it reuses an answer. Each test drives a
 * probe whose requests stay open until `answer` settles them and whose clock moves only when the
 * test sets it, so the number of client calls shows whether an answer was shared, reused or asked
 * for anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchInternetProbe, PROBE_FRESH_MS } from './browser-connectivity';

function probeWithClock() {
  const answers: ((reachable: boolean) => void)[] = [];
  const client = vi.fn(
    () =>
      new Promise<Response>((resolve, reject) =>
        answers.push((reachable) =>
          reachable ? resolve(new Response(null)) : reject(new TypeError('Failed to fetch')),
        ),
      ),
  );
  const clock = { now: 0 };
  const probe = new FetchInternetProbe(
    () => 'http://backend.test/api/',
    client,
    5_000,
    () => clock.now,
  );
  // Settles the newest request only, so a test must start a check before answering it.
  const answer = (reachable: boolean) => answers[answers.length - 1](reachable);
  return { probe, client, clock, answer };
}

describe('FetchInternetProbe', () => {
  it('checks in flight at the same moment share one probe', async () => {
    const { probe, client, answer } = probeWithClock();
    const together = [probe.hasInternetAccess(), probe.hasInternetAccess(), probe.hasInternetAccess()];
    // The request goes out within the first call itself, so it can be counted before any answer
    // arrives.
    expect(client).toHaveBeenCalledTimes(1);
    answer(true);
    expect(await Promise.all(together)).toEqual([true, true, true]);
  });

  it('a reachable answer holds only for a moment: start-up requests in a row probe once', async () => {
    const { probe, client, clock, answer } = probeWithClock();
    const first = probe.hasInternetAccess();
    clock.now = 150;
    answer(true);
    expect(await first).toBe(true);

    // Freshness runs from the answer at 150, not from the question at 0: one millisecond short of
    // the limit still reuses it, while exactly the limit asks again.
    clock.now = 150 + PROBE_FRESH_MS - 1;
    expect(await probe.hasInternetAccess()).toBe(true);
    expect(client).toHaveBeenCalledTimes(1);

    // Past the moment the network may have gone: it is asked again.
    clock.now = 150 + PROBE_FRESH_MS;
    const later = probe.hasInternetAccess();
    expect(client).toHaveBeenCalledTimes(2);
    answer(false);
    expect(await later).toBe(false);
  });

  it('a failed probe is never reused, and going offline ends a reachable answer', async () => {
    const { probe, client, answer } = probeWithClock();
    const failed = probe.hasInternetAccess();
    answer(false);
    expect(await failed).toBe(false);
    const retried = probe.hasInternetAccess();
    expect(client).toHaveBeenCalledTimes(2);
    answer(true);
    expect(await retried).toBe(true);

    // The clock has stood at 0 throughout, so the answer would still be fresh; only the event can
    // cause the third request.
    window.dispatchEvent(new Event('offline'));
    const after = probe.hasInternetAccess();
    expect(client).toHaveBeenCalledTimes(3);
    answer(true);
    expect(await after).toBe(true);
  });
});
