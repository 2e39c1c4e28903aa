/*
 * Exercises the loading base class through a small concrete page that logs its hooks. The replies
 * and the session's start-up are mostly promises a test settles by hand, so it can dispose the
 * page or change the token at a chosen moment, then await `ready` before checking what was kept,
 * heard and asked.
 */
import { describe, expect, it } from 'vitest';
import type { StartUpAware } from '../../../commons/providers/app-start-up-port';
import { ServicePageNotifier } from './service-page-notifier';

class Page extends ServicePageNotifier<string> {
  readonly seen: string[] = [];
  constructor(load: () => Promise<string | null>, session: StartUpAware = {}) {
    super(load, session);
  }
  get value() {
    return this.reply;
  }
  protected override replied(reply: string | null) {
    this.seen.push(`replied ${reply}`);
  }
  protected override loaded(reply: string | null) {
    this.seen.push(`loaded ${reply}`);
  }
}

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the pair is
 * returned; the `!` relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the pending microtasks, so the page gets as far as it can without the
 * promise still held back.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a service page', () => {
  it('keeps the reply, then tells its listeners', async () => {
    const reply = deferred<string | null>();
    const page = new Page(() => reply.promise);
    const heard: (string | null)[] = [];
    // Reads the value at the moment of the call, so a notification sent before the reply was
    // stored would log null.
    page.addListener(() => heard.push(page.value));
    expect(page.isLoading).toBe(true);
    reply.resolve('pujas');
    await page.ready;
    expect(page.isLoading).toBe(false);
    expect(heard).toEqual(['pujas']);
    expect(page.seen).toEqual(['replied pujas', 'loaded pujas']);
  });

  it('gone before its reply lands, keeps nothing and tells no one', async () => {
    const reply = deferred<string | null>();
    let asked = 0;
    const page = new Page(() => (asked++, reply.promise));
    let heard = 0;
    page.addListener(() => heard++);
    await tick();
    expect(asked).toBe(1);
    page.dispose();
    reply.resolve('pujas');
    await page.ready;
    expect(page.value).toBeNull();
    expect(heard).toBe(0);
    // `replied` runs ahead of the disposal check that follows the load and `loaded` behind it, so
    // a disposed page logs just the first.
    expect(page.seen).toEqual(['replied pujas']);
  });

  it('asks only once the stored session has loaded, with what it holds then', async () => {
    const startUp = deferred<void>();
    const session = { token: null as string | null, startedUp: () => startUp.promise };
    const asked: (string | null)[] = [];
    const page = new Page(async () => (asked.push(session.token), 'pujas'), session);
    await tick();
    expect(asked).toEqual([]);
    // Set while start-up is still pending: a token read when the page was made would be null, not
    // 'tok'.
    session.token = 'tok';
    startUp.resolve();
    await page.ready;
    expect(asked).toEqual(['tok']);
  });

  it('gone before the session has loaded, asks nothing', async () => {
    const startUp = deferred<void>();
    let asked = 0;
    const page = new Page(async () => (asked++, 'pujas'), { startedUp: () => startUp.promise });
    page.dispose();
    startUp.resolve();
    await page.ready;
    expect([asked, page.seen]).toEqual([0, []]);
  });
});
