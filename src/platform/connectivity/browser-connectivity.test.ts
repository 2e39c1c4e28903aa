import { describe, expect, it, vi } from 'vitest';
import { FetchInternetProbe } from './browser-connectivity';

describe('FetchInternetProbe', () => {
  it('checks in flight at the same moment share one probe; a later check probes anew', async () => {
    const answers: (() => void)[] = [];
    const client = vi.fn(
      () => new Promise<Response>((resolve) => answers.push(() => resolve(new Response(null)))),
    );
    const probe = new FetchInternetProbe(() => 'http://backend.test/api/', client);

    const together = [probe.hasInternetAccess(), probe.hasInternetAccess(), probe.hasInternetAccess()];
    expect(client).toHaveBeenCalledTimes(1);
    answers[0]();
    expect(await Promise.all(together)).toEqual([true, true, true]);

    // The earlier answer is not reused: the network may have gone since.
    client.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await probe.hasInternetAccess()).toBe(false);
    expect(client).toHaveBeenCalledTimes(2);
  });
});
