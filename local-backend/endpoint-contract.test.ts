// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiEndpoints } from '../src/api-endpoints';
import type { ApiEndpoints } from '../src/core/api/api-endpoints';
import { ApiHttpImpl } from '../src/core/api/api-http-impl';
import type { AnyEndpoint, EndpointArgs, EndpointContext } from '../src/core/api/define-endpoint';
import { dotEnv } from '../src/core/config/dot-env';
import { quietErrorTracking } from '../src/core/logger/error-tracking';
import { MemorySecureStore } from '../src/core/secure_storage/secure-store.fake';
import { SecureStorageImpl } from '../src/core/secure_storage/secure-storage-impl';
import type { InitialChatRequest } from '../src/features/chat_screen/data/endpoints/initiate-chat';
import { UPLOAD_IMAGE_PATH } from './endpoints/profile';
import { aartiListSeed } from './seed/aarti';
import { astrologerDetailsSeed } from './seed/astrologer-details';
import { astrologersSeed } from './seed/astrologers';
import { pujaListSeed } from './seed/pujas';
import { reportListSeed } from './seed/reports';
import { seedUser } from './seed/user';
import { createBackend } from './server';

// Every endpoint of the app against its stand-in, in process: each declaration builds its request from a
// sample, the stand-in answers it, and the declaration's own reader must read the reply as a value. A reply
// that says "result" false in a given state is still a value; an endpoint without its stand-in (a 404), or
// a stand-in whose reply the app cannot read, fails its row.

const BASE = 'http://backend.test';

/** What the samples need from the set-up: a signed-in token, orders, a running chat and call. */
interface State {
  readonly token: string;
  /**
   * The set-up refuses to go on without the merchant id, while the gateway id may stay null.
   */
  readonly walletOrder: { readonly merchantOrderId: string; readonly gatewayOrderId: string | null };
  readonly serviceOrderId: string;
  /**
   * One chat is shared by several rows. The "ended" sample runs before the messages and the
   * review, so those are sent to a chat already reported as completed.
   */
  readonly chatChannel: string;
  /**
   * Comes from the same endpoint as the chat channel, asked with `isChat` false.
   */
  readonly callId: string;
  /** A chat of the history (with its transcript). */
  readonly pastChat: string;
}

/**
 * Ties the samples, the rows and `call` to the names the app declares, so a misspelled endpoint is
 * a type error.
 */
type Key = keyof ApiEndpoints;
/** One request of an endpoint: what it is, and its arguments in the given state. */
type Sample<K extends Key> = readonly [what: string, args: (state: State) => EndpointArgs<ApiEndpoints[K]>];

/**
 * The sign-in, the wallet top-up and so the token all belong to this one seeded user.
 */
const user = seedUser();
const astrologers = astrologersSeed();
// Free for a chat and a call, and dear enough to cost the session's minutes (never a free first chat).
const astrologer = astrologers.find((a) => a.is_chat_online && a.is_call_online && !a.is_busy && !a.is_free)!;
/**
 * The details are looked up by slug, and a missing entry throws while the file loads, before any
 * test runs. The package is taken from the chosen astrologer because the gift sample sends both
 * ids together.
 */
const gift = (
  astrologerDetailsSeed().get(astrologer.slug as string)!.detail.gift_packages as { id: number }[]
)[0];
/**
 * The casts name just the fields the samples use: the id for a payment, the slug for a detail
 * page.
 */
const puja = pujaListSeed()[0] as { id: number; slug: string };
const report = reportListSeed()[0] as { id: number; slug: string };
const aarti = aartiListSeed()[0] as { slug: string };

/**
 * The same birth is written in several forms below, as each endpoint takes its own: this ISO text,
 * a `Date` for a consultation, separate numbers for the chart and "07-Mar-1990" for the profile.
 */
const birth = {
  name: 'Asha Rao',
  gender: 'Female',
  dob: '1990-03-07',
  tob: '09:05',
  pob: 'Pune, Maharashtra, India',
  marital_status: 'Single',
} as const;

/**
 * One endpoint starts both kinds of consultation and `isChat` picks between them. Months of a
 * `Date` count from 0, so `new Date(1990, 2, 7)` is 7 March, the same day as "1990-03-07" in
 * `birth`. With `kundliId` null no earlier chart is named, so the birth details have to travel in
 * the request itself.
 */
