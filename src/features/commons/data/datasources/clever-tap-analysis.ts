import { LoggerInfo } from '../../../../core/logger/logger-impl';
import { analyticsPorts, type EventProps } from '../../../../platform/analytics/analytics';

/** A figure as the caller has it: a number, its text, or absent. */
export type Figure = number | string | null | undefined;
type Value = unknown;

/** The astrologer values the events carry; "Astrologer Rate" is always the discounted chat price. */
export interface AstrologerEventRecord {
  id?: number | null;
  name?: string | null;
  slug?: string | null;
  per_min_chat_discount_price?: string | null;
}

/** The figures every payment event carries. */
export interface PaymentFigures {
  amount: Figure;
  userWalletBalance: Figure;
  usedWalletBalance: Figure;
  payableAmount: Figure;
  gst: Figure;
  gstAmount: Figure;
  bonusWalletAmount: Figure;
  totalPayableAmount: Figure;
  orderId: Value;
  type: string;
}

/** The birth details a form sends. */
export interface UserFormValues {
  walletBalance: Value;
  userName: Value;
  gender: Value;
  dob: Value;
  timeOfBirth: Value;
  maritalStatus?: Value;
  placeOfBirth: Value;
}

/** The values of the consultation intake form. */
export interface IntakeFormValues {
  userName: Value;
  gender: Value;
  dateOfBirth: Value;
  timeOfBirth: Value;
  maritalStatus: Value;
  placeOfBirth: Value;
}

/** Where one key of an event takes its value from the builder's arguments. */
type Source<A extends unknown[]> = (...args: A) => Value;

/** An event's keys in the order they are sent, each with where its value comes from. */
type Keys<A extends unknown[]> = Record<string, Source<A>>;

/** An event's keys, each taking the field of the builder's one argument that it names (or its own value). */
type FieldKeys<T> = Record<string, keyof T | ((values: T) => Value)>;

/** The property map of an event: every key of `keys`, in order, with its value from `args`. */
const propsOf = <A extends unknown[]>(keys: Keys<A>, args: A): EventProps =>
  Object.fromEntries(Object.entries(keys).map(([key, source]) => [key, source(...args)]));

/** The builder of the event `name`: it starts the send of `keys` and returns at once. */
const event =
  <A extends unknown[]>(name: string, keys: Keys<A>) =>
  (...args: A): void =>
    void CleverTapAnalysis.pushEvent(name, propsOf(keys, args));

/** The builder of an event whose arguments are its values, in the order of its keys. */
const inOrder = <A extends Value[]>(name: string, ...keys: { [I in keyof A]: string }) =>
  event<A>(name, Object.fromEntries(keys.map((key, index) => [key, (...args: A) => args[index]])));

/** The builder of an event whose one argument holds its values, under the field names its keys give. */
const byField = <T>(name: string, keys: FieldKeys<T>) =>
  event<[T]>(
    name,
    Object.fromEntries(
      Object.entries(keys).map(([key, field]) => [
        key,
        typeof field === 'function' ? field : (values: T) => values[field],
      ]),
    ),
  );

/** The value of an optional field: null when not given. */
const orNull =
  <T>(field: keyof T) =>
  (values: T): Value =>
    values[field] ?? null;

/** The amount as a real number; 0 when absent or not a number. */
export const asReal = (value: Figure): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

const language = (english: boolean) => (english ? 'English' : 'Hindi');

/** The payment figures every payment event ends with. */
const FIGURE_TAIL = {
  gst_amount: 'gstAmount',
  bonus_wallet_amount: 'bonusWalletAmount',
  total_payable_amount: 'totalPayableAmount',
  'order id': 'orderId',
  type: 'type',
} as const;

type Success = PaymentFigures & {
  currency: Value;
  message: Value;
  razorpayResponse?: Value;
  reportName?: string | null;
  pujaName?: string | null;
};

const sendSuccess = byField<Success>('Payment Success', {
  amount: 'amount',
  'user wallet balance': 'userWalletBalance',
  'used wallet balance': 'usedWalletBalance',
  'payable amount': 'payableAmount',
  gst: 'gst',
  platform: () => 'App',
  'Razorpay Response': 'razorpayResponse',
  message: 'message',
  ...FIGURE_TAIL,
});

