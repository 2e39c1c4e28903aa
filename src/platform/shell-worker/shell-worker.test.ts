/*
 * Runs `ShellWorker` against a hand-made container, so no real registration takes place.
 * `container` builds the fake and exposes `takeOver`, which fires the `controllerchange` listener
 * that `register` may have added, and `worker` fills in the remaining deps. The take-over tests
 * register first, then call `takeOver`, then look at what the `fetch` mock received.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShellWorker, type ShellWorkerDeps } from './shell-worker';

function container(controlled: boolean, refuse = false) {
  const listeners = new Map<string, () => void>();
  const registration = { scope: '/' } as ServiceWorkerRegistration;
  return {
    // Does nothing when no listener was added, as when `controller` was already set at
    // registration.
    takeOver: () => listeners.get('controllerchange')?.(),
    registration,
    container: {
      controller: controlled ? {} : null,
      register: vi.fn(async () => {
        // Inside an async function this throw becomes a rejected promise, which `register` turns
        // into null.
        if (refuse) throw new Error('refused');
        return registration;
      }),
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    } as unknown as ServiceWorkerContainer & { register: ReturnType<typeof vi.fn> },
  };
}

/**
 * `deps` is spread last, so a test's own value replaces the default.
 */
const worker = (deps: Partial<ShellWorkerDeps>) =>
  new ShellWorker({ built: true, fetched: () => [], fetch: vi.fn(async () => undefined), ...deps });

describe('the shell worker registration', () => {
  it('registers once, at the root scope, however often it is asked', async () => {
    const c = container(false);
    const shell = worker({ container: c.container });
    // Both calls start before either settles, so the second has to share the pending promise
    // rather than a finished result.
    const [first, second] = await Promise.all([shell.register(), shell.register()]);
    expect(first).toBe(c.registration);
    expect(second).toBe(c.registration);
    expect(c.container.register).toHaveBeenCalledTimes(1);
    expect(c.container.register).toHaveBeenCalledWith('/shell-worker.js', { scope: '/' });
  });

  it.each([
    ['a build without the worker (dev server, unit tests)', { built: false }, false],
    ['a browser without service workers', { container: null }, false],
    ['a browser that refuses it', {}, true],
  ] as const)('%s: no registration', async (_case, deps, refuse) => {
    const c = container(false, refuse);
    expect(await worker({ container: c.container, ...deps }).register()).toBeNull();
    // The refusing browser is asked and then rejects, so this check holds for the other two cases
    // alone.
    if (!refuse) expect(c.container.register).not.toHaveBeenCalled();
  });

  it('fetches the locale table again through a first worker once it takes the page, nothing else', async () => {
    const c = container(false);
    const fetch = vi.fn(async () => undefined);
    const fetched = () => [
      'https://lumora.test/assets/index-AbCd1234.js',
      'https://lumora.test/assets/messages-hi-DmQAsjAg.js',
      'https://lumora.test/assets/lumoraimage/loader.json',
    ];
    await worker({ container: c.container, fetch, fetched }).register();
    expect(fetch).not.toHaveBeenCalled();
    c.takeOver();
    // `messages-hi-DmQAsjAg.js` fits `LOCALE_TABLE`: two letters, then eight characters. The other
    // two addresses lack the `messages-` name.
    expect(fetch.mock.calls).toEqual([['https://lumora.test/assets/messages-hi-DmQAsjAg.js']]);
  });

  it('a page the worker already has fetches nothing again', async () => {
    const c = container(true);
    const fetch = vi.fn(async () => undefined);
    await worker({
      container: c.container,
      fetch,
      fetched: () => ['https://lumora.test/assets/messages-hi-DmQAsjAg.js'],
    }).register();
    c.takeOver();
    expect(fetch).not.toHaveBeenCalled();
  });
});
