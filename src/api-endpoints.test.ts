import { describe, expect, it } from 'vitest';
import { apiEndpoints } from './api-endpoints';
import type { AnyEndpoint } from './core/api/define-endpoint';

/** The declaration behind each facade method, loaded as the app loads it. */
async function declarations(): Promise<Record<string, AnyEndpoint>> {
  const entries = await Promise.all(
    Object.entries(apiEndpoints).map(async ([key, load]) => [
      key,
      await (load as () => Promise<AnyEndpoint>)(),
    ]),
  );
  return Object.fromEntries(entries) as Record<string, AnyEndpoint>;
}

// Requests that change something at the backend: they run to their end when the page that sent them goes.
const CHANGES = [
  'walletInitiateDataApi', // "initiate-payment-webhook"
  'orderIdOthersPaymentDataApi',
  'initiateTransactionDataApi', // "initiate-wallet-payment"
  'reportInitiatePaymentDataApi', // "initiate-service-payment"
  'askAQuestionTransactionInitiateDataApi',
  'updateTransactionDataApi', // "update-service-payment"
  'pendingPaymentDataApi', // the payment status checks
  'initialChatDataApi', // "initiate-chat" / "initiate-call"
  'updateChatStatusDataApi', // "update-chat-status-time"
  'insertChatDataApi', // "insert-chat"
  'reviewSubmitDataApi', // reviews
  'updateProfileDataApi', // profile saves
  'uploadImageApi', // the profile photo (cancelled only by its own signal)
  'hideServiceHistoryDataApi',
  'loginRequestApi', // sends the code
];

// Reads a page makes for itself: given up when it goes.
const READS = [
  'astroPujaDataApi',
  'pujaDetailDataApi',
  'astroReportDataApi',
  'reportDetailDataApi',
  'aartiDataApi',
  'aartiDetailDataApi',
  'astrologerDetailDataApi',
  'reviewDataApi',
  'walletOfferDataApi',
  'transactionHistoryDataApi',
  'myPujaDataApi',
  'callHistoryDataApi',
  'dailyHoroscopeDataApi',
  'tarotListDataApi',
  'askAQuestionDataApi',
  'checkCallStatusDataApi',
];

describe('what a page that goes gives up', () => {
  it.each(CHANGES)('%s changes the backend and runs to its end', async (key) => {
    const endpoint = (await declarations())[key];
    expect(endpoint.changes).toBe(true);
  });

  it.each(READS)('%s is a read, given up with its page', async (key) => {
    expect((await declarations())[key].changes).toBeUndefined();
  });
});