/** The purchase event of each service type in the analytics service (exact, case-sensitive types only). */
const PURCHASE_EVENTS = new Map<string, string>([
  ['Wallet Recharge', 'app_wallet_recharge_success'],
  ['Report', 'app_purchased_report'],
  ['Puja', 'app_purchased_puja'],
  ['AskAQ', 'app_purchased_askAQuestion'],
]);

type Astrologer = AstrologerEventRecord | null;

// The astrologer's values ("Astrologer Rate" is always the discounted chat price), as the first argument.
const astroName = (a: Astrologer) => a?.name ?? null;
const astroId = (a: Astrologer) => a?.id ?? null;
const astroSlug = (a: Astrologer) => a?.slug ?? null;
const astroRate = (a: Astrologer) => a?.per_min_chat_discount_price ?? null;

type ButtonArgs = [astrologer: Astrologer, walletBalance: Value, location: string];
type InitiateArgs = [astrologer: Astrologer, walletBalance: Value, form: IntakeFormValues, status: Value];

const CHAT_INITIATE: Keys<InitiateArgs> = {
  'Astrologer Name': astroName,
  'Astrologer Rate': astroRate,
  'Astrologer Slug': astroSlug,
  'Astrologer Id': astroId,
  'User Name': (_a, _w, form) => form.userName,
  'User Wallet Balance': (_a, walletBalance) => walletBalance,
  Gender: (_a, _w, form) => form.gender,
  'Date of Birth': (_a, _w, form) => form.dateOfBirth,
  'Time of Birth': (_a, _w, form) => form.timeOfBirth,
  'Marital Status': (_a, _w, form) => form.maritalStatus,
  'Place of Birth': (_a, _w, form) => form.placeOfBirth,
  Status: (_a, _w, _f, status) => status,
};
const { 'Astrologer Id': _chatOnly, ...CALL_INITIATE } = CHAT_INITIATE;

const BACK_BUTTON: Keys<[astrologer: Astrologer, rating: Value]> = {
  'Astrologer Name': astroName,
  'Astrologer Id': astroId,
  'Astrologer Slug': () => null,
  'Astrologer Rate': astroRate,
  Rating: (_a, rating) => rating,
};

type AstrologerProfile = {
  name: Value;
  rate: Value;
  location: string;
  id?: Value;
  slug?: Value;
  experience?: Value;
  language?: Value;
  skill?: Value;
  walletBalance?: Value;
  position?: Value;
};

type WalletPack = {
  userWalletBalance: Value;
  packAmount: Value;
  packId: Value;
  extraWalletBalance: Value;
  index: number;
};

type Report = UserFormValues & {
  reportName: Value;
  reportId: Value;
  reportSlug: Value;
  reportPrice: Value;
  occupation: Value;
  partnerName: Value;
  partnerDob: Value;
  partnerTimeOfBirth: Value;
  partnerPlaceOfBirth: Value;
  isEnglish: boolean;
};

/**
 * The analytics events. Every builder starts its send and returns at once; names, keys and literal values
 * go out exactly as written here. A failure of the engagement service never reaches the caller.
 */
export class CleverTapAnalysis {
  /** Sends one event; a failed send becomes the analytics event name + "_CleverTapError". */
  static async pushEvent(name: string, properties: EventProps): Promise<void> {
    const { engagement, analytics } = analyticsPorts();
    try {
      await engagement.pushEvent(name, properties);
    } catch (error) {
      await analytics.logEvent(`${name}_CleverTapError`, { error: String(error) });
    }
  }

  /** Identifies the signed-in user to the engagement service. */
  static async setProfile(profile: EventProps): Promise<void> {
    try {
      await analyticsPorts().engagement.onUserLogin(profile);
    } catch (error) {
      new LoggerInfo(`Profile not sent: ${String(error)}`);
    }
  }

  // Payments.

