import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { changeNotifierProviderFamily, provider, stateProvider } from '../../../../core/state/provider';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import {
  ChatOrCallResponse,
  type ChatOrCallHandle,
} from '../../../commons/domain/entities/chat-or-call-handle';
import { chatOrcallPROVIDER } from '../../../commons/providers/failure-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import type { AstrologerJson } from '../../data/models/astrologer-model';
import type { CheckCallStatusJson } from '../../data/models/check-call-status-model';
import { astrologerProvider } from './astrologer-provider';

/** The codes of a call still under way: its views keep asking. */
const POLLING = new Set([0, 100, 1001, 1002]);
/** The code a finished call comes back with. */
export const CALL_FINISHED = 1006;
/** The code the app itself puts into the call status slot right after a call request. */
export const CALL_REQUESTED = 1000;
/** The code of a reply without one: the views stop asking. */
export const NO_CODE = 444;
/** Ticks (of a second) between two requests after the first. */
const POLL_EVERY_TICKS = 10;

/**
 * The call ids whose end has been told: "Call Finished" and its wallet refresh come once per call, however
 * many views (the request sheet, the banner, a banner built anew) see the end.
 */
export const finishedCallsProvider = provider<Set<string>>(() => new Set(), {
  name: 'finishedCallsProvider',
});

/**
 * The channel id of the call requested last in this run, written with the call status code once its request
 * sheet has closed: the call status banner follows this call (without one, the call of the signed-in user's
 * profile). The channel id slot alone cannot say this: a chat requested later writes its own id there.
 */
export const requestedCallIdProvider = stateProvider<string | null>(() => null, {
  name: 'requestedCallIdProvider',
});

export interface CallConnectingDeps {
  /** The code the view was built with. */
  readonly startCode: number;
  readonly token: string | null;
  /** The id of the call requested in this run, else the call of the signed-in user's profile. */
  readonly callId: string | null;
  readonly astrologer: AstrologerJson | null;
  /** The profile's call astrologer, for a call not requested in this run. */
  readonly callAstrologerName: string | null;
  readonly callAstrologerImage: string | null;
  readonly apiDataRepo: Pick<ApiDataRepo, 'checkCallStatusDataApi'>;
  readonly finishedCalls: Set<string>;
  readonly updateWallet: () => Promise<void>;
  readonly publish: (handle: ChatOrCallHandle) => void;
}

/**
 * Follows a call the backend places: asks "check-call-status" when it starts, a second later and then
 * every 10 s, for as long as the latest code says the call is under way (or no code has come yet for a
 * call just requested). A request that brings no reply keeps the code, so one failed poll does not end
 * the watch; a reply without a code does. At most one request is in flight at a time.
 */
export class CallConnectingNotifier extends ChangeNotifier {
  readonly startCode: number;
  lastStatus: CheckCallStatusJson | null = null;
  currentCode = 0;
  tickCount = 0;
  timer: ReturnType<typeof setInterval> | null = null;

  readonly #deps: CallConnectingDeps;
  #inFlight = false;
  #replied = false;

  constructor(deps: CallConnectingDeps) {
    super();
    this.#deps = deps;
    this.startCode = deps.startCode;
    void this._initMethod();
  }

  /** The astrologer's photo: the consultation's astrologer first, else the profile's call astrologer. */
  get astrologerImage(): string | null {
    return this.#deps.astrologer?.image || this.#deps.callAstrologerImage || null;
  }

  /** The astrologer's name, like the photo: the consultation's astrologer first, else the profile's. */
  get astrologerName(): string {
    return this.#deps.astrologer?.name || this.#deps.callAstrologerName || '';
  }

  async _initMethod(): Promise<void> {
    this.currentCode = this.startCode;
    await this.callApi();
    if (this.isDisposed) return;
    this.startTimer();
    this.notifyListeners();
  }

  /** Whether the latest code says the call may still change. */
  get isUnderWay(): boolean {
    return POLLING.has(this.currentCode) || (this.currentCode === CALL_REQUESTED && !this.#replied);
  }

  startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      if (this.tickCount % POLL_EVERY_TICKS === 0) {
        if (this.isUnderWay) void this.callApi();
        else this.#stopTimer();
      }
      this.tickCount += 1;
    }, 1000);
  }

  #stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async callApi(): Promise<void> {
    if (this.#inFlight || this.isDisposed) return;
    this.#inFlight = true;
    const callId = this.#deps.callId;
    const reply = await this.#deps.apiDataRepo.checkCallStatusDataApi(callId, this.#deps.token);
    this.#inFlight = false;
    if (reply) {
      this.#replied = true;
      this.lastStatus = reply;
      this.currentCode = reply.call_status_code ?? NO_CODE;
      if (reply.call_status_code === CALL_FINISHED) await this.#finished(callId ?? '', reply);
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The end of a call: the wallet refresh, then "Call Finished", once for the call whichever view saw it. */
  async #finished(callId: string, reply: CheckCallStatusJson): Promise<void> {
    const told = this.#deps.finishedCalls;
    if (told.has(callId)) return;
    told.add(callId);
    // A refresh that fails has told the user so itself; the result is told all the same.
    await this.#deps.updateWallet().catch(() => {});
    this.#deps.publish(
      new ChatOrCallResponse(
        'Call Finished',
        'Close',
        true,
        reply.in_appreview ?? false,
        reply.call_end_message,
        reply.message,
      ),
    );
  }

  dispose(): void {
    super.dispose();
    this.#stopTimer();
  }
}

/** A call view: the code it was built with (the request sheet uses 100) and the call requested, if any. */
export interface CallView {
  readonly code: number;
  /** The channel id of the call requested in this run; null for the call of the signed-in user's profile. */
  readonly callId: string | null;
}

/** The state of a call view, keyed by the view's code and call: a new call gets a state of its own. */
export const CALLCONNECTINGPROVIDERR = changeNotifierProviderFamily(
  (ref, { code, callId }: CallView) => {
    const user = ref.read(userCredentialProvider);
    return new CallConnectingNotifier({
      startCode: code,
      token: user.token,
      callId: callId ?? user.channelId ?? null,
      astrologer: ref.read(astrologerProvider),
      callAstrologerName: user.callAstrologerName ?? null,
      callAstrologerImage: user.callAstrologerImage ?? null,
      apiDataRepo: ref.read(apiDataProvider),
      finishedCalls: ref.read(finishedCallsProvider),
      updateWallet: () => user.updateWallet(),
      publish: (handle) => {
        if (!ref.container.isDisposed) ref.container.write(chatOrcallPROVIDER, handle);
      },
    });
  },
  { name: 'CALLCONNECTINGPROVIDERR', autoDispose: true },
);
