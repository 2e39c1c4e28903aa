/*
 * Runs `openLoaded` against loaders that fail or succeed: a failed fetch has to end as a notice
 * and an undefined result, while an error from the opened part has to reach the caller. Each test
 * starts a recorder that collects the notices and the unhandled rejections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_WARNING } from '../api/endpoint-facade';
import { ProviderContainer } from '../state/provider-container';
import { stateProvider } from '../state/provider';
import type { Failure } from '../utils/failure';
import { openLoaded } from './open-loaded';
import { chunkNotFetched, recordLoadFailures } from './open-loaded.fake';

const sheet = { show: (answer: string) => Promise.resolve(`picked ${answer}`) };
/**
 * Node reports an unhandled rejection only after the pending promise callbacks have run, so a
 * timer turn must pass before `unhandled` is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let recording: ReturnType<typeof recordLoadFailures> | undefined;
// The recorder replaces the process-wide rejection listeners; without `stop`, the test runner's
// own would stay removed for later tests.
afterEach(() => {
  recording?.stop();
  recording = undefined;
});

describe('openLoaded', () => {
  it('code that cannot be fetched: the connection warning, nothing for the caller, no crash; the next call loads', async () => {
    const warning = stateProvider<Failure | null>(() => null);
    const container = new ProviderContainer();
    recording = recordLoadFailures((failure) => container.write(warning, failure));
    // The one-time rejection is used up first, so call 1 fails and call 2 gets `sheet`.
    const load = vi.fn<() => Promise<typeof sheet>>().mockRejectedValueOnce(chunkNotFetched());
    load.mockResolvedValue(sheet);
    const open = vi.fn((m: typeof sheet) => m.show('Pune'));

    await expect(openLoaded(load, open, undefined)).resolves.toBeUndefined();
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(container.read(warning)?.message).toBe(OFFLINE_WARNING);
    expect(recording.unhandled).toEqual([]);

    await expect(openLoaded(load, open, undefined)).resolves.toBe('picked Pune');
    expect(load).toHaveBeenCalledTimes(2);
    // Still one notice after two calls: the successful load added none.
    expect(recording.told).toEqual([OFFLINE_WARNING]);
  });

  it('a module that loads: the part opens and its answer is the result, however it ends', async () => {
    recording = recordLoadFailures();
    await expect(
      openLoaded(
        async () => sheet,
        (m) => m.show('Goa'),
        false,
      ),
    ).resolves.toBe('picked Goa');
    // `toBe` below compares identity, so the error must arrive unwrapped.
    const broken = new Error('sheet broke');
    await expect(
      openLoaded(
        async () => sheet,
        () => Promise.reject(broken),
        false,
      ),
    ).rejects.toBe(broken);
    expect(recording.told).toEqual([]);
  });
});