  static paymentInitiate = byField<PaymentFigures & { message: Value }>('Payment Initiated', {
    amount: 'amount',
    message: 'message',
    'user wallet balance': 'userWalletBalance',
    'payable amount': 'payableAmount',
    gst: 'gst',
    'used wallet balance': 'usedWalletBalance',
    ...FIGURE_TAIL,
  });

  /** The engagement event, then the purchase of its type to analytics and to Facebook. */
  static paymentSuccess(f: Success): void {
    const { analytics, facebook } = analyticsPorts();
    let amount = 0;
    try {
      amount = asReal(f.amount);
      sendSuccess(f);
      const purchase = PURCHASE_EVENTS.get(f.type);
      if (!purchase) new LoggerInfo(`Unknown transaction type: ${f.type}`);
      else {
        const text = (value: Value) => String(value ?? null);
        const params: EventProps = {
          recharge_type: f.type,
          order_id: text(f.orderId),
          amount,
          value: amount,
          used_wallet_balance: text(f.usedWalletBalance),
          payable_amount: text(f.payableAmount),
          gst: text(f.gst),
          gst_amount: text(f.gstAmount),
          bonus_wallet_amount: text(f.bonusWalletAmount),
          total_payable_amount: text(f.totalPayableAmount),
          currency: text(f.currency),
          ...(f.type === 'Report' ? { report_name: f.reportName ?? '' } : {}),
          ...(f.type === 'Puja' ? { puja_name: f.pujaName ?? '' } : {}),
        };
        analytics
          .logEvent(purchase, params)
          .catch((error: unknown) => new LoggerInfo(`Error in Firebase logEvent: ${String(error)}`));
      }
      const product: EventProps = { Product: f.type };
      if (f.reportName) product['Product Name'] = f.reportName;
      if (f.pujaName) product['Product Name'] = f.pujaName;
      facebook
        .logPurchase(amount, 'INR', product)
        .catch((error: unknown) => new LoggerInfo(`Error in Facebook logPurchase: ${String(error)}`));
    } catch (error) {
      void analytics.logEvent('Payment_Success_CleverTapError', {
        error: String(error),
        amount: String(amount),
      });
    }
  }

  static paymentFailure = byField<PaymentFigures & { message: Value; code?: Value }>('Payment Failure', {
    amount: 'amount',
    'user wallet balance': 'userWalletBalance',
    'used wallet balance': 'usedWalletBalance',
    'payable amount': 'payableAmount',
    gst: 'gst',
    'error message': 'message',
    'error code': 'code',
    ...FIGURE_TAIL,
  });

  static paymentCancel = byField<PaymentFigures>('Payment Cancel By User', {
    amount: 'amount',
    'user wallet balance': 'userWalletBalance',
    'payable amount': 'payableAmount',
    gst: 'gst',
    'used wallet balance': 'usedWalletBalance',
    ...FIGURE_TAIL,
  });

  static razorpayError = byField<{ amount: Figure; error: Value; orderId: Value; type: string }>(
    'Razorpay Initialize Error',
    { amount: 'amount', error: 'error', 'order id': 'orderId', type: 'type' },
  );

  // Astrologers.

  /** A chat's or a call's button, from a list card or the detail page. */
  static actionButton(
    isChat: boolean,
    isListCard: boolean,
    astrologer: Astrologer,
    walletBalance: Value,
  ): void {
    if (isChat) {
      CleverTapAnalysis.chatButtonClick(
        astrologer,
        walletBalance,
        isListCard ? 'Chat With Astrologer List Card' : 'Detail Page Button',
      );
    } else {
      CleverTapAnalysis.callButtonClick(
        astrologer,
        walletBalance,
        isListCard ? 'Talk to Astrologer List Card' : 'Detail Page Button',
      );
    }
  }

  /** "Chat Button Click" spells its id key "AStrologer Id". */
  static chatButtonClick = event<ButtonArgs>('Chat Button Click', {
    'Astrologer Name': astroName,
    'AStrologer Id': astroId,
    'Astrologer Rate': astroRate,
    'Astrologer Slug': astroSlug,
    'User Wallet Balance': (_a, walletBalance) => walletBalance,
    Location: (_a, _w, location) => location,
  });

