/*
 * Checks the order of start-up and what happens to errors, using fake steps and a plain
 * `EventTarget` in place of the window. `startUp` logs each step by name and holds back the
 * orientation answer until the test gives it, so the log can be read before and after that point.
 * `flush` lets the pending promise work finish in between, and `rejection` builds the event sent
 * to the hooks. The last group tests `requestPortrait` on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ErrorTracking } from './core/logger/error-tracking';
import { requestPortrait, StartUp, type StartUpSteps } from './start-up';

/** Start-up over fakes: the orientation answer waits for `answerPortrait`; every step is logged in order. */
function startUp(opts: { config?: Promise<void> } = {}) {
  const log: string[] = [];
  const client: ErrorTracking = { recordFatal: vi.fn(), captureError: vi.fn() };
  // Does nothing until `requestPortrait` has been called and has put its `resolve` here.
  let answerPortrait = () => {};
  const steps: StartUpSteps = {
    loadConfiguration: () => opts.config ?? Promise.resolve(),
    showStartupError: (error) => log.push(`stopped: ${String(error)}`),
    requestPortrait: () => {
      log.push('portrait asked');
      return new Promise<void>((resolve) => (answerPortrait = resolve));
    },
    startErrorTracking: async () => {
      log.push('tracking started');
      return client;
    },
    runApp: () => log.push('app runs'),
  };
  const target = new EventTarget();
  const start = new StartUp(steps, target as unknown as Window);
  // The wrapper reads the variable when called; returning `answerPortrait` itself would hand out
  // the initial empty function.
  return { start, log, client, target, answerPortrait: () => answerPortrait() };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the chain behind `run` has
 * gone as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * It must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
 * false.
 */
function rejection(reason: unknown) {
  const event = new Event('unhandledrejection', { cancelable: true });
  return Object.assign(event, { reason });
}

describe('StartUp', () => {
  it('returns once the orientation request is out; error tracking starts after its answer, then the app', async () => {
    const { start, log, answerPortrait } = startUp();
    await start.run();
    expect(log).toEqual(['portrait asked']);
    await flush();
    // Still the one entry after a flush, which shows that start-up is waiting for the answer and
    // not merely slow.
    expect(log).toEqual(['portrait asked']);
    answerPortrait();
    await flush();
    expect(log).toEqual(['portrait asked', 'tracking started', 'app runs']);
  });

  it('an uncaught error and an unhandled rejection are recorded as fatal, with their stack; the rejection is handled', async () => {
    const { start, client, target, answerPortrait } = startUp();
    await start.run();
    // The answer has to come first: until tracking has started, errors go to the quiet client and
    // this mock would see nothing.
    answerPortrait();
    await flush();
    const thrown = new Error('boom');
    target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'boom' }));
    const rejected = rejection(new Error('lost'));
    target.dispatchEvent(rejected);
    expect(client.recordFatal).toHaveBeenNthCalledWith(1, thrown, thrown.stack);
    expect(client.recordFatal).toHaveBeenNthCalledWith(2, rejected.reason, (rejected.reason as Error).stack);
    expect(rejected.defaultPrevented).toBe(true);
  });

  it('a configuration that cannot be read stops start-up: no hooks, no orientation request, no app', async () => {
    const { start, log, target, client } = startUp({ config: Promise.reject(new Error('empty file')) });
    await start.run();
    const rejected = rejection('x');
    target.dispatchEvent(rejected);
    expect(log).toEqual(['stopped: Error: empty file']);
    // No hook was installed, so nothing called `preventDefault` on the event.
    expect(rejected.defaultPrevented).toBe(false);
    expect(client.recordFatal).not.toHaveBeenCalled();
  });
});

describe('requestPortrait', () => {
  it.each([
    ['a refused lock', { lock: () => Promise.reject(new Error('not in full screen')) }],
    [
      'a lock that throws',
      {
        lock: () => {
          throw new Error('unsupported');
        },
      },
    ],
    ['no lock at all', {}],
  ])('%s still lets start-up go on', async (_case, orientation) => {
    // The three cases take different ways out: a rejected promise is caught, a synchronous throw
    // lands in the `catch` block, and a missing `lock` falls back to a resolved promise.
    await expect(requestPortrait(orientation as unknown as ScreenOrientation)).resolves.toBeUndefined();
  });
});
