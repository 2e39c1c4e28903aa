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

const props = (entries: [string, Value][]): EventProps => Object.fromEntries(entries);

/** The values under `keys`, in that order. */
const pick = (values: EventProps, keys: readonly string[]): EventProps =>
  Object.fromEntries(keys.map((key) => [key, values[key]]));

/** The amount as a real number; 0 when absent or not a number. */
export const asReal = (value: Figure): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

const language = (english: boolean) => (english ? 'English' : 'Hindi');

function paymentProps(f: PaymentFigures, keys: string[], extra: EventProps = {}): EventProps {
  const byKey: EventProps = {
    amount: f.amount,
    'user wallet balance': f.userWalletBalance,
    'used wallet balance': f.usedWalletBalance,
    'payable amount': f.payableAmount,
    gst: f.gst,
    gst_amount: f.gstAmount,
    bonus_wallet_amount: f.bonusWalletAmount,
    total_payable_amount: f.totalPayableAmount,
    'order id': f.orderId,
    type: f.type,
    ...extra,
  };
  return pick(byKey, keys);
}

const FIGURE_KEYS = ['gst_amount', 'bonus_wallet_amount', 'total_payable_amount', 'order id', 'type'];

/** The purchase event of each service type in the analytics service (exact, case-sensitive types only). */
const PURCHASE_EVENTS = new Map<string, string>([
  ['Wallet Recharge', 'app_wallet_recharge_success'],
  ['Report', 'app_purchased_report'],
  ['Puja', 'app_purchased_puja'],
  ['AskAQ', 'app_purchased_askAQuestion'],
]);

/** The astrologer's values under their event keys ("Chat Button Click" spells its id key "AStrologer Id"). */
const astro = (a: AstrologerEventRecord | null | undefined, extra: EventProps = {}): EventProps => ({
  'Astrologer Name': a?.name ?? null,
  'Astrologer Id': a?.id ?? null,
  'AStrologer Id': a?.id ?? null,
  'Astrologer Slug': a?.slug ?? null,
  'Astrologer Rate': a?.per_min_chat_discount_price ?? null,
  ...extra,
});

