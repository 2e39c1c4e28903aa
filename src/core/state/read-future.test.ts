/*
 * Checks how long one run of an auto-disposed future provider is shared. The run number is part of
 * each answer, so the text itself tells which run produced it.
 */
import { describe, expect, it } from 'vitest';
import { futureProviderFamily } from './provider';
import { ProviderContainer } from './provider-container';
import { readFuture } from './read-future';

describe('readFuture', () => {
  it('shares one run between overlapping reads and asks afresh once the auto-disposed one settled', async () => {
    let runs = 0;
    const answer = futureProviderFamily(
      async (_ref, key: string) => {
        runs += 1;
        if (key === 'bad') throw new Error('no');
        return `${key}${runs}`;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const [a, b] = await Promise.all([
      readFuture(container, answer('x')),
      readFuture(container, answer('x')),
    ]);
    expect([a, b, runs]).toEqual(['x1', 'x1', 1]);
    // Lets the microtask that releases the listener run first; the next read then starts run 2 and
    // gives 'x2'.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await readFuture(container, answer('x'))).toBe('x2');
    await expect(readFuture(container, answer('bad'))).rejects.toThrow('no');
  });
});
