import { ChangeNotifier } from '../../../../../core/state/change-notifier';
import { pageNotifierProviderFamily } from '../../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../../core/state/provider-container';
import { readFuture } from '../../../../../core/state/read-future';
import { OneAtATime } from '../../../../../core/utils/one-at-a-time';
import { FormKey } from '../../../../../ui/fields/app-form';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import type { InitiateTransactionJson } from '../../../../commons/data/models/initiate-transaction-model';
import type { WalletOfferJson } from '../../../../commons/data/models/wallet-offer-model';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';
import type { CustomWalletJson } from '../../../data/models/custom-wallet-model';
import type { WalletOfferListJson } from '../../../data/models/wallet-offer-list-model';
import { customTransactionApiDataProvider } from './my-wallet-api-provider';
import { walletPaymentStartProvider, type WalletPaymentStart } from './wallet-payment-start';

/** The smallest custom amount, and the smallest amount that earns a bonus, when the reply gives none. */
export const DEFAULT_MINIMUM = 20;
/** The bounds of a slab that gives none. */
export const SLAB_LOW = 100;
export const SLAB_HIGH = 500;
/** How long after a change the form shows its effect. */
export const ENABLE_DELAY_MS = 500;
/** The longest amount the field takes, in digits. */
export const AMOUNT_MAX_DIGITS = 7;

/** Whether a reply lets the user type an amount: only one that marks them neither new nor overseas. */
export const offersCustomAmount = (offerList: WalletOfferListJson | null): boolean =>
  offerList !== null && offerList.is_new_user === false && offerList.is_overseas_user === false;

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The amount with the slab's bonus: its new-user percentage for a new-user slab, else its repeat
 * percentage; null when the slab lacks that percentage.
 */
export function percentageCalculate(slab: CustomWalletJson, amount: number): number | null {
  const percent = slab.is_new_user === true ? slab.new_user_offer_percentage : slab.repeat_offer_percentage;
  if (percent === null) return null;
  return roundHalfAway(amount + (percent / 100) * amount);
}

/**
 * The custom amount form's state: the typed amount, whether "Proceed ➔" is on, the bonus line of the
 * first slab that covers the amount, and the breakup and payment of the amount.
 */
export class CustomAmountNotifier extends ChangeNotifier {
  readonly form_key = new FormKey();
  readonly minimumAmount: number;
  readonly bonusFloor: number;
  isEnabled = false;
  amount: number | null = null;
  offerMessage = '';
  bonusTotal = '';
  walletOrder: InitiateTransactionJson | null = null;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #payments = new OneAtATime();

  constructor(
    readonly container: ProviderContainer,
    readonly userCredential: Pick<UserCredential, 'token'>,
    readonly offerList: WalletOfferListJson | null,
    readonly startPayment: WalletPaymentStart,
  ) {
    super();
    this.minimumAmount = offerList?.minimum_recharge_amount ?? DEFAULT_MINIMUM;
    // An empty slab list counts as none.
    this.bonusFloor = this.slabs[0]?.min_value ?? DEFAULT_MINIMUM;
  }

  get slabs(): readonly CustomWalletJson[] {
    return this.offerList?.custom_wallet_data ?? [];
  }

  /** The field's message for a text, or null when it is valid. */
  validate(text: string): string | null {
    if (text === '') return 'Please enter a number';
    if (!/^\d+$/.test(text)) return 'Please enter a valid number';
    if (Number.parseInt(text, 10) < this.minimumAmount) {
      return `minimum amount required is ₹${this.minimumAmount}`;
    }
    return null;
  }

  /** Each change of the field's text. */
  onChanged(text: string, isMounted: () => boolean = () => true): void {
    if (text === '') {
      this.setIsEnabled(false, 0, isMounted);
      return;
    }
    const amount = Number.parseInt(text, 10);
    if (!Number.isFinite(amount)) return;
    this.setIsEnabled(amount >= this.minimumAmount, amount, isMounted);
  }

  /**
   * Takes a change at once and shows it 500 ms later, while the view is still there. Overlapping changes
   * each notify at their end, always with the state of the latest.
   */
  setIsEnabled(enabled: boolean, amount: number, isMounted: () => boolean = () => true): void {
    if (enabled === this.isEnabled && amount === this.amount) return;
    this.isEnabled = enabled;
    this.amount = amount;
    this.offerMessage = '';
    this.bonusTotal = '';
    if (amount >= this.bonusFloor) {
      const slab = this.slabs.find(
        (s) => (s.min_value ?? SLAB_LOW) <= amount && (s.max_value ?? SLAB_HIGH) >= amount,
      );
      const total = slab ? percentageCalculate(slab, amount) : null;
      if (slab && total !== null) {
        this.offerMessage = slab.message ?? '';
        this.bonusTotal = String(total);
      }
    }
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (isMounted()) this.notifyListeners();
    }, ENABLE_DELAY_MS);
    this.#timers.add(timer);
  }

  /** The breakup of the amount under the loader, then its payment. */
  async customPayment(amount: number, hasMessage: boolean): Promise<void> {
    this.container.write(loaderProvider, true);
    const record = await readFuture(
      this.container,
      customTransactionApiDataProvider({ token: this.userCredential.token, amount }),
    ).catch(() => null);
    this.container.write(loaderProvider, false);
    if (!record || this.isDisposed) return;
    CleverTapAnalysis.customizePack(amount);
    await this.initiatePayment(amount, hasMessage, record);
  }

  initiatePayment(amount: number, hasMessage: boolean, record: WalletOfferJson): Promise<void> {
    return this.startPayment(this, {
      container: this.container,
      hasMessage,
      typeId: 0,
      amount,
      offer: record,
    });
  }

  /**
   * "Proceed ➔", after the keyboard is gone: a valid form goes on to the breakup. One payment at a time: a
   * tap while one is under way does nothing.
   */
  proceed(hasMessage: boolean): Promise<void> {
    return this.#payments.run(async () => {
      if (!this.form_key.validate() || this.amount === null) return;
      await this.customPayment(this.amount, hasMessage);
    });
  }

  override dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    super.dispose();
  }
}

/** The custom amount form's notifier, for the offer reply. */
export const CUSTOMAMOUNTPROVIDERR = pageNotifierProviderFamily(
  (ref, offerList: WalletOfferListJson | null) =>
    new CustomAmountNotifier(
      ref.container,
      ref.read(userCredentialProvider),
      offerList,
      ref.read(walletPaymentStartProvider),
    ),
  { name: 'CUSTOMAMOUNTPROVIDERR' },
);
