import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { sendRefusal, stepEvent } from './step-event';

/** Seconds before a code may be sent again. */
export const RESEND_SECONDS = 59;

/** The resend countdown of the code screen: 59 seconds, then "Re-Send", which asks for a new code. */
export class TimerWidgetNotifier extends ChangeNotifier {
  count = RESEND_SECONDS;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly apiDataRepo: Pick<ApiDataRepo, 'loginRequestApi'> | null,
    /** Where a refused resend shows its red bar. */
    readonly container: ProviderContainer,
  ) {
    super();
    this.startTimer();
  }

  /** Starts the countdown over at 59; only one countdown runs at a time. */
  startTimer(): void {
    this.#cancel();
    this.count = RESEND_SECONDS;
    this.#timer = setInterval(() => this.#tick(), 1000);
    this.notifyListeners();
  }

  #tick(): void {
    if (this.count > 0) this.count -= 1;
    else this.#cancel();
    this.notifyListeners();
  }

  #cancel(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  /**
   * "Re-Send": restarts the countdown and sends the code again; the reply goes to analytics, and a refusal
   * also to the red bar (the user would otherwise wait for a code that is not coming).
   */
  async callLoginApi(code: string, mobile: string, token: string, type: string): Promise<void> {
    this.startTimer();
    const reply = this.apiDataRepo ? await this.apiDataRepo.loginRequestApi(code, token, type, mobile) : null;
    void updateFirebase('resend_otp', -1);
    void CleverTapAnalysis.pushEvent('Resend OTP', stepEvent(reply));
    const refusal = sendRefusal(reply);
    if (refusal && !this.isDisposed) this.container.write(failureProvider, refusal);
  }

  override dispose(): void {
    this.#cancel();
    super.dispose();
  }
}

/** The countdown of one visit of the code screen, keyed by the page's history entry. */
export const TIMERWIDGETPROVIDER = pageNotifierProvider(
  (ref) => new TimerWidgetNotifier(ref.read(apiDataProvider), ref.container),
  { name: 'TIMERWIDGETPROVIDER' },
);
