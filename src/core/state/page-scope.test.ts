/*
 * Checks how page scopes own state: two scopes over one container get separate counters from one
 * provider, and disposing a scope ends its own counter while the other's runs on. The counters
 * tick on an interval, so a count that stands still shows a disposed notifier and a growing one
 * shows a live one. `subjectSlot` belongs to no page, so both scopes watch the same slot and a
 * write to it reaches either opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { PageScope, pageNotifierProvider } from './page-scope';
import { provider, stateProvider } from './provider';
import { ProviderContainer } from './provider-container';

class Counter extends ChangeNotifier {
  count = 0;
  /**
   * Starts during construction, so a counter nobody disposes goes on ticking.
   */
  readonly timer = setInterval(() => {
    this.count += 1;
    this.notifyListeners();
  }, 1000);

  constructor(readonly subject: string) {
    super();
  }

  override dispose(): void {
    clearInterval(this.timer);
    super.dispose();
  }
}

const subjectSlot = stateProvider(() => 'a', { name: 'subjectSlot' });
const COUNTER = pageNotifierProvider((ref) => new Counter(ref.watch(subjectSlot)), { name: 'COUNTER' });

describe('PageScope', () => {
  it('gives each opening its own state, which a disposed opening keeps but never makes again', () => {
    vi.useFakeTimers();
    const container = new ProviderContainer();
    const [first, second] = [new PageScope(container), new PageScope(container)];
    const a = container.read(first.resolve(COUNTER));
    container.listen(first.resolve(COUNTER), () => {});
    // The first opening has a listener, so this write disposes `a` and builds another counter in
    // its place at once; `drawn` below is that second one.
    container.write(subjectSlot, 'b');
    const b = container.read(second.resolve(COUNTER));
    expect(b).not.toBe(container.read(first.resolve(COUNTER)));
    expect(b.subject).toBe('b');

    const drawn = container.read(first.resolve(COUNTER));
    first.dispose();
    vi.advanceTimersByTime(3000);
    // What the first opening had started stopped; a page still drawn reads its last state.
    expect(drawn.isDisposed).toBe(true);
    expect(container.read(first.resolve(COUNTER))).toBe(drawn);
    expect(drawn.count).toBe(0);
    // A change it watched makes nothing again.
    container.write(subjectSlot, 'c');
    expect(container.read(first.resolve(COUNTER))).toBe(drawn);
    // The second opening still watches the slot but has no listener, so the last write dropped its
    // state; `b` keeps the three ticks it had counted by then.
    expect(b.count).toBe(3);
    expect(a.isDisposed).toBe(true);
    vi.useRealTimers();
  });

  it('keeps its state while nobody watches it, until it is disposed', async () => {
    const container = new ProviderContainer();
    const scope = new PageScope(container);
    const off = container.listen(scope.resolve(COUNTER), () => {});
    const notifier = container.read(scope.resolve(COUNTER));
    off();
    // A drop queued by `off` would have run by the end of this await.
    await Promise.resolve();
    expect(container.read(scope.resolve(COUNTER))).toBe(notifier);
    expect(notifier.isDisposed).toBe(false);
    scope.dispose();
    expect(notifier.isDisposed).toBe(true);
  });

  it('aborts its signal when disposed, and hands its providers the services as the page sees them', () => {
    const container = new ProviderContainer();
    const service = provider(() => ({ signal: null as AbortSignal | null }), {
      name: 'service',
      forPage: (_value, scope) => ({ signal: scope.signal }),
    });
    const seen = pageNotifierProvider(
      (ref) => Object.assign(new ChangeNotifier(), { service: ref.read(service) }),
      { name: 'seen' },
    );
    const scope = new PageScope(container);
    const { service: used } = container.read(scope.resolve(seen));
    // Read outside a page, the service skips `forPage` and keeps its null signal.
    expect(container.read(service).signal).toBeNull();
    expect(used.signal?.aborted).toBe(false);
    scope.dispose();
    expect(used.signal?.aborted).toBe(true);
  });

  it('read from the container itself, lives while watched, as before any page', async () => {
    const container = new ProviderContainer();
    // The container resolves this through its own scope, which makes the instance an auto-dispose
    // one.
    const off = container.listen(COUNTER, () => {});
    const notifier = container.read(COUNTER);
    off();
    await Promise.resolve();
    expect(notifier.isDisposed).toBe(true);
    expect(container.read(COUNTER)).not.toBe(notifier);
  });
});
