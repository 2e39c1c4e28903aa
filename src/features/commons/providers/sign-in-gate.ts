import { appNavigatorProvider } from '../../../core/router/app-navigator';
import type { ExtraArgs } from '../../../core/router/route-extras';
import { ROUTES, type RoutePath } from '../../../core/router/route-table';
import type { ProviderContainer } from '../../../core/state/provider-container';
import { CleverTapAnalysis } from '../data/datasources/clever-tap-analysis';
import { detailReportOrPujaIDProvider } from './data-provider';
import { preConsultationCheckProvider } from './pre-consultation-check';

/** The saved route that means none: the login page was opened without anything to come back to. */
export const NO_SAVED_ROUTE = ROUTES.splash;
export const WALLET_ROUTE = ROUTES.myWallet;
export const LOGIN_ROUTE = ROUTES.login;
export const HOME_ROUTE = ROUTES.home;
export const ASTROLOGER_ROUTE = ROUTES.bestAstrologer;

/** The session fields the gate reads and writes (they live on `UserCredential`). */
export interface SignInGateHost {
  savedRoute: string | null;
  isLoggedIn: boolean;
  pendingAstrologer: object | null;
  pendingIsChat: boolean | null;
  pendingFromList: boolean | null;
  readonly token: string | null;
  readonly id: number | null;
  readonly walletBalance: object | null;
  notifyListeners(): void;
}

/** The navigator operations the gate uses. */
export interface GateNavigator {
  readonly isMounted: boolean;
  go<P extends RoutePath>(route: P, ...extra: ExtraArgs<P>): Promise<void>;
  push<P extends RoutePath, T = unknown>(route: P, ...extra: ExtraArgs<P>): Promise<T | undefined>;
  replace<P extends RoutePath>(route: P, ...extra: ExtraArgs<P>): Promise<void>;
  pop(result?: unknown): Promise<void>;
}

const textOf = (record: object | null, key: string): string => {
  const value = record ? (record as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
};

const gates = new WeakMap<SignInGateHost, SignInGate>();

/**
 * The sign-in gate: a screen that needs an account saves where the user wanted to go (and, for a
 * consultation, which one) and opens the login page; after sign-in the app goes home, returns to that
 * screen, opens the page the user chose, or resumes the consultation on the astrologer's page.
 */
export class SignInGate {
  /** A route to open after sign-in, chosen from the drawer or a wallet button (not the page the user was on). */
  #destination: RoutePath | null = null;

  constructor(
    readonly host: SignInGateHost,
    readonly container: ProviderContainer,
    readonly navigator: GateNavigator = container.read(appNavigatorProvider),
  ) {}

  /** The one gate of a session. */
  static of(host: SignInGateHost, container: ProviderContainer, navigator?: GateNavigator): SignInGate {
    let gate = gates.get(host);
    if (!gate) {
      gate = new SignInGate(host, container, navigator);
      gates.set(host, gate);
    }
    return gate;
  }

  get hasSavedRoute(): boolean {
    const saved = this.host.savedRoute;
    return saved !== null && saved !== NO_SAVED_ROUTE;
  }

  /** Keeps the route to come back to; a guest's choice is also an analytics event. */
  saveRoute(route: RoutePath): void {
    this.host.savedRoute = route;
    this.#destination = null;
    if (!this.host.isLoggedIn) CleverTapAnalysis.skipButton(route);
    this.host.notifyListeners();
  }

  /** Opens a route that needs an account: at once when signed in, else after sign-in. */
  drawerPush(route: RoutePath): Promise<void> {
    this.saveRoute(route);
    if (this.host.isLoggedIn) return this.#pushed(route);
    this.#destination = route;
    return this.#pushed(LOGIN_ROUTE);
  }

  /** Opens the wallet: at once when signed in, else after sign-in. */
  walletClick(): Promise<void> {
    if (this.host.isLoggedIn) return this.#pushed(WALLET_ROUTE);
    return this.drawerPush(WALLET_ROUTE);
  }

  /** Pushes a route; resolves when it is popped. */
  push<P extends RoutePath, T = unknown>(route: P, ...extra: ExtraArgs<P>): Promise<T | undefined> {
    // The navigator gets the extra's place filled, with undefined when none was given.
    const args = [route, extra[0]] as unknown as [P, ...ExtraArgs<P>];
    return this.navigator.push<P, T>(...args);
  }

  singleBack(): Promise<void> {
    return this.navigator.pop();
  }

  /**
   * The return after sign-in: the code screen and the login page go, and the page chosen from the drawer
   * or a wallet button opens.
   */
  async back(): Promise<void> {
    const destination =
      this.#destination !== null && this.#destination === this.host.savedRoute ? this.#destination : null;
    this.#destination = null;
    await this.navigator.pop();
    await this.navigator.pop();
    if (destination) void this.navigator.push(destination);
    this.host.notifyListeners();
  }

  /** The login page's "Skip": home when nothing was saved, else back to the screen that asked. */
  skipButton(): Promise<void> {
    return this.hasSavedRoute ? this.navigator.pop() : this.navigator.go(HOME_ROUTE);
  }

  /** The return after sign-in when the wallet is too low for the pending consultation. */
  async backOtpScreen(message: string | null): Promise<void> {
    // The wallet opens once, with the message, also when it was the page chosen before the sign-in.
    if (this.#destination === WALLET_ROUTE) this.#destination = null;
    await this.back();
    void this.navigator.push(WALLET_ROUTE, message);
  }

  /** Keeps the pending consultation; all three null clears it. */
  setCall(astrologer: object | null, isChat: boolean | null, fromList: boolean | null): void {
    this.host.pendingAstrologer = astrologer;
    this.host.pendingIsChat = isChat;
    this.host.pendingFromList = fromList;
  }

  /** Asks the pre-consultation check again for the pending consultation. */
  callApi(): void {
    const { pendingAstrologer, walletBalance } = this.host;
    if (!this.navigator.isMounted || !pendingAstrologer) return;
    this.container.read(preConsultationCheckProvider).checkInitialMessage({
      astrologer: pendingAstrologer,
      token: this.host.token,
      isChat: this.host.pendingIsChat ?? true,
      userId: this.host.id,
      fromList: this.host.pendingFromList ?? true,
      walletText: textOf(walletBalance, 'currency_symbol') + textOf(walletBalance, 'wallet'),
    });
  }

  /** Opens the pending astrologer's page to resume the consultation there. */
  async astrologerDetail(resume: boolean, signIn: boolean): Promise<void> {
    if (!resume) return;
    if (this.host.isLoggedIn) await this.singleBack();
    else await this.back();
    if (signIn) this.host.isLoggedIn = true;
    this.container.write(detailReportOrPujaIDProvider, textOf(this.host.pendingAstrologer, 'slug') || null);
    if (this.host.pendingFromList === true) {
      this.host.pendingFromList = false;
      void this.navigator.push(ASTROLOGER_ROUTE, true);
    } else {
      await this.navigator.replace(ASTROLOGER_ROUTE, true);
    }
  }

  /** Pushes without waiting for the page to be popped. */
  #pushed(route: RoutePath): Promise<void> {
    void this.navigator.push(route);
    return Promise.resolve();
  }
}
