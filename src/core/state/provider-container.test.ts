/*
 * Exercises the container through its public calls: when state is dropped, how a change travels to
 * dependents and listeners, and what overrides, refresh and disposal do. Drops of unwatched
 * auto-dispose state wait for a microtask, so those tests act, let the queue run, then read again.
 * A create function that counts its calls or returns a new object shows whether state was kept or
 * built afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import {
  asyncData,
  changeNotifierProvider,
  futureProvider,
  provider,
  providerFamily,
  stateProvider,
  stateProviderFamily,
  type AsyncValue,
} from './provider';
import { ProviderContainer } from './provider-container';

/**
 * Waits a whole task, so chains of microtasks finish as well. It needs real timers; tests with
 * fake ones await a resolved promise instead.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class TickerNotifier extends ChangeNotifier {
  ticks = 0;
  readonly #timer = setInterval(() => {
    this.ticks++;
    this.notifyListeners();
  }, 1000);

  override dispose(): void {
    clearInterval(this.#timer);
    super.dispose();
  }
}

// Runs after a failed test too, so fake timers can't leak into a later test, where `microtasks`
// would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('auto-dispose', () => {
  it('resets a slot once its last listener goes', async () => {
    const counter = stateProvider(() => 0, { autoDispose: true });
    const container = new ProviderContainer();
    const off = container.listen(counter, () => {});
    container.write(counter, 5);
    off();
    // The drop is only queued at this point, so the value written is still there.
    expect(container.read(counter)).toBe(5);
    await microtasks();
    expect(container.read(counter)).toBe(0);
  });

  it('keeps the provider when a listener comes back in the same task (remount)', async () => {
    const disposed = vi.fn();
    const slot = stateProvider(
      (ref) => {
        ref.onDispose(disposed);
        return 'initial';
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    // Subscribes and unsubscribes at once, which leaves a drop check pending.
    container.listen(slot, () => {})();
    container.write(slot, 'kept');
    // Added before the check runs. The check looks at listeners when it fires, not when it was
    // queued, so it finds this one and leaves the state alone.
    container.listen(slot, () => {});
    await microtasks();
    expect(container.read(slot)).toBe('kept');
    expect(disposed).not.toHaveBeenCalled();
  });

  it.each([
    [true, 2],
    [false, 1],
  ])(
    'a provider only read is dropped at the next microtask when autoDispose is %s',
    async (autoDispose, builds) => {
      const create = vi.fn(() => ({}));
      const p = provider(create, { autoDispose });
      const container = new ProviderContainer();
      container.read(p);
      await microtasks();
      container.read(p);
      expect(create).toHaveBeenCalledTimes(builds);
    },
  );

  it('keeps a provider read by a render until the component subscribes, or for a grace period', async () => {
    vi.useFakeTimers();
    const create = vi.fn(() => ({}));
    const p = provider(create, { autoDispose: true });
    const container = new ProviderContainer();
    // Starts the 5000 ms hold. The check queued by the first mount runs during the next await,
    // sees the hold and keeps the provider.
    container.snapshot(p);
    await Promise.resolve();
    container.read(p);
    expect(create).toHaveBeenCalledOnce();
    // The hold's timer doesn't drop the provider itself; it queues another check, hence the second
    // await before the read that builds again.
    vi.advanceTimersByTime(5000);
    await Promise.resolve();
    container.read(p);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('disposes the notifier, which cancels its timer', async () => {
    vi.useFakeTimers();
    const ticker = changeNotifierProvider(() => new TickerNotifier(), { autoDispose: true });
    const container = new ProviderContainer();
    const seen = vi.fn();
    const off = container.listen(ticker, seen);
    const notifier = container.read(ticker);
    vi.advanceTimersByTime(2000);
    expect(seen).toHaveBeenCalledTimes(2);
    // A notifier changes in place, so previous and next are the same object and a listener can't
    // tell a change by comparing them.
    expect(seen).toHaveBeenLastCalledWith(notifier, notifier);
    off();
    await Promise.resolve();
    expect(notifier.isDisposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(container.read(ticker)).not.toBe(notifier);
  });

  it('keeps a watched dependency while its dependent lives, then releases it', async () => {
    const depDisposed = vi.fn();
    const dep = provider(
      (ref) => {
        ref.onDispose(depDisposed);
        return 2;
      },
      { autoDispose: true },
    );
    // Watching makes `doubled` a dependent of `dep`, which counts as being listened to, so `dep`
    // needs no listener of its own.
    const doubled = provider((ref) => ref.watch(dep) * 2, { autoDispose: true });
    const container = new ProviderContainer();
    const off = container.listen(doubled, () => {});
    await microtasks();
    expect(depDisposed).not.toHaveBeenCalled();
    off();
    // Two checks run in turn here: the first drops `doubled` and lets go of `dep`, which queues
    // the second, and that one drops `dep`.
    await microtasks();
    expect(depDisposed).toHaveBeenCalledOnce();
  });
});

describe('listeners', () => {
  it('see (previous, next), and a write of an equal value notifies nobody', () => {
    const name = stateProvider(() => 'a');
    const container = new ProviderContainer();
    const seen: [string | undefined, string][] = [];
    // With `fireImmediately` the first call comes during `listen` and has no previous value, hence
    // the undefined in the first pair.
    container.listen(name, (prev, next) => seen.push([prev, next]), { fireImmediately: true });
    container.write(name, 'b');
    container.write(name, 'b');
    container.update(name, (old) => `${old}c`);
    expect(seen).toEqual([
      [undefined, 'a'],
      ['a', 'b'],
      ['b', 'bc'],
    ]);
  });
});

describe('families', () => {
  it('keep one instance per argument', () => {
    const create = vi.fn((_ref, arg: unknown) => JSON.stringify(arg));
    const family = providerFamily(create, { name: 'item' });
    expect(family(1)).toBe(family(1));
    expect(family('1')).not.toBe(family(1));
    // Arguments match by content whatever the order of their properties, so callers can pass a new
    // object literal each time and still reach the same state.
    expect(family({ a: 1, b: [2] })).toBe(family({ b: [2], a: 1 }));
    expect(family({ a: 1 })).not.toBe(family({ a: 2 }));
    expect(family(7).name).toBe('item(7)');
  });

  it('hold separate state per argument', () => {
    const draft = stateProviderFamily((_ref, id: number) => `draft ${id}`);
    const container = new ProviderContainer();
    container.write(draft(1), 'edited');
    expect([container.read(draft(1)), container.read(draft(2))]).toEqual(['edited', 'draft 2']);
  });
});

describe('watch', () => {
  it('rebuilds the dependent: its onDispose runs, then it is created again and its listeners told', () => {
    const city = stateProvider(() => 'Pune');
    const disposed = vi.fn();
    const greeting = provider((ref) => {
      const value = ref.watch(city);
      // Captures the value of its own build, so the call with 'Pune' proves that the old build's
      // cleanup ran, not the new one's.
      ref.onDispose(() => disposed(value));
      return `Hello ${value}`;
    });
    const container = new ProviderContainer();
    const seen = vi.fn();
    container.listen(greeting, seen);
    container.write(city, 'Goa');
    expect(disposed).toHaveBeenCalledWith('Pune');
    expect(seen).toHaveBeenCalledWith('Hello Pune', 'Hello Goa');
    expect(container.read(greeting)).toBe('Hello Goa');
  });

  it.each([
    ['two paths of equal length', false],
    ['a direct path and a longer one', true],
  ])('never shows a dependent a mix of old and new values (%s)', (_shape, direct) => {
    const base = stateProvider(() => 1);
    const plusOne = provider((ref) => ref.watch(base) + 1);
    const viaTwo = provider((ref) => ref.watch(plusOne) * 10);
    const other = direct ? base : provider((ref) => ref.watch(base) * 10);
    // In the direct case the pair starts as 1/20. When base becomes 2, reading `viaTwo` during the
    // rebuild first brings `plusOne` to 3 and then `viaTwo` to 30, so the pair goes straight to
    // 2/30 and 2/20 is never seen.
    const pair = provider((ref) => `${ref.watch(other)}/${ref.watch(direct ? viaTwo : plusOne)}`);
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(pair, (_prev, next) => seen.push(next));
    container.write(base, 2);
    // A single entry also shows that the pair notified once, though the change reached it by two
    // paths.
    expect(seen).toEqual([direct ? '2/30' : '20/3']);
  });

  it('rethrows what create threw until a dependency change lets it build', () => {
    const input = stateProvider(() => '');
    const parsed = provider((ref) => {
      // Watched before the throw, so the failed build still has its dependency and a write to
      // `input` can start the next build.
      const text = ref.watch(input);
      if (!text) throw new Error('empty');
      return text.length;
    });
    const container = new ProviderContainer();
    const seen = vi.fn();
    // Subscribing builds the provider and stores the error; without `fireImmediately` it doesn't
    // read the value, so nothing is thrown here.
    expect(() => container.listen(parsed, seen)).not.toThrow();
    expect(() => container.read(parsed)).toThrow('empty');
    container.write(input, 'abc');
    expect(container.read(parsed)).toBe(3);
    expect(seen).toHaveBeenCalledWith(undefined, 3);
  });

  it('rebuilds dependents of a notifier on notifyListeners', () => {
    const notifierP = changeNotifierProvider(() => new ChangeNotifier());
    // Returns a new object from each build, so a changed identity means a rebuild even though the
    // notifier itself stays the same.
    const builds = provider((ref) => (ref.watch(notifierP), {}));
    const container = new ProviderContainer();
    container.listen(builds, () => {});
    const first = container.read(builds);
    container.read(notifierP).notifyListeners();
    expect(container.read(builds)).not.toBe(first);
  });

  it('drops a stale async result after a rebuild', async () => {
    const query = stateProvider(() => 'slow');
    const resolvers = new Map<string, (v: string) => void>();
    const search = futureProvider(
      (ref) =>
        new Promise<string>((resolve) => {
          // The promise runs this function at once, inside create, so the watch is recorded for
          // the current build and each query gets its own resolver.
          resolvers.set(ref.watch(query), resolve);
        }),
    );
    const container = new ProviderContainer();
    const seen: AsyncValue<string>[] = [];
    container.listen(search, (_prev, next) => seen.push(next), { fireImmediately: true });
    container.write(query, 'fast');
    resolvers.get('fast')!('fast result');
    // The slow result settles last and would overwrite the fast one. Its build was generation 1,
    // while the rebuild has moved the element to generation 3, so the result is ignored.
    resolvers.get('slow')!('slow result');
    await microtasks();
    expect(seen).toEqual([{ status: 'loading' }, asyncData('fast result')]);
  });
});

describe('future provider', () => {
  const down = new Error('down');
  it.each([
    ['a value', () => Promise.resolve(4), 'loading', asyncData(4)],
    ['a rejection', () => Promise.reject(down), 'loading', { status: 'error', error: down }],
    [
      'a synchronous throw',
      () => {
        throw down;
      },
      'error',
      { status: 'error', error: down },
    ],
  ])('settles on the outcome of %s', async (_case, create, firstStatus, outcome) => {
    const p = futureProvider<number>(create);
    const container = new ProviderContainer();
    container.listen(p, () => {});
    // Read before any promise can settle. A synchronous throw is caught while building, so that
    // case shows its error already, with no loading state.
    const first = container.read(p).status;
    await microtasks();
    expect([first, container.read(p)]).toEqual([firstStatus, outcome]);
  });
});

describe('overrides', () => {
  it('replace a value, a create, and leave a handed-in notifier undisposed', async () => {
    const api = provider(() => 'live');
    const clock = provider(() => 1);
    const screen = changeNotifierProvider(() => new ChangeNotifier(), { autoDispose: true });
    const fake = new ChangeNotifier();
    const container = new ProviderContainer({
      overrides: [
        api.overrideWithValue('fake'),
        clock.overrideWith(() => 42),
        screen.overrideWithValue(fake),
      ],
    });
    expect([container.read(api), container.read(clock), container.read(screen)]).toEqual(['fake', 42, fake]);
    // Subscribing and leaving makes the container drop the auto-dispose provider. It detaches from
    // the notifier but disposes only notifiers that a create function made.
    container.listen(screen, () => {})();
    await microtasks();
    expect(fake.isDisposed).toBe(false);
  });
});

describe('refresh, invalidate and dispose', () => {
  it('refresh creates the value again and tells listeners', () => {
    let n = 0;
    const p = provider(() => ++n);
    const container = new ProviderContainer();
    const seen = vi.fn();
    container.listen(p, seen);
    // The listener makes `invalidate` rebuild at once, and the read that follows finds that value,
    // so create runs twice in all and not three times.
    expect(container.refresh(p)).toBe(2);
    expect(seen).toHaveBeenCalledWith(1, 2);
  });

  it('invalidate on a provider nobody listens to drops it, running its onDispose', () => {
    const disposed = vi.fn();
    const p = provider((ref) => ref.onDispose(disposed));
    const container = new ProviderContainer();
    container.read(p);
    // With no listener the state is dropped during the call itself, so there is no microtask to
    // wait for.
    container.invalidate(p);
    expect(disposed).toHaveBeenCalledOnce();
  });

  it('disposing the container disposes every notifier', () => {
    const p = changeNotifierProvider(() => new ChangeNotifier());
    const container = new ProviderContainer();
    const notifier = container.read(p);
    // Nobody listens to this provider and it isn't auto-dispose, so its notifier would otherwise
    // live on; disposing the container unmounts every element it holds.
    container.dispose();
    expect(notifier.isDisposed).toBe(true);
    expect(() => container.read(p)).toThrow(/disposed/);
  });
});
