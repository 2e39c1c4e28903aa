import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RetryBoundary } from '../../ui/components/retry-boundary';
import { lazyPage } from './lazy-page';

function Drawer() {
  return <p>Drawer</p>;
}

/** A load that fails the first time (the connection down) and then gives the code. */
const failingOnce = () =>
  vi.fn<() => Promise<typeof Drawer>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Drawer);

const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

/** The lazy part in a boundary that retries when `retryKey` changes. */
const inBoundary = (Lazy: ComponentType, retryKey: number) => (
  <RetryBoundary retryKey={retryKey} fallback={<p>Not here</p>}>
    <Suspense fallback={null}>
      <Lazy />
    </Suspense>
  </RetryBoundary>
);

describe('a lazy part whose code fails to load', () => {
  it('fails once into its boundary, and loads again when the boundary retries', async () => {
    const load = failingOnce();
    const Lazy = lazyPage(load);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(inBoundary(Lazy, 0));
    expect(await screen.findByText('Not here')).toBeTruthy();
    await settle();
    // Not asked for again by itself while the connection is down.
    expect(load).toHaveBeenCalledTimes(1);
    rerender(inBoundary(Lazy, 1));
    expect(await screen.findByText('Drawer')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws code that a preload fetched after the failure', async () => {
    const load = failingOnce();
    const Lazy = lazyPage(load);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(inBoundary(Lazy, 0));
    await settle();
    await Lazy.preload();
    rerender(inBoundary(Lazy, 1));
    expect(await screen.findByText('Drawer')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
