import { ChangeNotifier } from '../../../../core/state/change-notifier';
import type { Ref } from '../../../../core/state/provider';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { OneAtATime } from '../../../../core/utils/one-at-a-time';
import { FormKey } from '../../../../ui/fields/app-form';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { BirthDetails, type IntakePickers } from '../../../commons/presentation/birth-details/birth-details';
import type { DefaultBirthDate } from '../../../commons/presentation/birth-details/birth-details-prefill';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import type { CheckoutDeps } from '../../../commons/providers/astro_report/initiate_payment/service-checkout';

/** What a service form is made with; `api` is the part of the facade its order needs. */
export interface ServiceFormDeps<Api> {
  readonly session: UserCredential;
  readonly api: Api;
  readonly container: ProviderContainer;
  readonly pickers?: IntakePickers;
  readonly now?: () => Date;
  /** Shows the payment summary; the app's sheet by default. */
  readonly showSheet?: CheckoutDeps['showSheet'];
}

/** What every service form reads once when it is made: the user record, the facade and the container. */
export const serviceFormReads = (ref: Ref) => ({
  session: ref.read(userCredentialProvider),
  api: ref.read(apiDataProvider),
  container: ref.container,
});

/**
 * The state the puja, report and question forms share: the form key, the birth details of the person the
 * service is for (prefilled once from the user record given, the date starting where `defaultDate` says
 * without a stored one), and one submit at a time.
 */
export abstract class ServiceFormNotifier extends ChangeNotifier {
  readonly form_key = new FormKey();
  readonly details: BirthDetails;
  readonly #orders = new OneAtATime();

  constructor(deps: ServiceFormDeps<unknown>, defaultDate: DefaultBirthDate) {
    super();
    this.details = new BirthDetails({
      profile: deps.session,
      defaultDate,
      pickers: deps.pickers,
      now: deps.now,
    });
  }

  /** The button: `send` runs only when every shown field is valid. */
  protected async submitWhenValid(send: () => Promise<void>): Promise<void> {
    if (this.form_key.validate()) await send();
  }

  /** Runs one order at a time: a press while one runs, or once the form has gone, does nothing. */
  protected async oneAtATime(order: () => Promise<void>): Promise<void> {
    if (!this.isDisposed) await this.#orders.run(order);
  }

  dispose(): void {
    super.dispose();
    this.details.dispose();
  }
}
