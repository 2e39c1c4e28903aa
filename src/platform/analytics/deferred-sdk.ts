import { afterFirstScreen } from '../../core/utils/startup-idle';

/**
 * A vendor SDK that loads once the app is idle after its first screen. Calls made before it has loaded
 * are kept and run in order once it has; an SDK not loaded yet is no failure. A load that fails (a
 * dropped connection) is tried again with the next call, and the queue is kept.
 */
export class DeferredSdk<T> {
  private sdk: T | null = null;
  private loading: Promise<void> | null = null;
  private readonly queue: ((sdk: T) => void)[] = [];
  private waiting: Promise<void> | null = null;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly when: () => Promise<void> = afterFirstScreen,
  ) {}

  /** Runs `call` on the SDK now if it has loaded, else once it has. */
  run(call: (sdk: T) => void): void {
    if (this.sdk) return call(this.sdk);
    this.queue.push(call);
    this.waiting ??= this.when();
    void this.waiting.then(() => this.start());
  }

  private start(): Promise<void> {
    this.loading ??= this.load().then(
      (sdk) => {
        this.sdk = sdk;
        for (const call of this.queue.splice(0)) call(sdk);
      },
      () => {
        this.loading = null;
      },
    );
    return this.loading;
  }
}