const CHAT_INITIATE_KEYS = [
  'Astrologer Name',
  'Astrologer Rate',
  'Astrologer Slug',
  'Astrologer Id',
  'User Name',
  'User Wallet Balance',
  'Gender',
  'Date of Birth',
  'Time of Birth',
  'Marital Status',
  'Place of Birth',
  'Status',
];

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

  private static send(name: string, entries: [string, Value][]): void {
    void CleverTapAnalysis.pushEvent(name, props(entries));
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

  static paymentInitiate(f: PaymentFigures & { message: Value }): void {
    void CleverTapAnalysis.pushEvent(
      'Payment Initiated',
      paymentProps(
        f,
        [
          'amount',
          'message',
          'user wallet balance',
          'payable amount',
          'gst',
          'used wallet balance',
          ...FIGURE_KEYS,
        ],
        {
          message: f.message,
        },
      ),
    );
  }

  static paymentSuccess(
    f: PaymentFigures & {
      currency: Value;
      message: Value;
      razorpayResponse?: Value;
      reportName?: string | null;
      pujaName?: string | null;
    },
  ): void {
    const { analytics, facebook } = analyticsPorts();
    let amount = 0;
    try {
      amount = asReal(f.amount);
      void CleverTapAnalysis.pushEvent(
        'Payment Success',
        paymentProps(
          f,
          [
            'amount',
            'user wallet balance',
            'used wallet balance',
            'payable amount',
            'gst',
            'platform',
            'Razorpay Response',
            'message',
            ...FIGURE_KEYS,
          ],
          { platform: 'App', 'Razorpay Response': f.razorpayResponse, message: f.message },
        ),
      );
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

  static paymentFailure(f: PaymentFigures & { message: Value; code?: Value }): void {
    void CleverTapAnalysis.pushEvent(
      'Payment Failure',
      paymentProps(
        f,
        [
          'amount',
          'user wallet balance',
          'used wallet balance',
          'payable amount',
          'gst',
          'error message',
          'error code',
          ...FIGURE_KEYS,
        ],
        { 'error message': f.message, 'error code': f.code },
      ),
    );
  }

  static paymentCancel(f: PaymentFigures): void {
    void CleverTapAnalysis.pushEvent(
      'Payment Cancel By User',
      paymentProps(f, [
        'amount',
        'user wallet balance',
        'payable amount',
        'gst',
        'used wallet balance',
        ...FIGURE_KEYS,
      ]),
    );
  }

  static razorpayError(f: { amount: Figure; error: Value; orderId: Value; type: string }): void {
    CleverTapAnalysis.send('Razorpay Initialize Error', [
      ['amount', f.amount],
      ['error', f.error],
      ['order id', f.orderId],
      ['type', f.type],
    ]);
  }

  // Astrologers.

  static actionButton(
    isChat: boolean,
    isListCard: boolean,
    astrologer: AstrologerEventRecord | null,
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

  static chatButtonClick(
    astrologer: AstrologerEventRecord | null,
    walletBalance: Value,
    location: string,
  ): void {
    void CleverTapAnalysis.pushEvent(
      'Chat Button Click',
      pick(astro(astrologer, { 'User Wallet Balance': walletBalance, Location: location }), [
        'Astrologer Name',
        'AStrologer Id',
        'Astrologer Rate',
        'Astrologer Slug',
        'User Wallet Balance',
        'Location',
      ]),
    );
  }

  static callButtonClick(
    astrologer: AstrologerEventRecord | null,
    walletBalance: Value,
    location: string,
  ): void {
    void CleverTapAnalysis.pushEvent(
      'Call Button Click',
      pick(astro(astrologer, { 'User Wallet Balance': walletBalance, Location: location }), [
        'Astrologer Name',
        'Astrologer Id',
        'Astrologer Slug',
        'Astrologer Rate',
        'User Wallet Balance',
        'Location',
      ]),
    );
  }

  static actionDetailButton(
    astrologer: AstrologerEventRecord | null,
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

  private static initiate(
    name: string,
    withId: boolean,
    astrologer: AstrologerEventRecord | null,
    walletBalance: Value,
    form: IntakeFormValues,
    status: Value,
  ): void {
    const values = astro(astrologer, {
      'User Name': form.userName,
      'User Wallet Balance': walletBalance,
      Gender: form.gender,
      'Date of Birth': form.dateOfBirth,
      'Time of Birth': form.timeOfBirth,
      'Marital Status': form.maritalStatus,
      'Place of Birth': form.placeOfBirth,
      Status: status,
    });
    const keys = withId ? CHAT_INITIATE_KEYS : CHAT_INITIATE_KEYS.filter((key) => key !== 'Astrologer Id');
    void CleverTapAnalysis.pushEvent(name, pick(values, keys));
  }

  static chatInitiateClick(
    astrologer: AstrologerEventRecord | null,
    walletBalance: Value,
    form: IntakeFormValues,
    status: Value,
  ): void {
    CleverTapAnalysis.initiate('Chat Initiate', true, astrologer, walletBalance, form, status);
  }

  /** The same event as `chatInitiateClick`, for a chat started from the detail page. */
  static chatInitiateDetailClick(
    astrologer: AstrologerEventRecord | null,
    walletBalance: Value,
    form: IntakeFormValues,
    status: Value,
  ): void {
    CleverTapAnalysis.chatInitiateClick(astrologer, walletBalance, form, status);
  }

  static callInitiateClick(
    astrologer: AstrologerEventRecord | null,
    walletBalance: Value,
    form: IntakeFormValues,
    status: Value,
  ): void {
    CleverTapAnalysis.initiate('Call Initiate', false, astrologer, walletBalance, form, status);
  }

  static chatComplete(astrologer: AstrologerEventRecord | null): void {
    void CleverTapAnalysis.pushEvent(
      'Chat Complete',
      pick(astro(astrologer), ['Astrologer Name', 'Astrologer Id', 'Astrologer Slug', 'Astrologer Rate']),
    );
  }

  static backButton(eventName: string, astrologer: AstrologerEventRecord | null, rating: Value = null): void {
    void CleverTapAnalysis.pushEvent(
      eventName,
      pick(astro(astrologer, { 'Astrologer Slug': null, Rating: rating }), [
        'Astrologer Name',
        'Astrologer Id',
        'Astrologer Slug',
        'Astrologer Rate',
        'Rating',
      ]),
    );
  }

  static astrologerProfile(p: {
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
  }): void {
    CleverTapAnalysis.send('Astrologer Profile View', [
      ['Astrologer Name', p.name],
      ['Astrologer Rate', p.rate],
      ['Astrologer Id', p.id ?? null],
      ['Astrologer Slug', p.slug ?? null],
      ['Astrologer Experience', p.experience ?? null],
      ['Astrologer Language', p.language ?? null],
      ['Astrologer Skill', p.skill ?? null],
      ['Location', p.location],
      ['User Wallet Balance', p.walletBalance ?? null],
      ['position', p.position ?? null],
    ]);
  }

  static bannerDetail(name: Value, location: string): void {
    CleverTapAnalysis.send('Banner Detail', [
      ['Name', name],
      ['Location', location],
    ]);
  }

  static sortBy(sortby: Value, location: string): void {
    CleverTapAnalysis.send('Sort By', [
      ['sortby', sortby],
      ['Location', location],
    ]);
  }

  static search(text: Value, location: string): void {
    CleverTapAnalysis.send('Search', [
      ['Search', text],
      ['Location', location],
    ]);
  }

  // Navigation, content and attribution.

  static pageViewClever(pageName: string): void {
    CleverTapAnalysis.send('App Page View', [['Page Name', pageName]]);
  }

  static drawerService(name: string): void {
    CleverTapAnalysis.send('Drawer Service', [['Name', name]]);
  }

  static skipButton(pageName: Value): void {
    CleverTapAnalysis.send('Skip Login', [['Page Name', pageName]]);
  }

  static homeItems(name: Value): void {
    CleverTapAnalysis.send('Home Items', [['Name', name]]);
  }

  static freeService(serviceName: string): void {
    CleverTapAnalysis.send('Free Service', [['Service Name', serviceName]]);
  }

  static aartiDetail(name: Value, slug: Value): void {
    CleverTapAnalysis.send('Aarti Detail', [
      ['Aarti Name', name],
      ['Aarti Slug', slug],
    ]);
  }

  static deepLink(link: Value): void {
    CleverTapAnalysis.send('Only Deep Link', [['Link', link]]);
  }

  static deferredFBLink(data: EventProps): void {
    void CleverTapAnalysis.pushEvent('Deferred Deep Link', data);
  }

  static fbAndReferral(facebook: Value, playStore: Value): void {
    CleverTapAnalysis.send('Facebook and Play Store Deep Link', [
      ['Facebook', facebook],
      ['Play Store', playStore],
    ]);
  }

  static oneRupee(): void {
    CleverTapAnalysis.send('Rs1Camp Daily Rewards', []);
  }

  // Wallet and forms.

  static customizePack(packValue: Value): void {
    CleverTapAnalysis.send('Wallet Customize Pack Payment', [['pack value', packValue]]);
  }

  static walletMore(): void {
    CleverTapAnalysis.send('Wallet View More', []);
  }

  static walletPackClick(p: {
    userWalletBalance: Value;
    packAmount: Value;
    packId: Value;
    extraWalletBalance: Value;
    index: number;
  }): void {
    CleverTapAnalysis.send('Wallet Pack Click', [
      ['User wallet balance', p.userWalletBalance],
      ['Pack Amount', p.packAmount],
      ['Pack Id', p.packId],
      ['extra wallet balance', p.extraWalletBalance],
      ['index', p.index],
      ['wallet pack position', `${Math.floor(p.index / 2) + 1} X ${(p.index % 2) + 1}`],
    ]);
  }

  static askAQuesIntakeForm(u: UserFormValues & { questionLanguage: Value; numberOfQuestion: Value }): void {
    CleverTapAnalysis.send('Ask A Question Form', [
      ['user wallet balance', u.walletBalance],
      ['User Name', u.userName],
      ['User Gender', u.gender],
      ['User DOB', u.dob],
      ['Question Language', u.questionLanguage],
      ['User Time of Birth', u.timeOfBirth],
      ['User Marital Status', u.maritalStatus ?? null],
      ['Number of Question', u.numberOfQuestion],
      ['User Place of Birth', u.placeOfBirth],
    ]);
  }

  static freeKundaliIntakeForm(u: UserFormValues & { isEnglish: boolean; status: Value }): void {
    CleverTapAnalysis.send('Free Kundali', [
      ['user wallet balance', u.walletBalance],
      ['User Name', u.userName],
      ['User Gender', u.gender],
      ['User DOB', u.dob],
      ['Question Language', language(u.isEnglish)],
      ['User Time of Birth', u.timeOfBirth],
      ['Status', u.status],
      ['User Place of Birth', u.placeOfBirth],
    ]);
  }

  static pujaIntakeForm(
    u: UserFormValues & { pujaName: Value; pujaSlug: Value; pujaId: Value; pujaPrice: Value },
  ): void {
    CleverTapAnalysis.send('Puja Intake Form', [
      ['Puja Name', u.pujaName],
      ['Puja Slug', u.pujaSlug],
      ['user wallet balance', u.walletBalance],
      ['Puja Id', u.pujaId],
      ['Puja Price', u.pujaPrice],
      ['User Name', u.userName],
      ['User Gender', u.gender],
      ['User DOB', u.dob],
      ['User Time of Birth', u.timeOfBirth],
      ['User Marital Status', u.maritalStatus ?? null],
      ['User Place of Birth', u.placeOfBirth],
    ]);
  }

  static pujaClick(name: Value, id: Value, slug: Value, price: Value, walletBalance: Value): void {
    CleverTapAnalysis.send('Puja Detail', [
      ['Puja Name', name],
      ['Puja Id', id],
      ['Puja Slug', slug],
      ['Puja Price', price],
      ['User Wallet Balance', walletBalance],
    ]);
  }

  static reportIntakeForm(
    u: UserFormValues & {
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
    },
  ): void {
    CleverTapAnalysis.send('Report Intake Form', [
      ['Report Name', u.reportName],
      ['user wallet balance', u.walletBalance],
      ['Report Id', u.reportId],
      ['Report Slug', u.reportSlug],
      ['Report Price', u.reportPrice],
      ['User Name', u.userName],
      ['User Gender', u.gender],
      ['Occupation', u.occupation],
      ['Partner Name', u.partnerName],
      ['Partner DOB', u.partnerDob],
      ['Partner Time of Birth', u.partnerTimeOfBirth],
      ['Partner Place of Birth', u.partnerPlaceOfBirth],
      ['User DOB', u.dob],
      ['Language', language(u.isEnglish)],
      ['User Time of Birth', u.timeOfBirth],
      ['User Marital Status', u.maritalStatus ?? null],
      ['User Place of Birth', u.placeOfBirth],
    ]);
  }

  static reportClick(name: Value, id: Value, slug: Value, price: Value, walletBalance: Value): void {
    CleverTapAnalysis.send('Report Detail', [
      ['Report Name', name],
      ['Report Id', id],
      ['Report Slug', slug],
      ['Report Price', price],
      ['User Wallet Balance', walletBalance],
    ]);
  }

  static freeTarotIntakeForm(walletBalance: Value, question: Value): void {
    CleverTapAnalysis.send('Free Tarot', [
      ['user wallet balance', walletBalance],
      ['Email', null],
      ['Question', question],
    ]);
  }

  static profileUpdate(u: UserFormValues & { email: Value }): void {
    CleverTapAnalysis.send('Profile Update', [
      ['user wallet balance', u.walletBalance],
      ['User Email', u.email],
      ['User Name', u.userName],
      ['User Gender', u.gender],
      ['User DOB', u.dob],
      ['User Time of Birth', u.timeOfBirth],
      ['User Place of Birth', u.placeOfBirth],
      ['User Marital Status', u.maritalStatus ?? null],
    ]);
  }
}
