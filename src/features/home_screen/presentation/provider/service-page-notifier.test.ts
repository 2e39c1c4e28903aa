import { describe, expect, it } from 'vitest';
import { ServicePageNotifier } from './service-page-notifier';

class Page extends ServicePageNotifier<string> {
  readonly seen: string[] = [];
  constructor(load: () => Promise<string | null>) {
    super(load);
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

function deferred() {
  let resolve!: (value: string | null) => void;
  const promise = new Promise<string | null>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a service page', () => {
  it('keeps the reply, then tells its listeners', async () => {
    const reply = deferred();
    const page = new Page(() => reply.promise);
    const heard: (string | null)[] = [];
    page.addListener(() => heard.push(page.value));
    expect(page.isLoading).toBe(true);
    reply.resolve('pujas');
    await page.ready;
    expect(page.isLoading).toBe(false);
    expect(heard).toEqual(['pujas']);
    expect(page.seen).toEqual(['replied pujas', 'loaded pujas']);
  });

  it('gone before its reply lands, keeps nothing and tells no one', async () => {
    const reply = deferred();
    const page = new Page(() => reply.promise);
    let heard = 0;
    page.addListener(() => heard++);
    page.dispose();
    reply.resolve('pujas');
    await page.ready;
    expect(page.value).toBeNull();
    expect(heard).toBe(0);
    expect(page.seen).toEqual(['replied pujas']);
  });
});
