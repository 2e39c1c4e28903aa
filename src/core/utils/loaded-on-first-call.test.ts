/*
 * Checks the lazy wrapper with stub loaders, counting loads separately from the calls that reach
 * the service. One test covers sharing a single load, the other recovering after a load that
 * failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedOnFirstCall } from './loaded-on-first-call';

interface Greeter {
  hello(name: string): Promise<string>;
  bye(): Promise<string>;
}

describe('loadedOnFirstCall', () => {
  it('loads once on the first call; calls made while it loads wait for it and keep their order', async () => {
    let made = 0;
    const calls: string[] = [];
    const load = vi.fn(async () => {
      made += 1;
      const greeter: Greeter = {
        // Logs the call, then answers with the load count, so 'from 1' shows that the first
        // instance replied.
        hello: async (name) => (calls.push(`hello ${name}`), `hi ${name} from ${made}`),
        bye: async () => (calls.push('bye'), 'bye'),
      };
      return greeter;
    });
    const greeter = loadedOnFirstCall(load, { hello: true, bye: true });
    expect(load).not.toHaveBeenCalled();

    // All three calls start before the load resolves, so they wait on the same promise and run in
    // the order they were made.
    const answers = await Promise.all([greeter.hello('a'), greeter.bye(), greeter.hello('b')]);
    expect(answers).toEqual(['hi a from 1', 'bye', 'hi b from 1']);
    expect(calls).toEqual(['hello a', 'bye', 'hello b']);
    expect(await greeter.hello('c')).toBe('hi c from 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails that call, and the next call loads again', async () => {
    // The first load rejects and later ones succeed, so two loads in total prove that the failed
    // promise was not kept.
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ hello: async (name) => `hi ${name}`, bye: async () => 'bye' });
    const greeter = loadedOnFirstCall(load, { hello: true, bye: true });
    await expect(greeter.hello('a')).rejects.toThrow('Failed to fetch');
    expect(await greeter.hello('b')).toBe('hi b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
