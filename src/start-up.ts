import { quietErrorTracking, type ErrorTracking } from './core/logger/error-tracking';

/** The steps of start-up that reach the platform; `main.tsx` gives the real ones. */
export interface StartUpSteps {
  /** Loads the configuration asset; a failure stops start-up. */
  loadConfiguration(): Promise<void>;
  /** Says why start-up stopped. */
  showStartupError(error: unknown): void;
  /** Asks for portrait; settles when the platform has answered (a refusal counts as an answer). */
  requestPortrait(): Promise<void>;
  /** Starts the error-tracking client (the quiet one when it is not set up). */
  startErrorTracking(): Promise<ErrorTracking>;
  /** Runs the root view; crashes go to `tracking`. */
  runApp(tracking: ErrorTracking): void;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Start-up: the configuration, the hooks that record every uncaught error as a crash, the orientation
 * request and, once it is answered, error tracking and the root view.
 */
export class StartUp {
  #tracking: ErrorTracking = quietErrorTracking;

  /** Records through the error-tracking client of the moment: quiet until it has started. */
  readonly tracking: ErrorTracking = {
    recordFatal: (error, stack) => this.#tracking.recordFatal(error, stack),
    captureError: (error, context) => this.#tracking.captureError(error, context),
  };

  constructor(
    private readonly steps: StartUpSteps,
    private readonly target: Pick<Window, 'addEventListener'> = window,
  ) {}

  /** Returns once the orientation request is out; error tracking and the root view follow its answer. */
  async run(): Promise<void> {
    try {
      await this.steps.loadConfiguration();
    } catch (error) {
      this.steps.showStartupError(error);
      return;
    }
    this.installErrorHooks();
    void this.steps.requestPortrait().then(async () => {
      this.#tracking = await this.steps.startErrorTracking();
      this.steps.runApp(this.tracking);
    });
  }

  /** Every uncaught error and unhandled rejection is a crash; a rejection is then handled, so the app runs on. */
  installErrorHooks(): void {
    this.target.addEventListener('error', (event: ErrorEvent) => {
      const error: unknown = event.error ?? event.message;
      this.tracking.recordFatal(error, stackOf(error));
    });
    this.target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      this.tracking.recordFatal(event.reason, stackOf(event.reason));
      event.preventDefault();
    });
  }
}

/** Portrait only; browsers outside full screen refuse the lock, which changes nothing. */
export function requestPortrait(
  orientation: ScreenOrientation | undefined = screen.orientation,
): Promise<void> {
  const lock = (orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined)
    ?.lock;
  try {
    return (lock?.call(orientation, 'portrait') ?? Promise.resolve()).catch(() => {});
  } catch {
    return Promise.resolve();
  }
}
