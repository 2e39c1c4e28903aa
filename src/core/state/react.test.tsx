/*
 * Mounts small components under a `ProviderScope` and drives them from outside, through the
 * container, to pin down when the hooks redraw and when state is disposed. Writes and
 * notifications go through `act`, so React has rendered before the next assertion. The tests share
 * module-level providers, but each makes its own container or lets the scope make one. The spies
 * are module-level too, so a test that counts their calls clears them first.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { changeNotifierProvider, provider, stateProvider } from './provider';
import { ProviderContainer } from './provider-container';
import { ProviderScope, useListen, useRead, useWatch } from './react';

/**
 * The instance stays the same while `count` changes in place, so a view learns of an increment
 * only through `notifyListeners()`.
 */
class CounterNotifier extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

const title = stateProvider(() => 'Hello');
const makeCounter = vi.fn(() => new CounterNotifier());
const counter = changeNotifierProvider(makeCounter, { autoDispose: true });

function Counter() {
  const text = useWatch(title);
  const notifier = useWatch(counter);
  return (
    <p>
      {text} {notifier.count}
    </p>
  );
}

const nameRenders = vi.fn();

/**
 * A zero timeout fires after the queued microtasks, so a disposal that was put off with
 * `queueMicrotask` has run by the time this resolves.
 */
const microtasks = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('React bindings', () => {
  it('re-render on a write and on notifyListeners', () => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Counter />
      </ProviderScope>,
    );
    expect(screen.getByText('Hello 0')).toBeInTheDocument();
    act(() => container.write(title, 'Hi'));
    act(() => container.read(counter).increment());
    expect(screen.getByText('Hi 1')).toBeInTheDocument();
  });

  it('keep one auto-dispose notifier through a StrictMode remount and dispose it on unmount', async () => {
    makeCounter.mockClear();
    const container = new ProviderContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Counter />
        </ProviderScope>
      </StrictMode>,
    );
    await microtasks();
    // This read must return the instance the view uses: the single `makeCounter` call covers both
    // the StrictMode remount and this line.
    const notifier = container.read(counter);
    expect(makeCounter).toHaveBeenCalledOnce();
    // The container was passed in, so `ProviderScope` does not dispose it; the notifier has to go
    // because its last listener left.
    view.unmount();
    await microtasks();
    expect(notifier.isDisposed).toBe(true);
  });

  it('useRead keeps the provider alive without re-rendering; useListen calls the latest callback', async () => {
    const renders = vi.fn();
    const seen: string[] = [];
    function Reader() {
      const [suffix, setSuffix] = useState('!');
      const notifier = useRead(counter);
      // The callback closes over `suffix`, so the recorded text shows which render's callback ran.
      useListen(title, (prev, next) => seen.push(`${prev}>${next}${suffix}`));
      renders();
      return (
        <button type="button" onClick={() => setSuffix('?')}>
          {notifier.count}
        </button>
      );
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Reader />
      </ProviderScope>,
    );
    const notifier = container.read(counter);
    await microtasks();
    act(() => notifier.increment());
    // One render is the mount itself: the increment notified, yet `useRead` listens with a no-op
    // and causes no redraw.
    expect([renders.mock.calls.length, notifier.isDisposed]).toEqual([1, false]);
    // The click renders with '?' and the layout effect stores that callback, so the write records
    // 'Hello>Hi?'; a stale callback would have recorded 'Hello>Hi!'.
    act(() => screen.getByRole('button').click());
    act(() => container.write(title, 'Hi'));
    expect(seen).toEqual(['Hello>Hi?']);
  });

  class ProfileNotifier extends ChangeNotifier {
    name = 'Asha';
    city = 'Pune';
    set(change: Partial<Pick<ProfileNotifier, 'name' | 'city'>>) {
      Object.assign(this, change);
      this.notifyListeners();
    }
  }
  const profileSlot = stateProvider(() => ({ name: 'Asha', city: 'Pune' }));
  const profileNotifier = changeNotifierProvider(() => new ProfileNotifier());
  type Profile = { name: string; city: string };
  // Declared outside the component to keep one identity across renders, which lets `useWatch`
  // reuse its stored selection; the notifier row passes an inline selector, new on each render, to
  // cover the other case.
  const selectName = (profile: Profile) => profile.name;

  it.each([
    [
      'a state provider',
      (container: ProviderContainer) => {
        function Name() {
          nameRenders();
          return <p>{useWatch(profileSlot, selectName)}</p>;
        }
        // Each update builds a new object, so only the comparison of the selected name can prevent
        // a redraw.
        const change = (patch: Partial<Profile>) =>
          container.update(profileSlot, (old) => ({ ...old, ...patch }));
        return { Name, change };
      },
    ],
    [
      'a change-notifier provider',
      (container: ProviderContainer) => {
        function Name() {
          nameRenders();
          return <p>{useWatch(profileNotifier, (n) => n.name)}</p>;
        }
        const change = (patch: Partial<Profile>) => container.read(profileNotifier).set(patch);
        return { Name, change };
      },
    ],
  ])('useWatch with a selector on %s redraws only when the selected part changes', (_kind, setup) => {
    nameRenders.mockClear();
    const container = new ProviderContainer();
    const { Name, change } = setup(container);
    render(
      <ProviderScope container={container}>
        <Name />
      </ProviderScope>,
    );
    act(() => change({ city: 'Goa' }));
    // The name is written again with an equal string: `Object.is('Asha', 'Asha')` holds, so the
    // render count stays at 1 until 'Ravi' arrives.
    act(() => change({ city: 'Agra', name: 'Asha' }));
    expect(nameRenders).toHaveBeenCalledTimes(1);
    act(() => change({ name: 'Ravi' }));
    expect(screen.getByText('Ravi')).toBeInTheDocument();
    expect(nameRenders).toHaveBeenCalledTimes(2);
  });

  it('a scope without a container makes one with the overrides, and keeps it through a StrictMode remount', async () => {
    const greeting = provider(() => 'live');
    function Greeting({ mark }: { mark: string }) {
      return <p>{useWatch(greeting) + mark}</p>;
    }
    // Each call builds a new `overrides` array, but the scope reads it only when it first makes
    // its container; the changed `mark` forces `Greeting` to read that container again after the
    // wait.
    const tree = (mark: string) => (
      <StrictMode>
        <ProviderScope overrides={[greeting.overrideWithValue('stubbed')]}>
          <Greeting mark={mark} />
        </ProviderScope>
      </StrictMode>
    );
    const view = render(tree('.'));
    await microtasks();
    view.rerender(tree('!'));
    expect(screen.getByText('stubbed!')).toBeInTheDocument();
  });
});
