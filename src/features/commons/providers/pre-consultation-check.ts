import { provider } from '../../../core/state/provider';

/** The consultation a guest (or a short wallet) interrupted, ready to be asked for again. */
export interface PendingConsultation {
  readonly astrologer: object;
  readonly token: string | null;
  readonly isChat: boolean;
  readonly userId: number | null;
  readonly fromList: boolean;
  /** The wallet text shown when the check's reply carries no wallet line. */
  readonly walletText: string;
}

/** What the pre-consultation check answered right after a sign-in. */
export interface InitialMessageAnswer {
  /** True when the consultation may go on; false when the wallet is too low. */
  readonly isData: boolean;
  readonly message: string | null;
}

/** The pre-consultation check ("initial-message-popup"), which the consultation feature provides. */
export interface PreConsultationCheck {
  /** Asks the check for the astrologer; null when there is no reply (offline or failed) or no check yet. */
  initialMessage(
    astrologer: object,
    token: string | null,
    type: 'chat' | 'call',
  ): Promise<InitialMessageAnswer | null>;
  /** Shows the check's sheet for the consultation, which leads on to the intake form. */
  checkInitialMessage(consultation: PendingConsultation): void;
}

/** Until the consultation feature is in place there is no check: no answer, and nothing is shown. */
export const noPreConsultationCheck: PreConsultationCheck = {
  initialMessage: () => Promise.resolve(null),
  checkInitialMessage: () => {},
};

export const preConsultationCheckProvider = provider<PreConsultationCheck>(() => noPreConsultationCheck, {
  name: 'preConsultationCheckProvider',
});
