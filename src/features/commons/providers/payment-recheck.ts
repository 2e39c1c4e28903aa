import { OFFLINE_WARNING } from '../../../core/api/endpoint-facade';
import { provider } from '../../../core/state/provider';
import type { ProviderContainer } from '../../../core/state/provider-container';
import { ParseDataFailure } from '../../../core/utils/failure';
import {
  connectivityProvider,
  ConnectivityResult,
  type Connectivity,
} from '../../../platform/connectivity/connectivity';
import { warningProvider } from './failure-provider';
import { loaderProvider } from './loader-provider';
import { userCredentialProvider, type UserCredential } from './user-credential';
import { paymentReplayProvider, type PaymentReplay, type ReplayRun } from './payment-replay';
import { LAST_PAYMENT_UNCONFIRMED } from './payment-results';
import { CHECKOUT_BUSY, checkoutLockProvider, type CheckoutLock } from './payment-slots';

/** The waits between the re-checks after a checkout left its payment kept; after the last, only starts ask. */
export const RECHECK_WAITS_MS = [5_000, 15_000, 45_000, 120_000, 300_000] as const;

export interface RecheckDeps {
  readonly replay: PaymentReplay;
  readonly session: Pick<UserCredential, 'isLoggedIn' | 'token' | 'updateWallet' | 'notifyListeners'>;
  readonly connectivity: Connectivity;
  readonly lock: Pick<CheckoutLock, 'isOpenAnywhere'>;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (timer: unknown) => void;
}

const isOnline = (report: ConnectivityResult[]) =>
  report[0] === ConnectivityResult.wifi || report[0] === ConnectivityResult.mobile;

/** Why a replay holds a new payment back, or null when it does not. */
function holdingBack(run: ReplayRun | null): string | null {
  if (!run) return null;
  if (run.busy) return CHECKOUT_BUSY;
  if (run.offline) return OFFLINE_WARNING;
  return run.unanswered > 0 ? LAST_PAYMENT_UNCONFIRMED : null;
}

/**
 * Asks again about the kept payments until they settle, for the whole run of the app (it belongs to no
 * page): when the connection returns, when the app comes back to the foreground, and a few times with
 * growing waits after a checkout left its payment kept. A paid answer reloads the balance (and the
 * session's listeners, the booked lists among them, load again). The replay itself asks nothing while a
 * checkout is open.
 */
export class PaymentRecheck {
  #step = 0;
  #timer: unknown = null;
  readonly #offs: (() => void)[] = [];
  readonly #setTimer: (run: () => void, ms: number) => unknown;
  readonly #clearTimer: (timer: unknown) => void;

  constructor(private readonly deps: RecheckDeps) {
    this.#setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.#clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
    const { replay, connectivity } = deps;
    const onReplay = () => {
      if (replay.checkoutKept) return this.#restart();
      const run = replay.lastRun;
      if (run && !run.busy && run.kept === 0) this.#stop();
    };
    replay.addListener(onReplay);
    this.#offs.push(() => replay.removeListener(onReplay));
    this.#offs.push(connectivity.onConnectivityChanged((report) => isOnline(report) && void this.check()));
    this.#offs.push(connectivity.onResume(() => void this.check()));
  }

  /** Asks about the kept payments now; null when no one is signed in. */
  check(): Promise<ReplayRun | null> {
    const { session, replay } = this.deps;
    if (!session.isLoggedIn || !session.token) return Promise.resolve(null);
    return replay.run(session.token, async () => {
      await session.updateWallet();
      session.notifyListeners();
    });
  }

  /**
   * Before a new order: asks about the kept payments first. False, with its bar and the loader off, while
   * a checkout is open in any tab or a kept payment got no answer (offline: the connection's bar). An
   * answer that verifies nothing does not hold a new payment back: its record stays beside the new one.
   */
  async beforeNewPayment(container: ProviderContainer): Promise<boolean> {
    const busy = await this.deps.lock.isOpenAnywhere();
    const warning = busy ? CHECKOUT_BUSY : holdingBack(await this.check());
    if (!warning) return true;
    if (!container.isDisposed) {
      container.write(warningProvider, new ParseDataFailure(warning));
      container.write(loaderProvider, false);
    }
    return false;
  }

  #restart(): void {
    this.#step = 0;
    this.#schedule();
  }

  #schedule(): void {
    this.#clear();
    const wait = RECHECK_WAITS_MS[this.#step];
    if (wait === undefined) return;
    this.#timer = this.#setTimer(() => {
      this.#timer = null;
      void this.check().then((run) => {
        if (!run || this.#timer !== null) return;
        // A checkout that was open keeps this step's wait; its own end asks again anyway.
        if (!run.busy) this.#step += 1;
        if (run.busy || run.kept > 0) this.#schedule();
      });
    }, wait);
  }

  #stop(): void {
    this.#clear();
    this.#step = 0;
  }

  #clear(): void {
    if (this.#timer !== null) this.#clearTimer(this.#timer);
    this.#timer = null;
  }

  dispose(): void {
    this.#stop();
    for (const off of this.#offs.splice(0)) off();
  }
}

/** The app's one re-check; reading it starts it. */
export const paymentRecheckProvider = provider(
  (ref) => {
    const recheck = new PaymentRecheck({
      replay: ref.read(paymentReplayProvider),
      session: ref.read(userCredentialProvider),
      connectivity: ref.read(connectivityProvider),
      lock: ref.read(checkoutLockProvider),
    });
    ref.onDispose(() => recheck.dispose());
    return recheck;
  },
  { name: 'paymentRecheckProvider' },
);

/** The first step of every payment start: see `PaymentRecheck.beforeNewPayment`. */
export function settleBeforeNewPayment(container: ProviderContainer): Promise<boolean> {
  return container.read(paymentRecheckProvider).beforeNewPayment(container);
}