  static callButtonClick = event<ButtonArgs>('Call Button Click', {
    'Astrologer Name': astroName,
    'Astrologer Id': astroId,
    'Astrologer Slug': astroSlug,
    'Astrologer Rate': astroRate,
    'User Wallet Balance': (_a, walletBalance) => walletBalance,
    Location: (_a, _w, location) => location,
  });

  /** The intake form sent: a chat from a list card, any other chat, or a call. */
  static actionDetailButton(
    astrologer: Astrologer,
    walletBalance: Value,
    isChat: boolean,
    isListCard: boolean,
    form: IntakeFormValues,
    status: Value,
  ): void {
    if (!isChat) CleverTapAnalysis.callInitiateClick(astrologer, walletBalance, form, status);
    else if (isListCard) CleverTapAnalysis.chatInitiateClick(astrologer, walletBalance, form, status);
    else CleverTapAnalysis.chatInitiateDetailClick(astrologer, walletBalance, form, status);
  }

  static chatInitiateClick = event<InitiateArgs>('Chat Initiate', CHAT_INITIATE);

  /** The same event as `chatInitiateClick`, for a chat started from the detail page. */
  static chatInitiateDetailClick = event<InitiateArgs>('Chat Initiate', CHAT_INITIATE);

  static callInitiateClick = event<InitiateArgs>('Call Initiate', CALL_INITIATE);

  static chatComplete = event<[astrologer: Astrologer]>('Chat Complete', {
    'Astrologer Name': astroName,
    'Astrologer Id': astroId,
    'Astrologer Slug': astroSlug,
    'Astrologer Rate': astroRate,
  });

  /** The event the caller names; its slug is always absent, its rating absent unless given. */
  static backButton(eventName: string, astrologer: Astrologer, rating: Value = null): void {
    event(eventName, BACK_BUTTON)(astrologer, rating);
  }

  static astrologerProfile = byField<AstrologerProfile>('Astrologer Profile View', {
    'Astrologer Name': 'name',
    'Astrologer Rate': 'rate',
    'Astrologer Id': orNull('id'),
    'Astrologer Slug': orNull('slug'),
    'Astrologer Experience': orNull('experience'),
    'Astrologer Language': orNull('language'),
    'Astrologer Skill': orNull('skill'),
    Location: 'location',
    'User Wallet Balance': orNull('walletBalance'),
    position: orNull('position'),
  });

  static bannerDetail = inOrder<[name: Value, location: string]>('Banner Detail', 'Name', 'Location');
  static sortBy = inOrder<[sortby: Value, location: string]>('Sort By', 'sortby', 'Location');
  static search = inOrder<[text: Value, location: string]>('Search', 'Search', 'Location');

  // Navigation, content and attribution.

  static pageViewClever = inOrder<[pageName: string]>('App Page View', 'Page Name');
  static drawerService = inOrder<[name: string]>('Drawer Service', 'Name');
  static skipButton = inOrder<[pageName: Value]>('Skip Login', 'Page Name');
  static homeItems = inOrder<[name: Value]>('Home Items', 'Name');
  static freeService = inOrder<[serviceName: string]>('Free Service', 'Service Name');
  static aartiDetail = inOrder<[name: Value, slug: Value]>('Aarti Detail', 'Aarti Name', 'Aarti Slug');
  static deepLink = inOrder<[link: Value]>('Only Deep Link', 'Link');

  /** The caller's map, unchanged. */
  static deferredFBLink(data: EventProps): void {
    void CleverTapAnalysis.pushEvent('Deferred Deep Link', data);
  }

  static fbAndReferral = inOrder<[facebook: Value, playStore: Value]>(
    'Facebook and Play Store Deep Link',
    'Facebook',
    'Play Store',
  );
  static oneRupee = inOrder<[]>('Rs1Camp Daily Rewards');

  // Wallet and forms.

  static customizePack = inOrder<[packValue: Value]>('Wallet Customize Pack Payment', 'pack value');
  static walletMore = inOrder<[]>('Wallet View More');

