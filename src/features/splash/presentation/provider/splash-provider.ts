import { startUpRequestsEnded } from '../../../../core/api/api-http-impl';
import { takeStartLink } from '../../../../core/router/initial-location';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { changeNotifierProvider, type Override } from '../../../../core/state/provider';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { appStartUpPort } from '../../../commons/providers/app-start-up-port';
import { INTERNETPROVIDER } from '../../../commons/providers/connection-provider';
import { paymentRecheckProvider } from '../../../commons/providers/payment-recheck';
import {
  holdFirstTabList,
  releaseFirstTabList,
} from '../../../dashboard/presentation/provider/first-tab-list';
import { CLEVERTAPNOTIFICATIONSMANAGERPROVIDERR } from '../../../dashboard/presentation/provider/notification-tap-handler';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';

const startUps = new WeakMap<ProviderContainer, Promise<void>>();
const startedUp = new WeakSet<ProviderContainer>();

/** Whether the start-up load of this run has ended. */
export function hasStartedUp(container: ProviderContainer): boolean {
  return startedUp.has(container);
}

/**
 * The app's start-up load, once per run: connectivity tracking and the re-check of kept payments start
 * and the stored session loads, then
 * push and in-app messages and app links start, wherever the run started. The splash waits for it; a page
 * opened by its address (a reload, a link) waits for the same load. A load that fails still ends, so
 * nothing waits forever.
 */
export function appStartUp(container: ProviderContainer): Promise<void> {
  let run = startUps.get(container);
  if (!run) {
    container.read(INTERNETPROVIDER);
    container.read(paymentRecheckProvider);
    run = container
      .read(userCredentialProvider)
      .initMethod()
      .catch(() => {})
      .then(() => {
        startedUp.add(container);
        startUpRequestsEnded();
        // Once the session is known, so that a signed-in user is asked for the push permission.
        if (!container.isDisposed)
          void container
            .read(CLEVERTAPNOTIFICATIONSMANAGERPROVIDERR)
            .init()
            .catch(() => {});
      });
    startUps.set(container, run);
  }
  return run;
}

/** Fills the start-up port of the pages below with this load. */
export const appStartUpOverride: Override = appStartUpPort.overrideWith(
  (ref) => () => appStartUp(ref.container),
);

export type SplashScreenKind = 'launch' | 'dashboard';

/** The splash: the launch screen while the start-up load runs, then the dashboard in place for good. */
export class SplashNotifier extends ChangeNotifier {
  screen: SplashScreenKind = 'launch';

  constructor(
    private readonly container: ProviderContainer,
    readonly userCredential: UserCredential,
  ) {
    super();
    void this._initMethod();
  }

  private async _initMethod(): Promise<void> {
    await appStartUp(this.container);
    this.checkLogin();
    if (this.container.isDisposed) return;
    // The address the app was opened with, when it is an app link, is followed once the dashboard is in
    // place.
    this.container.read(CLEVERTAPNOTIFICATIONSMANAGERPROVIDERR).handleDeepLink(takeStartLink());
    // Before the dashboard's first render, which takes a while: the first tab's list asks for its first
    // page meanwhile.
    if (!this.isDisposed) holdFirstTabList(this.container);
  }

  /** A splash that goes before its dashboard has drawn holds no list for it any longer. */
  override dispose(): void {
    releaseFirstTabList(this.container);
    super.dispose();
  }

  checkLogin(): void {
    this.screen = 'dashboard';
    this.notifyListeners();
    void this.userCredential.showDialoggg().catch(() => {});
  }
}

export const SPLASHPROVIDERR = changeNotifierProvider(
  (ref) => new SplashNotifier(ref.container, ref.read(userCredentialProvider)),
  { name: 'SPLASHPROVIDERR', autoDispose: true },
);
