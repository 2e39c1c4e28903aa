import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { showCustomBottomSheetWithoutHeader } from '../../../../ui/components/custom-bottom-sheet';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { CommonTextValueJson } from '../../../commons/data/models/common-text-value-model';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import type {
  InitialMessageAnswer,
  PendingConsultation,
  PreConsultationCheck,
} from '../../../commons/providers/pre-consultation-check';
import type { InitialMessageDataJson } from '../../data/models/initial-message-data-model';
import { AstrologerJson, type AstrologerFields } from '../../data/models/astrologer-model';
import { CallDetailSheet, callDetailLook, type CallDetailSheetProps } from '../widgets/call-detail-sheet';
import { astrologerProvider } from './astrologer-provider';
import './common-detail-form-extra';

/** Opens the check's sheet and resolves with what it closed with (undefined when dismissed). */
export type OpenCallDetailSheet = (props: CallDetailSheetProps) => Promise<boolean | undefined>;

export const openCallDetailSheet: OpenCallDetailSheet = (props) =>
  showCustomBottomSheetWithoutHeader<boolean>({
    child: <CallDetailSheet {...props} />,
    height: callDetailLook(props).height,
    title: '',
  });

/** The astrologer of a pending consultation as the record the check and the form read. */
const astrologerOf = (astrologer: object): AstrologerJson =>
  astrologer instanceof AstrologerJson
    ? astrologer
    : new AstrologerJson(astrologer as Partial<AstrologerFields>);

/** The sheet's properties from a reply; a missing line falls back to the caller's wallet text or "0 min". */
export function sheetPropsOf(
  reply: InitialMessageDataJson,
  consultation: Pick<PendingConsultation, 'isChat' | 'walletText'>,
  astrologer: AstrologerJson,
): CallDetailSheetProps {
  return {
    isWalletScreen: reply.is_wallet_screen,
    isChat: consultation.isChat,
    message: reply.message ?? '',
    walletBalance: reply.data?.wallet_balance ?? new CommonTextValueJson({ value: consultation.walletText }),
    maxDuration: reply.data?.max_duration ?? new CommonTextValueJson({ value: '0 min' }),
    astrologer,
  };
}

/**
 * The pre-consultation check: asks "initial-message-popup" under the loader, reports the button, and shows
 * the balance and the longest consultation in a sheet that leads to the intake form or the wallet page.
 */
export class InitialMessageCheck implements PreConsultationCheck {
  #running = false;

  constructor(
    private readonly container: ProviderContainer,
    private readonly openSheet: OpenCallDetailSheet = openCallDetailSheet,
  ) {}

  private get api(): Pick<ApiDataRepo, 'initialMessageDataApi'> {
    return this.container.read(apiDataProvider);
  }

  async initialMessage(
    astrologer: object,
    token: string | null,
    type: 'chat' | 'call',
  ): Promise<InitialMessageAnswer | null> {
    const reply = await this.api.initialMessageDataApi(astrologerOf(astrologer).id, token, type);
    return reply ? { isData: reply.is_data === true, message: reply.message } : null;
  }

  checkInitialMessage(consultation: PendingConsultation): void {
    void this.run(consultation);
  }

  /** The whole check; resolves once its sheet has closed. A second start while one runs is ignored. */
  async run(consultation: PendingConsultation): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      await this.#check(consultation);
    } finally {
      this.#running = false;
    }
  }

  async #check(consultation: PendingConsultation): Promise<void> {
    const { isChat, fromList, userId, token } = consultation;
    const astrologer = astrologerOf(consultation.astrologer);
    const navigator = this.container.read(appNavigatorProvider);
    const startedOn = navigator.location;
    this.container.write(loaderProvider, true);
    const reply = await this.api.initialMessageDataApi(astrologer.id, token, isChat ? 'chat' : 'call');
    // Reported whether or not a reply came.
    CleverTapAnalysis.actionButton(
      isChat,
      fromList,
      astrologer,
      reply?.data?.wallet_balance?.original_value ?? null,
    );
    void updateFirebase(isChat ? 'chat_initiated' : 'call_initiated', userId).catch(() => {});
    this.container.write(loaderProvider, false);
    // No reply, or the user has left the page that asked while it was on its way: no sheet.
    if (!reply || navigator.location !== startedOn) return;
    const connect = await this.openSheet(sheetPropsOf(reply, consultation, astrologer));
    if (connect !== true) return;
    this.container.write(astrologerProvider, astrologer);
    void navigator.push(ROUTES.commonDetailForm, { is_chat: isChat, is_list_button: fromList });
  }
}
