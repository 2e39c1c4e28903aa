import { appNavigatorProvider } from '../../../../../core/router/app-navigator';
import { ROUTES } from '../../../../../core/router/route-table';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { FocusNode } from '../../../../../ui/fields/focus-node';
import { TextEditingController } from '../../../../../ui/fields/text-editing-controller';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import type { ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { sameDay } from '../../../../commons/presentation/birth-details/birth-details-prefill';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import type { UserCredential } from '../../../../commons/providers/user-credential';
import { serviceCheckout } from '../../../../commons/providers/astro_report/initiate_payment/service-checkout';
import type { AskAQuestionOrder } from '../../../data/endpoints/ask-a-question-transaction-initiate';
import type { PerPriceJson, PerQuestionPriceJson } from '../../../data/models/ask-a-question-model';
import { ServiceFormNotifier, serviceFormReads, type ServiceFormDeps } from '../service-form-notifier';
import { perPriceProvider } from './question-slots';

export const ENGLISH = 'English';
export const HINDI = 'Hindi';
/** The longest question a field takes, in characters (code points, as the field counts them). */
export const QUESTION_MAX = 500;
const QUESTION_MIN = 50;
export const QUESTION_TOO_SHORT = 'minimum 50 letters required';

/** A question's rule: at least fifty characters (code points). */
export function validateQuestion(text: string | null | undefined): string | null {
  return [...(text ?? '')].length < QUESTION_MIN ? QUESTION_TOO_SHORT : null;
}

/** The number of questions: a count of two or three shows that many question fields. */
export type QuestionCount = 1 | 2 | 3;

const priceOf = (option: PerPriceJson | null | undefined) => option?.price ?? null;

/**
 * How many questions the chosen option buys: 1 when its price is option one's, else 2 when it is option
 * two's, else 3. Prices compare as whole numbers, and two missing prices are equal.
 */
export function questionCount(
  chosen: PerPriceJson | null,
  options: readonly (PerPriceJson | null)[],
): QuestionCount {
  const price = priceOf(chosen);
  if (price === priceOf(options[0])) return 1;
  if (price === priceOf(options[1])) return 2;
  return 3;
}

const COUNT_WORDS = { 1: 'one', 2: 'two', 3: 'three' } as const;

/** An option's entry in "Number of Question": its price with the currency, empty without one. */
export const optionLabel = (option: PerPriceJson | null | undefined): string =>
  option?.price_with_currency ?? '';

export interface AskQuestionDeps extends ServiceFormDeps<
  Pick<ApiDataRepo, 'askAQuestionTransactionInitiateDataApi' | 'updateTransactionDataApi'>
> {
  readonly prices: PerQuestionPriceJson | null;
  /** Where the form goes after a wallet booking. */
  readonly navigator: { go(route: typeof ROUTES.home): unknown };
  /** Waits the given milliseconds; a timer by default. */
  readonly wait?: (ms: number) => Promise<void>;
}

const timer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The question form ("/astroQuestion"): the birth details prefilled once from the user record (the date
 * starts today without a stored one), the e-mail, the answer language, the number of questions with its
 * price and the questions; its submit creates the order and runs the checkout.
 */
export class AskQuestionNotifier extends ServiceFormNotifier {
  readonly session: UserCredential;
  readonly perQuestionPrice: PerQuestionPriceJson | null;
  readonly firstQuestionController = new TextEditingController();
  readonly secondQuestionController = new TextEditingController();
  readonly thirdQuestionController = new TextEditingController();
  readonly firstNode = new FocusNode();
  readonly secondNode = new FocusNode();
  readonly thirdNode = new FocusNode();
  readonly nodeEmail = new FocusNode();
  /** The options one, two and three, in this order; null where the triple has none. */
  readonly priceOptions: readonly (PerPriceJson | null)[];
  selectedPrice: PerPriceJson | null;
  answerLanguage: string = ENGLISH;
  isLoading = true;
  readonly #deps: AskQuestionDeps;

  constructor(deps: AskQuestionDeps) {
    super(deps, sameDay);
    this.#deps = deps;
    this.session = deps.session;
    this.perQuestionPrice = deps.prices;
    const p = deps.prices;
    this.priceOptions = [p?.one ?? null, p?.two ?? null, p?.three ?? null];
    this.selectedPrice = this.priceOptions[0];
    this.isLoading = false;
    this.notifyListeners();
  }

  get count(): QuestionCount {
    return questionCount(this.selectedPrice, this.priceOptions);
  }

  get showsSecond(): boolean {
    return this.count >= 2;
  }

  get showsThird(): boolean {
    return this.count === 3;
  }

  /** "Number of Question" entries, one per option. */
  get optionLabels(): string[] {
    return this.priceOptions.map(optionLabel);
  }

  /** Every option whose label matches the chosen one without regard to case becomes the choice: the last wins. */
  selectOption(label: string): void {
    const wanted = label.toLowerCase();
    for (const option of this.priceOptions) {
      if (optionLabel(option).toLowerCase() === wanted) this.selectedPrice = option;
    }
    this.notifyListeners();
  }

  setEnglishOrHindi(language: string): void {
    this.answerLanguage = language;
    this.notifyListeners();
  }

  /** "Proceed to Payment ₹99/-": the wallet's symbol, then the chosen price; nothing for a missing one. */
  get buttonText(): string {
    const symbol = this.session.walletBalance?.currency_symbol ?? '';
    const price = this.selectedPrice?.price;
    return `Proceed to Payment ${symbol}${price === null || price === undefined ? '' : `${price}/-`}`;
  }

  /** The button: the checkout runs only when every shown field is valid. */
  submit(): Promise<void> {
    return this.submitWhenValid(() => this.submitQuestionRequest());
  }

  /** The order's values as the form holds them now. */
  order(): AskAQuestionOrder {
    const session = this.session;
    const d = this.details;
    return {
      token: session.token,
      app_version: session.appVersion,
      is_utm_upload: session.isUtmUpload,
      paramMap: session.utmData,
      isForSelf: d.isForSelf,
      name: d.nameController.text,
      gender: d.gender,
      ...d.wire,
      pob: d.pobController.text,
      email: d.emailController.text,
      language: this.answerLanguage,
      marital_status: d.maritalStatus,
      no_of_question: this.count,
      firstQuestion: this.firstQuestionController.text,
      secondQuestion: this.secondQuestionController.text,
      thirdQuestion: this.thirdQuestionController.text,
    };
  }

  /**
   * Creates the question order and runs the checkout; a second press while one runs does nothing. The steps
   * after the sheet hold only the session, the slots and the navigator, never this notifier, so they run to
   * the end when the form has gone.
   */
  submitQuestionRequest(): Promise<void> {
    return this.oneAtATime(() => this.#checkout());
  }

  async #checkout(): Promise<void> {
    const { container, api, navigator } = this.#deps;
    const wait = this.#deps.wait ?? timer;
    const session = this.session;
    const d = this.details;
    (document.activeElement as HTMLElement | null)?.blur?.();
    container.write(loaderProvider, true);
    this.firstNode.unfocus();
    this.secondNode.unfocus();
    this.thirdNode.unfocus();
    const order = this.order();
    CleverTapAnalysis.askAQuesIntakeForm({
      numberOfQuestion: COUNT_WORDS[order.no_of_question as QuestionCount],
      dob: d.analytics.dob,
      gender: order.gender,
      questionLanguage: order.language,
      maritalStatus: order.marital_status,
      placeOfBirth: order.pob,
      timeOfBirth: d.analytics.tob,
      userName: order.name,
      walletBalance: session.walletBalance?.original_value ?? null,
    });
    void updateFirebase('submit_form_question', session.id).catch(() => {});
    await serviceCheckout(
      { container, session, api, showSheet: this.#deps.showSheet },
      {
        orderRequest: () => api.askAQuestionTransactionInitiateDataApi(order),
        sheetHeight: 400,
        serviceLabel: 'AskAQ',
        analyticsLabel: 'ASKAQ',
        initiateLabel: 'AskAQ',
        razorpayTypeText: 'ask a question',
        afterSheet: async () => {
          if (!order.isForSelf) return;
          await session.updateUser().catch(() => {});
          session.notifyListeners();
        },
        walletOnlyFollowUp: async (steps) => {
          steps.publish();
          steps.success();
          steps.refreshWallet();
          await wait(500);
          void navigator.go(ROUTES.home);
        },
      },
    );
  }

  dispose(): void {
    super.dispose();
    this.firstQuestionController.dispose();
    this.secondQuestionController.dispose();
    this.thirdQuestionController.dispose();
    this.firstNode.dispose();
    this.secondNode.dispose();
    this.thirdNode.dispose();
    this.nodeEmail.dispose();
  }
}

/** The form's state: the user record is read once; a new price triple makes a fresh form. */
export const ASKQUESTIONPROVIDERR = pageNotifierProvider(
  (ref) =>
    new AskQuestionNotifier({
      ...serviceFormReads(ref),
      prices: ref.watch(perPriceProvider),
      navigator: ref.read(appNavigatorProvider),
    }),
  { name: 'ASKQUESTIONPROVIDERR' },
);
