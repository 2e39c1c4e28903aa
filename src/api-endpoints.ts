/*
 * Maps each facade method name to a function that imports one endpoint module and resolves to the
 * declaration it exports. Building the table loads no endpoint: a module is fetched when its
 * function is first called, and later calls get the same evaluated module back. The key and the
 * exported name are the same in every entry, while the module's file name often differs, so search
 * by key. Each path is written out as a literal so that the bundler can see it and split the
 * module into a chunk of its own.
 */
import type { ApiEndpointSources } from './core/api/api-endpoints';

/**
 * Every endpoint of the app, under its facade method name. Each is loaded with the code that first calls
 * it, so the start-up bundle carries only the endpoints (and reply records) of the first screens; the
 * type makes sure no declared endpoint is left out.
 */
export const apiEndpoints: ApiEndpointSources = {
  // The profile declaration lives in the refresh-token module, so a change to either concern lands
  // in the same place.
  getProfileDataApi: () =>
    import('./features/commons/data/endpoints/refresh-token').then((m) => m.getProfileDataApi),
  expertiseListDataApi: () =>
    import('./features/commons/data/endpoints/all-expertise').then((m) => m.expertiseListDataApi),
  OneRupeeDataApi: () =>
    import('./features/commons/data/endpoints/one-rs-offer').then((m) => m.OneRupeeDataApi),
  // Reads like a status check, but its declaration is marked as changing the backend: a check
  // under way runs to its end even when the page that sent it goes. The test beside this table
  // holds it to that.
  pendingPaymentDataApi: () =>
    import('./features/commons/data/endpoints/check-payment-webhook').then((m) => m.pendingPaymentDataApi),
  updateTransactionDataApi: () =>
    import('./features/commons/data/endpoints/update-service-payment').then(
      (m) => m.updateTransactionDataApi,
    ),
  // Starts the payment of a service. The wallet and the ask-a-question flow have initiating
  // entries of their own below, so a change here does not reach them.
  reportInitiatePaymentDataApi: () =>
    import('./features/commons/data/endpoints/initiate-service-payment').then(
      (m) => m.reportInitiatePaymentDataApi,
    ),
  orderIdOthersPaymentDataApi: () =>
    import('./features/commons/data/endpoints/order-id-others-payment').then(
      (m) => m.orderIdOthersPaymentDataApi,
    ),
  // Easy to confuse with initiateTransactionDataApi: this key loads initiate-payment-webhook,
  // while that one loads initiate-wallet-payment. Both are marked as changes, so leaving the page
  // does not cancel them.
  walletInitiateDataApi: () =>
    import('./features/drawer_features/data/endpoints/initiate-payment-webhook').then(
      (m) => m.walletInitiateDataApi,
    ),
  walletBalanceDataApi: () =>
    import('./features/commons/data/endpoints/get-wallet').then((m) => m.walletBalanceDataApi),
  getAutoAddressDataApi: () =>
    import('./features/commons/data/endpoints/auto-address').then((m) => m.getAutoAddressDataApi),
  // Sends the login code, so it counts as a change and is not given up with its page.
  loginRequestApi: () => import('./features/login/data/endpoints/check-login').then((m) => m.loginRequestApi),
  introScreenDataApi: () =>
    import('./features/login/data/endpoints/screen-splash').then((m) => m.introScreenDataApi),
  astrologerListDataApi: () =>
    import('./features/call_screen/data/endpoints/astrologer-list-testing').then(
      (m) => m.astrologerListDataApi,
    ),
  astrologerDetailDataApi: () =>
    import('./features/call_screen/data/endpoints/astrologer-detail').then((m) => m.astrologerDetailDataApi),
  reviewDataApi: () =>
    import('./features/call_screen/data/endpoints/astrologer-ratings').then((m) => m.reviewDataApi),
  walletOfferDataApi: () =>
    import('./features/drawer_features/data/endpoints/wallet-offer').then((m) => m.walletOfferDataApi),
  customTransactionDataApi: () =>
    import('./features/drawer_features/data/endpoints/wallet-custom-amount-breakup').then(
      (m) => m.customTransactionDataApi,
    ),
  // The wallet payment itself, despite the general name; the key that mentions the wallet and
  // initiating is walletInitiateDataApi.
  initiateTransactionDataApi: () =>
    import('./features/drawer_features/data/endpoints/initiate-wallet-payment').then(
      (m) => m.initiateTransactionDataApi,
    ),
  transactionHistoryDataApi: () =>
    import('./features/drawer_features/data/endpoints/transaction').then((m) => m.transactionHistoryDataApi),
  myPujaDataApi: () =>
    import('./features/drawer_features/data/endpoints/my-puja-booking').then((m) => m.myPujaDataApi),
  myQuestionDataApi: () =>
    import('./features/drawer_features/data/endpoints/get-ask-question').then((m) => m.myQuestionDataApi),
  myReportDataApi: () =>
    import('./features/drawer_features/data/endpoints/user-report-list').then((m) => m.myReportDataApi),
  callHistoryDataApi: () =>
    import('./features/drawer_features/data/endpoints/call-history').then((m) => m.callHistoryDataApi),
  chatHistoryDataApi: () =>
    import('./features/drawer_features/data/endpoints/chat-history').then((m) => m.chatHistoryDataApi),
  // Sits among the history reads but changes the backend, so unlike callHistoryDataApi it must
  // finish once sent.
  hideServiceHistoryDataApi: () =>
    import('./features/drawer_features/data/endpoints/hide-service-history').then(
      (m) => m.hideServiceHistoryDataApi,
    ),
  chatHistoryDetailDataApi: () =>
    import('./features/drawer_features/data/endpoints/get-chat-message').then(
      (m) => m.chatHistoryDetailDataApi,
    ),
  initialMessageDataApi: () =>
    import('./features/call_screen/data/endpoints/initial-message-popup').then(
      (m) => m.initialMessageDataApi,
    ),
  previousKundliDataApi: () =>
    import('./features/call_screen/data/endpoints/get-previous-kundalis').then(
      (m) => m.previousKundliDataApi,
    ),
  astroReportDataApi: () =>
    import('./features/home_screen/data/endpoints/report-type').then((m) => m.astroReportDataApi),
  reportDetailDataApi: () =>
    import('./features/home_screen/data/endpoints/report-detail').then((m) => m.reportDetailDataApi),
  astroPujaDataApi: () =>
    import('./features/home_screen/data/endpoints/online-puja-list').then((m) => m.astroPujaDataApi),
  pujaDetailDataApi: () =>
    import('./features/home_screen/data/endpoints/online-puja-detail').then((m) => m.pujaDetailDataApi),
  homeScreenApi: () => import('./features/home_screen/data/endpoints/home-data').then((m) => m.homeScreenApi),
  // Serves the start of both chats and calls, although the module is named after the chat alone.
  // Abandoning it halfway could leave the page unaware of a session the backend has begun, and it
  // is marked as a change.
  initialChatDataApi: () =>
    import('./features/chat_screen/data/endpoints/initiate-chat').then((m) => m.initialChatDataApi),
  checkChatStatusDataApi: () =>
    import('./features/chat_screen/data/endpoints/check-chat-status').then((m) => m.checkChatStatusDataApi),
  updateChatStatusDataApi: () =>
    import('./features/chat_screen/data/endpoints/update-chat-status-time').then(
      (m) => m.updateChatStatusDataApi,
    ),
  insertChatDataApi: () =>
    import('./features/chat_screen/data/endpoints/insert-chat').then((m) => m.insertChatDataApi),
  reviewSubmitDataApi: () =>
    import('./features/chat_screen/data/endpoints/add-rating-common').then((m) => m.reviewSubmitDataApi),
  // A plain read, given up with its page, in contrast to pendingPaymentDataApi, which also asks
  // for a status but runs to its end.
  checkCallStatusDataApi: () =>
    import('./features/call_screen/data/endpoints/check-call-status').then((m) => m.checkCallStatusDataApi),
  dailyHoroscopeDataApi: () =>
    import('./features/home_screen/data/endpoints/horoscope').then((m) => m.dailyHoroscopeDataApi),
  aartiDataApi: () => import('./features/aarti_screen/data/endpoints/arti-list').then((m) => m.aartiDataApi),
  aartiDetailDataApi: () =>
    import('./features/aarti_screen/data/endpoints/arti-detail').then((m) => m.aartiDetailDataApi),
  getAstroKundliDataApi: () =>
    import('./features/home_screen/data/endpoints/make-kundali').then((m) => m.getAstroKundliDataApi),
  // Loads the question page's details and is a read; the entry that follows starts the payment and
  // is a change. The two keys share a long prefix, so take care which one is called.
  askAQuestionDataApi: () =>
    import('./features/home_screen/data/endpoints/ask-a-question-detail').then((m) => m.askAQuestionDataApi),
  askAQuestionTransactionInitiateDataApi: () =>
    import('./features/home_screen/data/endpoints/ask-a-question-transaction-initiate').then(
      (m) => m.askAQuestionTransactionInitiateDataApi,
    ),
  tarotDetailDataApi: () =>
    import('./features/home_screen/data/endpoints/tarot-page-detail').then((m) => m.tarotDetailDataApi),
  // Named after a shuffle, yet declared as a read: it carries no changes mark and is given up with
  // its page.
  tarotListDataApi: () =>
    import('./features/home_screen/data/endpoints/tarot-cards-shuffle').then((m) => m.tarotListDataApi),
  updateProfileDataApi: () =>
    import('./features/drawer_features/data/endpoints/profile-update').then((m) => m.updateProfileDataApi),
  // A photo upload outlives the page that started it; its own abort signal is what cancels it.
  uploadImageApi: () =>
    import('./features/drawer_features/data/endpoints/upload-image').then((m) => m.uploadImageApi),
};
