/** The service types a payment can be for. */
export type PaymentServiceType = 'Wallet Recharge' | 'Report' | 'AskAQ' | 'Puja' | 'Gift';

/** The result of one payment, published once per payment; the root view shows it and navigates by its type. */
export abstract class RazorPayResponse {
  /** Set for a recharge started from a wallet page opened with a consultation's message; unset counts as false. */
  readonly isDetailPage?: boolean;

  constructor(
    /** Label of the result sheet's one button. */
    readonly buttonText: string,
    readonly isSuccess: boolean,
    /** Main text of the result sheet. */
    readonly message: string,
    readonly serviceType: string,
    /** Title of the result sheet; "Transaction Unsuccessful" also shows the support line. */
    readonly title: string,
    /** The order id the sheet shows and copies. */
    readonly merchantOrderId: string | null = null,
    /** The signed-in user's id when the result was made. */
    readonly userId: number | null = null,
    { isDetailPage }: { isDetailPage?: boolean } = {},
  ) {
    this.isDetailPage = isDetailPage;
  }
}

export class ParseRazorPayData extends RazorPayResponse {}

/** The title that also shows the support line. */
export const TRANSACTION_UNSUCCESSFUL = 'Transaction Unsuccessful';

/**
 * A payment whose status check got no answer: it is kept and asked about again. Shown on a sheet of its
 * own, never as the shell's success or failure result.
 */
export class UnconfirmedPayment {
  constructor(
    readonly serviceType: string,
    readonly merchantOrderId: string | null,
  ) {}
}
