import { stateProvider } from '../../../../core/state/provider';

// Data slots: values screens hand each other. Each starts at its initial value and keeps the last write.
// Record slots hold the record of the feature that writes them (named beside each).

const slot = <T>(name: string, initial: T) => stateProvider<T>(() => initial, { name });

/** The last location the router resolved (never "/splash"). */
export const routeProvider = slot<string | null>('routeProvider', null);

/** Whether the internet can be reached; follows the connectivity watcher. */
export const isInternetProvider = slot<boolean>('isInternetProvider', true);

/** Id or slug of the item a detail page shows. */
export const detailReportOrPujaIDProvider = slot<string | null>('detailReportOrPujaIDProvider', null);

/** The astrologer of the consultation being started (`AstrologerJson`). */
export const astrologerProvider = slot<object | null>('astrologerProvider', null);

/** The channel id of the started consultation. */
export const channelIdProvider = slot<string | null>('channelIdProvider', null);

/** The form values of the accepted consultation. */
export const formMapProvider = slot<Record<string, unknown>>('formMapProvider', {});

/** The user's call status code; 0 for none. */
export const callInitiateProvider = slot<number>('callInitiateProvider', 0);

/** The pack of the recharge in progress (`WalletOfferJson`). */
export const walletDataProvider = slot<object | null>('walletDataProvider', null);

/** The wallet payment order in progress (`InitiateTransactionJson`). */
export const initiateTransactionDataProvider = slot<object | null>('initiateTransactionDataProvider', null);

/** The service or gift order in progress (`ReportInitiatePaymentDataJson`). */
export const transactionInitiateDataProvider = slot<object | null>('transactionInitiateDataProvider', null);

/** The service type of the payment in progress. */
export const razorPayServiceProvider = slot<string>('razorPayServiceProvider', 'Wallet Recharge');

/** The price of one question (`PerQuestionPriceJson`). */
export const perPriceProvider = slot<object | null>('perPriceProvider', null);

/** The puja being ordered (`AstroPujaJson`). */
export const pujaProvider = slot<object | null>('pujaProvider', null);

/** The report being ordered (`AstroReportJson`). */
export const reportProvider = slot<object | null>('reportProvider', null);

/** The tarot reading's data (`TarotDataJson`). */
export const tarotDataProvider = slot<object | null>('tarotDataProvider', null);

/** The tarot question typed by the user. */
export const tarotQuestionProvider = slot<string>('tarotQuestionProvider', '');
