import { LocalTabLocks, type LockRelease, type TabLocks } from './tab-locks';

/** The Web Locks API: the locks of every tab of this origin, given back by the browser with their tab. */
export class WebTabLocks implements TabLocks {
  constructor(private readonly locks: LockManager) {}

  tryHold(name: string): Promise<LockRelease | null> {
    return new Promise((resolve, reject) => {
      let release!: LockRelease;
      const held = new Promise<void>((done) => (release = () => done()));
      this.locks
        .request(name, { ifAvailable: true }, async (lock) => {
          if (!lock) return resolve(null);
          resolve(release);
          await held;
        })
        .catch(reject);
    });
  }

  async isHeld(name: string): Promise<boolean> {
    const { held } = await this.locks.query();
    return (held ?? []).some((lock) => lock.name === name);
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.locks.request(name, task);
  }
}

/** The browser's shared locks where it has them, else this tab's own. */
export function browserTabLocks(nav: Navigator = navigator): TabLocks {
  return 'locks' in nav && nav.locks ? new WebTabLocks(nav.locks) : new LocalTabLocks();
}