const consultation = (isChat: boolean, token: string): InitialChatRequest => ({
  isChat,
  token,
  appVersion: '1.0.0',
  astroId: astrologer.id,
  name: birth.name,
  gender: birth.gender,
  preferredLanguage: 'English',
  dateOfBirth: new Date(1990, 2, 7),
  pob: birth.pob,
  timeOfBirth: { hour: 9, minute: 5 },
  maritalStatus: birth.marital_status,
  latitude: '18.52',
  longitude: '73.85',
  topicOfConcern: 'Career',
  unknownBirthTime: false,
  partner: null,
  partnerUnknownBirthTime: false,
  kundliId: null,
});

/**
 * Builds a new file on each call, so no two rows share one. Its name contains a folder, whereas
 * the chat picture sample also passes a bare `fileName`.
 */
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photos/me.jpg', { type: 'image/jpeg' });

/** The samples of every endpoint of the app; the type asks for each one the app declares. */
const SAMPLES: { readonly [K in Key]: readonly Sample<K>[] } = {
  getProfileDataApi: [['the session', (s) => ['1.0.0', s.token]]],
  expertiseListDataApi: [['the catalogue', () => []]],
  OneRupeeDataApi: [['the claim', (s) => [s.token]]],
  pendingPaymentDataApi: [
    ['a gateway order', (s) => [false, s.walletOrder.merchantOrderId, s.token]],
    ['a web checkout', (s) => [true, '', s.token, { payment_id: 'PAY-1', payer_id: 'PAYER-1' }]],
  ],
  updateTransactionDataApi: [['the service order', (s) => [s.serviceOrderId, null, s.token]]],
  reportInitiatePaymentDataApi: [
    ['a report', (s) => [report.id, true, true, s.token, { ...birth, language: true }]],
    ['a puja', (s) => [puja.id, false, false, s.token, { ...birth, occupation: 'Kashyap' }]],
    ['a gift', (s) => [gift.id, true, false, s.token, { gift: 'Gift', astro_id: astrologer.id }]],
  ],
  orderIdOthersPaymentDataApi: [['the wallet order', (s) => [s.walletOrder.merchantOrderId, s.token]]],
  walletInitiateDataApi: [
    ['the wallet order', (s) => [{ orderid: s.walletOrder.merchantOrderId, token: s.token }]],
  ],
  walletBalanceDataApi: [['the balance', (s) => ['IN', s.token]]],
  getAutoAddressDataApi: [['a place search', (s) => ['Pune', s.token]]],
  loginRequestApi: [
    ['the code sent', () => ['91', 'device-1', 'web', '9123456780']],
    ['a wrong code', () => ['91', 'device-1', 'web', '9123456780', { otp: '0000' }]],
  ],
  introScreenDataApi: [['the intro slides', () => []]],
  astrologerListDataApi: [
    ['the chat list', (s) => ['IN', 1, s.token, 'chat']],
    ['a call search', (s) => ['IN', 1, s.token, 'audio', { search: 'a', sortby: 'rating' }]],
  ],
  astrologerDetailDataApi: [['the profile', (s) => ['IN', astrologer.slug as string, s.token]]],
  reviewDataApi: [['the reviews', (s) => [astrologer.id, s.token, 1]]],
  walletOfferDataApi: [['the packs', (s) => [s.token]]],
  customTransactionDataApi: [['a custom amount', (s) => [{ token: s.token, amount: 250 }]]],
  initiateTransactionDataApi: [
    ['a pack', (s) => [{ token: s.token, typeId: 1, appVersion: '1.0.0', utmData: {} }]],
  ],
  transactionHistoryDataApi: [['the first page', (s) => [1, s.token]]],
  myPujaDataApi: [['the bookings', (s) => [s.token]]],
  myQuestionDataApi: [['the questions', (s) => [s.token]]],
  myReportDataApi: [['the reports', (s) => [s.token]]],
  callHistoryDataApi: [['the first page', (s) => [1, s.token]]],
  chatHistoryDataApi: [['the first page', (s) => [1, s.token]]],
  hideServiceHistoryDataApi: [['a past chat', (s) => [s.pastChat, s.token]]],
  chatHistoryDetailDataApi: [['a past chat', (s) => [s.pastChat, s.token]]],
  initialMessageDataApi: [
    ['before a chat', (s) => [astrologer.id, s.token, 'chat']],
    ['before a call', (s) => [astrologer.id, s.token, 'call']],
  ],
  previousKundliDataApi: [['the charts', (s) => [s.token]]],
  astroReportDataApi: [['the list', (s) => ['IN', s.token]]],
  reportDetailDataApi: [['a report', (s) => ['IN', report.slug, s.token]]],
  astroPujaDataApi: [['the list', (s) => ['IN', s.token]]],
  pujaDetailDataApi: [['a puja', (s) => ['IN', puja.slug, s.token]]],
  homeScreenApi: [['the home page', (s) => ['IN', s.token]]],
  initialChatDataApi: [
    ['a chat', (s) => [consultation(true, s.token)]],
    ['a call', (s) => [consultation(false, s.token)]],
  ],
  checkChatStatusDataApi: [['the running chat', (s) => [s.chatChannel, s.token]]],
  updateChatStatusDataApi: [
    ['the time left', (s) => [s.chatChannel, 240, s.token]],
    ['ended', (s) => [s.chatChannel, 0, s.token, 'completed']],
  ],
  insertChatDataApi: [
    ['a text', (s) => [null, s.chatChannel, s.token, { message: 'Hello', messageId: 'm-1' }]],
    ['a picture', (s) => [null, s.chatChannel, s.token, { file: photo(), fileName: 'me.jpg' }]],
  ],
  reviewSubmitDataApi: [['the chat', (s) => [s.chatChannel, 5, 'Helpful', s.token, 'chat']]],
  checkCallStatusDataApi: [['the call', (s) => [s.callId, s.token]]],
  dailyHoroscopeDataApi: [['today', (s) => [2, s.token]]],
  aartiDataApi: [['the songs', (s) => [s.token]]],
  aartiDetailDataApi: [['a song', (s) => [aarti.slug, s.token]]],
  getAstroKundliDataApi: [
    [
      'a chart',
      (s) => [
        {
          day: 7,
          month: 3,
          year: 1990,
          hour: '09',
          min: '05',
          lang: 'en',
          gender: birth.gender,
          name: birth.name,
          pob: birth.pob,
          token: s.token,
          latitude: '18.52',
          longitude: '73.85',
        },
      ],
    ],
  ],
  askAQuestionDataApi: [['the prices', (s) => ['IN', s.token]]],
  askAQuestionTransactionInitiateDataApi: [
    [
      'two questions',
      (s) => [
        {
          token: s.token,
          app_version: '1.0.0',
          is_utm_upload: 'no',
          paramMap: null,
          isForSelf: true,
          name: birth.name,
          gender: birth.gender,
          dob: birth.dob,
          tob: birth.tob,
          pob: birth.pob,
          email: 'asha@example.com',
          language: 'English',
          marital_status: birth.marital_status,
          no_of_question: 2,
          firstQuestion: 'Will I move?',
          secondQuestion: 'When?',
          thirdQuestion: '',
        },
      ],
    ],
  ],
  tarotDetailDataApi: [['the readers', (s) => [s.token]]],
  tarotListDataApi: [['a question', (s) => ['Will I move?', s.token]]],
  updateProfileDataApi: [
    [
      'the profile',
      (s) => [
        {
          token: s.token,
          name: birth.name,
          email: 'asha@example.com',
          dob: '07-Mar-1990',
          pob: birth.pob,
          preferLang: 'English',
          timeOfBirth: '09:05 AM',
          maritalStatus: birth.marital_status,
          gender: birth.gender,
        },
      ],
    ],
  ],
  uploadImageApi: [['a photo', (s) => [photo(), s.token]]],
};

