import { stateProvider } from '../../../core/state/provider';

// Data slots: values screens hand each other. Each starts at its initial value and keeps the last write.
// A slot that holds a feature's record is declared by that feature, with its record's type (the
// consultation's astrologer, say, is `astrologerProvider` in call_screen); the ones here hold plain values.
// The slots of the wallet pack, the payment orders, the question price, the puja, the report and the tarot
// reading come with the features that own those records.

const slot = <T>(name: string, initial: T) => stateProvider<T>(() => initial, { name });

/** The last location the router resolved (never "/splash"). */
export const routeProvider = slot<string | null>('routeProvider', null);

/** Whether the internet can be reached; follows the connectivity watcher. */
export const isInternetProvider = slot<boolean>('isInternetProvider', true);

/** Id or slug of the item a detail page shows. */
export const detailReportOrPujaIDProvider = slot<string | null>('detailReportOrPujaIDProvider', null);

/** The channel id of the started consultation. */
export const channelIdProvider = slot<string | null>('channelIdProvider', null);

/** The form values of the accepted consultation. */
export const formMapProvider = slot<Record<string, unknown>>('formMapProvider', {});

/** The user's call status code; 0 for none. */
export const callInitiateProvider = slot<number>('callInitiateProvider', 0);

/** The service type of the payment in progress. */
export const razorPayServiceProvider = slot<string>('razorPayServiceProvider', 'Wallet Recharge');
