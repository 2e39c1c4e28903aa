import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { FormKey } from '../../../../ui/fields/app-form';
import {
  BirthDetails,
  type BirthDetailsInit,
} from '../../../commons/presentation/birth-details/birth-details';

/**
 * The state the puja, report and question forms share: the form key, the birth details of the person the
 * service is for (prefilled once from the user record given, the date starting where `defaultDate` says
 * without a stored one), and one submit at a time.
 */
export abstract class ServiceFormNotifier extends ChangeNotifier {
  readonly form_key = new FormKey();
  readonly details: BirthDetails;
  #submitting = false;

  constructor(details: BirthDetailsInit) {
    super();
    this.details = new BirthDetails(details);
  }

  /** The button: `send` runs only when every shown field is valid. */
  protected async submitWhenValid(send: () => Promise<void>): Promise<void> {
    if (this.form_key.validate()) await send();
  }

  /** Runs one order at a time: a press while one runs, or once the form has gone, does nothing. */
  protected async oneAtATime(order: () => Promise<void>): Promise<void> {
    if (this.#submitting || this.isDisposed) return;
    this.#submitting = true;
    try {
      await order();
    } finally {
      this.#submitting = false;
    }
  }

  dispose(): void {
    super.dispose();
    this.details.dispose();
  }
}