/**
 * Assigned in `beforeAll`, before its first `call`, since `call` hands this to each declaration.
 */
let context: EndpointContext;
/**
 * Filled at the very end of `beforeAll`. The rows are built earlier, while tests are being
 * collected, which is why samples are functions of the state and not ready-made arguments.
 */
let state: State;

/**
 * Each entry is a function that returns a promise of the declaration. The cast drops the types of
 * the single endpoint; the signature of `call` is what checks the arguments.
 */
const declaration = (key: Key) => (apiEndpoints[key] as () => Promise<AnyEndpoint>)();

/** Runs one request of the app's declaration; its value, or the failure as an error. */
async function call<K extends Key>(key: K, ...args: EndpointArgs<ApiEndpoints[K]>): Promise<unknown> {
  // The inner await gets the declaration, the outer one waits for its request.
  const outcome = await (await declaration(key)).repository(context, ...args);
  return outcome.fold(
    (failure) => {
      // Throwing is what makes a row fail, and it puts the endpoint's name and the failure's
      // content into the test output. Any value passes, whatever it says.
      throw new Error(`${key}: ${JSON.stringify(failure)}`);
    },
    (value) => value,
  );
}

// The order matters: `fetch` and the settings must be in place before the first `call`, the token
// before every signed-in request, and the balance before the chat and the call. The ids gathered
// on the way become the state.
beforeAll(async () => {
  // One backend serves the whole file, so what one row changes is still there for the rows after
  // it.
  const { app } = createBackend({ log: () => {} });
  // Every request of the app (the JSON ones, the multipart uploads, the GET search) reaches the stand-in.
  vi.stubGlobal('fetch', (input: string | URL | Request, init?: RequestInit) =>
    app.request(input instanceof Request ? input : String(input), init),
  );
  dotEnv.loadFromText(
    [
      `API_URL=${BASE}/api/`,
      `INSERT_CHAT=${BASE}/api/insert-chat`,
      `UPLOAD_IMAGE_URL=${BASE}${UPLOAD_IMAGE_PATH}`,
    ].join('\n'),
  );
  context = {
    apiRepository: new ApiHttpImpl(`${BASE}/api/`, quietErrorTracking, undefined, 5_000),
    secureStorage: new SecureStorageImpl(new MemorySecureStore()),
  };

  // Signed in as the app signs in: the code asked for, then given.
  await call('loginRequestApi', user.code as string, 'device-1', 'web', user.phone);
  // Repeats the first request with the code added. The cast is needed because `call` returns an
  // unknown value.
  const login = (await call('loginRequestApi', user.code as string, 'device-1', 'web', user.phone, {
    otp: '1234',
  })) as { user: { token: string | null } | null };
  const token = login.user?.token;
  // A refused sign-in can still be read as a value, as the "a wrong code" sample relies on, so
  // `call` alone would not stop here. A null user and a null token both end in this error.
  if (!token) throw new Error('The sign-in gave no token');

  // Enough in the wallet for every chat and call the table starts.
  await app.request('/__control/wallet', {
    method: 'POST',
    body: JSON.stringify({ userId: user.id, balance: 10_000 }),
  });
  // Three samples need this order's merchant id: the pending payment, the order lookup and the
  // wallet start.
  const wallet = (await call('initiateTransactionDataApi', {
    token,
    typeId: 1,
    appVersion: '1.0.0',
    utmData: {},
  })) as { merchant_order_id: string | null; razorpayOrderId: string | null };
  // A separate order for a report, used by the sample that updates a transaction.
  const service = (await call('reportInitiatePaymentDataApi', report.id, true, true, token, birth)) as {
    merchant_order_id: string | null;
  };
  // The value of this endpoint is the channel id itself, not an object around it.
  const chatChannel = (await call('initialChatDataApi', consultation(true, token))) as string;
  const callId = (await call('initialChatDataApi', consultation(false, token))) as string;
  const history = (await call('chatHistoryDataApi', 1, token)) as {
    data: { channel_id: string | null }[] | null;
  };
  // Rows without a channel id are skipped. A null list, an empty one and one without ids all give
  // undefined, which the next line turns into an error.
  const pastChat = history.data?.find((row) => row.channel_id)?.channel_id;
  if (!pastChat) throw new Error('The chat history is empty');
  // Besides stopping early, this narrows both ids from `string | null` to the plain strings that
  // `State` asks for.
  if (!wallet.merchant_order_id || !service.merchant_order_id) throw new Error('The orders gave no id');
  // Assigned in one go after the checks, so a row never sees a half-filled state.
  state = {
    token,
    walletOrder: { merchantOrderId: wallet.merchant_order_id, gatewayOrderId: wallet.razorpayOrderId },
    serviceOrderId: service.merchant_order_id,
    chatChannel,
    callId,
    pastChat,
  };
});

// Puts the real `fetch` back.
afterAll(() => vi.unstubAllGlobals());

/**
 * Flattens the table to one row per sample: `loginRequestApi` with its two samples gives two rows,
 * each carrying the same key. The argument functions are only carried along here, not called.
 */
const rows = (Object.keys(SAMPLES) as Key[]).flatMap((key) =>
  (SAMPLES[key] as readonly Sample<Key>[]).map(([what, args]) => [key, what, args] as const),
);

describe('the app and the local backend', () => {
  it('has samples for every endpoint of the app', () => {
    // The type of `SAMPLES` asks for the same thing, but types are not checked when the tests run.
    // Sorting both lists makes the order of declaration irrelevant.
    expect(Object.keys(SAMPLES).sort()).toEqual(Object.keys(apiEndpoints).sort());
  });

  // The two placeholders take the key and the description, the first two items of a row.
  it.each(rows)('%s (%s): the stand-in answers, and the app reads the reply', async (key, _what, args) => {
    // There is no `expect` because `call` throws on a failure. The arguments are made only now,
    // when the state exists.
    await call(key, ...(args(state) as EndpointArgs<ApiEndpoints[Key]>));
  });
});
