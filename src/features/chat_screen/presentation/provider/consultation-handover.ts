import type { AppNavigator, PageScope } from '../../../../core/router/app-navigator';
import { holdBack, type BackHold } from '../../../../core/router/history-state';
import { openLoaded } from '../../../../core/router/open-loaded';
import { ROUTES } from '../../../../core/router/route-table';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import type { ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { ChatOrCallResponse } from '../../../commons/domain/entities/chat-or-call-handle';
import {
  callInitiateProvider,
  channelIdProvider,
  formMapProvider,
} from '../../../commons/providers/data-provider';
import { chatOrcallPROVIDER } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { plainDate, plainTime } from '../../../commons/presentation/birth-details/birth-details-format';
import {
  CALL_REQUESTED,
  requestedCallIdProvider,
} from '../../../call_screen/presentation/provider/call-connecting-notifier';
import { showCallConnectingSheet } from '../../../call_screen/presentation/widgets/call-status-sheet';
import type { InitialChatRequest } from '../../data/endpoints/initiate-chat';
import type { ChatConnectingResult } from './chat-connecting-notifier';
import { formMapOf, withAstrologer, type AskedConsultation } from './consultation';
import { roomBackHoldProvider } from './room-back-hold-provider';

/** The views the hand-over opens: each resolves when it has closed. */
export interface ConsultationDialogs {
  /** The chat connecting dialog for the consultation; resolves with what it closed with. */
  chatConnecting(consultation: AskedConsultation): Promise<ChatConnectingResult | undefined>;
  /** The call request sheet for the call of this channel. */
  callConnecting(callId: string): Promise<unknown>;
}

const appDialogs: ConsultationDialogs = {
  // Loaded with the first chat request: the dialog is no part of the form's own code. When that code
  // cannot be fetched, the dialog counts as closed without a result.
  chatConnecting: (consultation) =>
    openLoaded(
      () => import('../widgets/chat-connecting-sheet'),
      (m) => m.showChatConnectingSheet(consultation),
      undefined,
    ),
  callConnecting: (callId) => showCallConnectingSheet(callId),
};

/** The titles of the refused or unanswered chats, by the dialog's status. */
const CHAT_REFUSALS: Record<string, string> = {
  REJECT: 'Astrologer Busy',
  Failed: 'Try Other Astrologer',
  AstrologerNotResponded: 'Astrologer Not Responding',
};

/** Resolves with true once the page is on top, or with false once it has left the stack. */
function onTopAgain(navigator: Pick<AppNavigator, 'subscribe'>, page: PageScope): Promise<boolean> {
  return new Promise((resolve) => {
    if (page.onTop || page.left) return resolve(page.onTop);
    const stop = navigator.subscribe(() => {
      if (!page.onTop && !page.left) return;
      stop();
      resolve(page.onTop);
    });
  });
}

/** What the hand-over asks of the page that sends the request (the intake form). */
export interface ConsultationSender {
  /** Whether the sending page has gone (its page left the stack). */
  hasLeft(): boolean;
  /** Takes the focus off the page's own fields. */
  unfocus(): void;
  /** The chat request that waits for the astrologer (its channel), or null once it no longer waits. */
  waiting(channelId: string | null): void;
}

export interface ConsultationHandoverDeps {
  readonly apiDataRepo: Pick<ApiDataRepo, 'initialChatDataApi'>;
  /** The wallet figure the request's analytics event carries. */
  readonly walletFigure: () => unknown;
  readonly navigator?: Pick<AppNavigator, 'subscribe' | 'replace' | 'popIfOn' | 'location' | 'currentPage'>;
  /** Where the hand-over writes: the loader and the consultation's shared slots. */
  readonly container?: Pick<ProviderContainer, 'write' | 'isDisposed'>;
  readonly dialogs?: ConsultationDialogs;
  /** Takes the catch of the back action for the way into the chat room. */
  readonly holdBack?: () => BackHold;
}

/**
 * A consultation from its request to its first view: sends the request, then hands the consultation on,
 * a chat to the connecting dialog and then the chat room or a result sheet, a call to the request sheet
 * and the call banner. This is the one place that writes the consultation's shared slots: the channel id
 * once it is known, the form values on an accepted chat before the room takes the form's place, and the
 * back hold for the room. Without a channel id nothing is handed on (the bar has told why). A second
 * request while one is under way does nothing.
 */
export class ConsultationHandover {
  readonly #deps: ConsultationHandoverDeps;
  readonly #dialogs: ConsultationDialogs;
  readonly #holdBack: () => BackHold;
  #busy = false;

  constructor(deps: ConsultationHandoverDeps) {
    this.#deps = deps;
    this.#dialogs = deps.dialogs ?? appDialogs;
    this.#holdBack = deps.holdBack ?? holdBack;
  }

  /**
   * Requests the consultation (`consultation`, whose channel is not known yet) with the values of
   * `request`, and hands it over; resolves when the hand-over is done.
   */
  async handOver(
    consultation: AskedConsultation,
    request: InitialChatRequest,
    sender: ConsultationSender,
  ): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await this.#request(consultation, request, sender);
    } finally {
      this.#busy = false;
    }
  }

  #write<T>(slot: Parameters<ProviderContainer['write']>[0], value: T): void {
    const container = this.#deps.container;
    if (container && !container.isDisposed) container.write(slot, value);
  }

  async #request(
    asked: AskedConsultation,
    request: InitialChatRequest,
    sender: ConsultationSender,
  ): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.#write(loaderProvider, true);
    sender.unfocus();
    const channelId = await this.#deps.apiDataRepo.initialChatDataApi(request);
    // Reported whether or not an id came back.
    CleverTapAnalysis.actionDetailButton(
      asked.astrologer,
      this.#deps.walletFigure(),
      asked.isChat,
      asked.fromList,
      {
        userName: request.name,
        gender: request.gender,
        dateOfBirth: plainDate(request.dateOfBirth),
        timeOfBirth: plainTime(request.timeOfBirth),
        maritalStatus: request.maritalStatus,
        placeOfBirth: request.pob,
      },
      channelId,
    );
    this.#write(loaderProvider, false);
    if (channelId === null) return;
    this.#write(channelIdProvider, channelId);
    const consultation: AskedConsultation = { ...asked, channelId };
    if (consultation.isChat) await this.#handOverChat(consultation, sender);
    else await this.#handOverCall(channelId, sender);
  }

  async #handOverChat(consultation: AskedConsultation, sender: ConsultationSender): Promise<void> {
    // The form has been left while the request was on its way: no dialog over another page.
    if (sender.hasLeft()) return;
    const navigator = this.#deps.navigator;
    // The form's page, on top as the dialog opens over it.
    const page = navigator?.currentPage ?? null;
    sender.waiting(consultation.channelId);
    const result = await this.#dialogs.chatConnecting(consultation);
    sender.waiting(null);
    const status = result?.status;
    if (status === 'ACCEPT') {
      this.#write(formMapProvider, formMapOf(consultation.form));
      // A page pushed over the form meanwhile (the no-internet page, a link) stays: the room takes the
      // form's place once the form is on top again. A form that has left the stack has no place to give.
      if (navigator && page && (await onTopAgain(navigator, page)))
        await this.#enterRoom(navigator, consultation);
      return;
    }
    const title = status === undefined ? undefined : CHAT_REFUSALS[status];
    if (title) {
      this.#write(
        chatOrcallPROVIDER,
        new ChatOrCallResponse(
          title,
          'Choose Another Astrologer',
          false,
          false,
          null,
          result?.message ?? null,
        ),
      );
    } else if (status !== 'disconnect_user' && status !== 'end_user') return;
    await navigator?.popIfOn(ROUTES.commonDetailForm);
  }

  /**
   * Replaces the form with the chat room, holding the back action until the room catches it: taken while
   * the dialog's own catch is still there (the dialog lets go of it only after this task), the hold leaves
   * no moment between the dialog and the room's first drawing in which a back leaves the page.
   */
  async #enterRoom(
    navigator: NonNullable<ConsultationHandoverDeps['navigator']>,
    consultation: AskedConsultation,
  ): Promise<void> {
    const hold = this.#holdBack();
    this.#write(roomBackHoldProvider, hold);
    await navigator.replace(ROUTES.chatDetailScreen, withAstrologer(consultation) ?? undefined);
    // No room to take it over: the back is the router's again.
    if (navigator.location !== ROUTES.chatDetailScreen) hold.release();
  }

  async #handOverCall(channelId: string, sender: ConsultationSender): Promise<void> {
    // The backend places the call whatever the form does now, so the banner follows it in any case.
    if (!sender.hasLeft()) await this.#dialogs.callConnecting(channelId);
    this.#write(requestedCallIdProvider, channelId);
    this.#write(callInitiateProvider, CALL_REQUESTED);
    await this.#deps.navigator?.popIfOn(ROUTES.commonDetailForm);
  }
}
