import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { changeNotifierProviderFamily } from '../../../../core/state/provider';
import type { OverlayClose } from '../../../../ui/overlay/overlay-host';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import type { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import type { CheckChatStatusJson } from '../../data/models/check-chat-status-model';
import type { AskedConsultation } from './consultation';

/** How long the astrologer has to answer, in seconds, and how often the dialog asks. */
export const CONNECT_SECONDS = 180;
export const POLL_EVERY_SECONDS = 5;
/** How long an accepted chat's dialog stays before it closes. */
export const ACCEPT_CLOSE_MS = 3000;

/** The statuses of the backend that close the dialog at once, with the reply's image and message. */
const CLOSING = new Set(['REJECT', 'disconnect_user', 'end_user', 'Failed', 'AstrologerNotResponded']);

/** What the dialog closes with: the status, and for a status the backend closed it with, its image and message. */
export interface ChatConnectingResult {
  readonly status: string;
  readonly image?: string | null;
  readonly message?: string | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The first two words of a name ("Ravi Kumar Shastri" gives "Ravi Kumar"); a one-word name keeps a blank after it. */
export function shortName(name: string | null | undefined): string {
  if (name === null || name === undefined) return '';
  const words = name.split(' ');
  return `${words[0]} ${words[1] ?? ''}`;
}

export interface ChatConnectingDeps {
  readonly token: string | null;
  readonly profilePhoto: string | null;
  readonly chatId: string | null;
  readonly astrologer: AstrologerJson | null;
  readonly apiDataRepo: Pick<ApiDataRepo, 'checkChatStatusDataApi' | 'updateChatStatusDataApi'>;
  readonly setLoader: (on: boolean) => void;
  /** Closes the dialog with its result. */
  readonly close: (result: ChatConnectingResult) => void;
}

/**
 * The wait for the astrologer to take a requested chat: a three-minute countdown that asks the backend
 * every five seconds, never with two requests in flight, and closes the dialog once with what happened.
 * Once the astrologer has accepted, only the accepted close itself (3 s later) or the user's disconnect
 * closes it: neither a later status nor the end of the countdown takes the accepted chat away.
 */
export class ChatConnectingNotifier extends ChangeNotifier {
  readonly astrologerShortName: string;
  lastStatus: CheckChatStatusJson | null = null;
  remainingSeconds = CONNECT_SECONDS;
  minutesText = '03';
  secondsText = '00';
  confirming = false;
  idle = true;
  timer: ReturnType<typeof setInterval> | null = null;

  readonly #deps: ChatConnectingDeps;
  #accepted = false;
  #acceptClose: ReturnType<typeof setTimeout> | null = null;
  #disconnecting = false;
  #closed = false;
  #poll: Promise<void> = Promise.resolve();

  constructor(deps: ChatConnectingDeps) {
    super();
    this.#deps = deps;
    this.astrologerShortName = shortName(deps.astrologer?.name);
    void this._initMethod();
  }

  get profilePhoto(): string | null {
    return this.#deps.profilePhoto;
  }

  get astrologerImage(): string | null {
    return this.#deps.astrologer?.image ?? null;
  }

  /** The ring's share: full at the start, empty at the end. */
  get progress(): number {
    return this.remainingSeconds / CONNECT_SECONDS;
  }

  get #open(): boolean {
    return !this.#closed && !this.isDisposed;
  }

  async _initMethod(): Promise<void> {
    // The first answer only fills the message line.
    const reply = await this.#request();
    if (!this.#open) return;
    if (reply) this.lastStatus = reply;
    this.startTimer();
    this.notifyListeners();
  }

  startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.#tick(), 1000);
  }

  #stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  #tick(): void {
    if (!this.#open) return;
    if (this.remainingSeconds % POLL_EVERY_SECONDS === 0) void this.checkStatus();
    if (this.remainingSeconds > 0) {
      this.remainingSeconds -= 1;
      this.minutesText = two(Math.floor(this.remainingSeconds / 60));
      this.secondsText = two(this.remainingSeconds % 60);
      this.notifyListeners();
      return;
    }
    this.#stopTimer();
    // The last poll may still bring the astrologer's answer: it is heard out before the time is up.
    void this.#poll.then(() => {
      if (!this.#accepted && !this.#disconnecting) this.#close({ status: 'AstrologerNotResponded' });
    });
  }

  #request(): Promise<CheckChatStatusJson | null> {
    return this.#deps.apiDataRepo.checkChatStatusDataApi(this.#deps.chatId, this.#deps.token);
  }

  /** One status request, unless one is in flight or the chat has been accepted or given up. */
  checkStatus(): Promise<void> {
    if (!this.idle || this.#accepted || this.#disconnecting || !this.#open) return this.#poll;
    this.idle = false;
    this.#poll = this.#request().then((reply) => {
      this.idle = true;
      if (!this.#open || this.#disconnecting) return;
      if (reply) this.lastStatus = reply;
      this.#answer(reply?.chat_status ?? null, reply);
    });
    return this.#poll;
  }

  #answer(status: string | null, reply: CheckChatStatusJson | null): void {
    if (status === 'initiate') return this.notifyListeners();
    if (status === 'ACCEPT') {
      this.#accepted = true;
      this.#acceptClose = setTimeout(() => this.#close({ status: 'ACCEPT' }), ACCEPT_CLOSE_MS);
      return this.notifyListeners();
    }
    if (status !== null && CLOSING.has(status)) {
      this.#close({ status, image: reply?.image ?? null, message: reply?.message ?? null });
    }
  }

  setDisconnect(value: boolean): void {
    this.confirming = value;
    this.notifyListeners();
  }

  /** The user gives up waiting: tells the backend, then closes whatever it answered. */
  async disconnectChat(): Promise<void> {
    if (this.#disconnecting || !this.#open) return;
    this.#disconnecting = true;
    if (this.#acceptClose !== null) clearTimeout(this.#acceptClose);
    this.#deps.setLoader(true);
    await this.#deps.apiDataRepo.updateChatStatusDataApi(
      this.#deps.chatId,
      0,
      this.#deps.token,
      'disconnect_user',
    );
    this.#stopTimer();
    this.#deps.setLoader(false);
    this.#close({ status: 'disconnect_user' });
  }

  #close(result: ChatConnectingResult): void {
    if (!this.#open) return;
    this.#closed = true;
    this.#stopTimer();
    if (this.#acceptClose !== null) clearTimeout(this.#acceptClose);
    this.#deps.close(result);
  }

  dispose(): void {
    super.dispose();
    this.#stopTimer();
    if (this.#acceptClose !== null) clearTimeout(this.#acceptClose);
  }
}

/** The dialog's own close, carrying the consultation it waits on. */
export type ChatConnectingKey = OverlayClose<ChatConnectingResult> & {
  readonly consultation: AskedConsultation;
};

/** The key of one dialog's state: its close, with the consultation the dialog was opened for. */
export const chatConnectingKey = (
  close: OverlayClose<ChatConnectingResult>,
  consultation: AskedConsultation,
): ChatConnectingKey => Object.assign((result?: ChatConnectingResult) => close(result), { consultation });

/** The dialog's state, keyed by the dialog's own close: it lives exactly as long as the dialog. */
export const CHATCONNECTINGPROVIDERR = changeNotifierProviderFamily(
  (ref, close: ChatConnectingKey) => {
    const user = ref.read(userCredentialProvider);
    return new ChatConnectingNotifier({
      token: user.token,
      profilePhoto: user.image ?? null,
      chatId: close.consultation.channelId,
      astrologer: close.consultation.astrologer,
      apiDataRepo: ref.read(apiDataProvider),
      setLoader: (on) => {
        if (!ref.container.isDisposed) ref.container.write(loaderProvider, on);
      },
      close,
    });
  },
  { name: 'CHATCONNECTINGPROVIDERR', autoDispose: true },
);