  /** "wallet pack position" is the row and column of the pack in a grid of two columns. */
  static walletPackClick = byField<WalletPack>('Wallet Pack Click', {
    'User wallet balance': 'userWalletBalance',
    'Pack Amount': 'packAmount',
    'Pack Id': 'packId',
    'extra wallet balance': 'extraWalletBalance',
    index: 'index',
    'wallet pack position': (p) => `${Math.floor(p.index / 2) + 1} X ${(p.index % 2) + 1}`,
  });

  static askAQuesIntakeForm = byField<UserFormValues & { questionLanguage: Value; numberOfQuestion: Value }>(
    'Ask A Question Form',
    {
      'user wallet balance': 'walletBalance',
      'User Name': 'userName',
      'User Gender': 'gender',
      'User DOB': 'dob',
      'Question Language': 'questionLanguage',
      'User Time of Birth': 'timeOfBirth',
      'User Marital Status': orNull('maritalStatus'),
      'Number of Question': 'numberOfQuestion',
      'User Place of Birth': 'placeOfBirth',
    },
  );

  static freeKundaliIntakeForm = byField<UserFormValues & { isEnglish: boolean; status: Value }>(
    'Free Kundali',
    {
      'user wallet balance': 'walletBalance',
      'User Name': 'userName',
      'User Gender': 'gender',
      'User DOB': 'dob',
      'Question Language': (u) => language(u.isEnglish),
      'User Time of Birth': 'timeOfBirth',
      Status: 'status',
      'User Place of Birth': 'placeOfBirth',
    },
  );

  static pujaIntakeForm = byField<
    UserFormValues & { pujaName: Value; pujaSlug: Value; pujaId: Value; pujaPrice: Value }
  >('Puja Intake Form', {
    'Puja Name': 'pujaName',
    'Puja Slug': 'pujaSlug',
    'user wallet balance': 'walletBalance',
    'Puja Id': 'pujaId',
    'Puja Price': 'pujaPrice',
    'User Name': 'userName',
    'User Gender': 'gender',
    'User DOB': 'dob',
    'User Time of Birth': 'timeOfBirth',
    'User Marital Status': orNull('maritalStatus'),
    'User Place of Birth': 'placeOfBirth',
  });

  static pujaClick = inOrder<[name: Value, id: Value, slug: Value, price: Value, walletBalance: Value]>(
    'Puja Detail',
    'Puja Name',
    'Puja Id',
    'Puja Slug',
    'Puja Price',
    'User Wallet Balance',
  );

  static reportIntakeForm = byField<Report>('Report Intake Form', {
    'Report Name': 'reportName',
    'user wallet balance': 'walletBalance',
    'Report Id': 'reportId',
    'Report Slug': 'reportSlug',
    'Report Price': 'reportPrice',
    'User Name': 'userName',
    'User Gender': 'gender',
    Occupation: 'occupation',
    'Partner Name': 'partnerName',
    'Partner DOB': 'partnerDob',
    'Partner Time of Birth': 'partnerTimeOfBirth',
    'Partner Place of Birth': 'partnerPlaceOfBirth',
    'User DOB': 'dob',
    Language: (u) => language(u.isEnglish),
    'User Time of Birth': 'timeOfBirth',
    'User Marital Status': orNull('maritalStatus'),
    'User Place of Birth': 'placeOfBirth',
  });

  static reportClick = inOrder<[name: Value, id: Value, slug: Value, price: Value, walletBalance: Value]>(
    'Report Detail',
    'Report Name',
    'Report Id',
    'Report Slug',
    'Report Price',
    'User Wallet Balance',
  );

  /** "Email" is always absent. */
  static freeTarotIntakeForm = event<[walletBalance: Value, question: Value]>('Free Tarot', {
    'user wallet balance': (walletBalance) => walletBalance,
    Email: () => null,
    Question: (_w, question) => question,
  });

  static profileUpdate = byField<UserFormValues & { email: Value }>('Profile Update', {
    'user wallet balance': 'walletBalance',
    'User Email': 'email',
    'User Name': 'userName',
    'User Gender': 'gender',
    'User DOB': 'dob',
    'User Time of Birth': 'timeOfBirth',
    'User Place of Birth': 'placeOfBirth',
    'User Marital Status': orNull('maritalStatus'),
  });
}
