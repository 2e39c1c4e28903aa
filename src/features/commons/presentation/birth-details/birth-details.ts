import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { CCommonWidget } from '../../../../ui/components/c-common-widget';
import type { TimeOfDay } from '../../../../ui/components/time-picker-dialog';
import { FocusNode } from '../../../../ui/fields/focus-node';
import { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import type { AutoAddressJson } from '../../data/models/auto-address-model';
import { showAutoAddressSheet } from '../widgets/auto-address-sheet';
import {
  formatDate,
  formatTimeOfDay,
  plainDate,
  plainTime,
  wireDate,
  wireTime,
} from './birth-details-format';
import { prefillBirthDetails, type BirthProfile, type DefaultBirthDate } from './birth-details-prefill';

/** The pickers the birth-details forms open; each resolves with nothing when the user cancels. */
export interface IntakePickers {
  date(initial: Date): Promise<Date | undefined>;
  time(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  place(): Promise<AutoAddressJson | undefined>;
}

const widgets = new CCommonWidget();

/** The app's own pickers: the date and time dialogs and the place sheet (0.8 high, "Place of Birth"). */
export const appIntakePickers: IntakePickers = {
  date: (initial) => widgets.showDatePickerDialog(initial),
  time: (initial) => widgets.showTimePickerDialog(initial),
  place: () => showAutoAddressSheet(),
};

export const MYSELF = 'Myself';
export const SOMEONE_ELSE = 'Someone else';
export const GENDER_REQUIRED = 'please select gender';
export const MARITAL_STATUS_REQUIRED = 'please select marital status';

/** A choice field's rule: its message while nothing is chosen. */
export const requiredChoice =
  (message: string) =>
  (value: string | null | undefined): string | null =>
    value ? null : message;

export const validateGender = requiredChoice(GENDER_REQUIRED);
export const validateMaritalStatus = requiredChoice(MARITAL_STATUS_REQUIRED);

export interface BirthMomentInit {
  readonly dateOfBirth: Date;
  readonly timeOfBirth: TimeOfDay;
  readonly dobText?: string;
  readonly tobText?: string;
  readonly placeOfBirth?: string;
  readonly pickers?: IntakePickers;
  /** The locale a picked date's month is written in; the app's current one by default. */
  readonly dateLocale?: string;
  /** Whether a picked place's coordinates are kept beside its text; they are by default. */
  readonly keepsCoordinates?: boolean;
}

/**
 * One person's date, time and place of birth: the values and the three read-only fields that show them.
 * A picker that closes without a value leaves its field as it was; one that answers after the form has
 * gone changes nothing.
 */
export class BirthMoment extends ChangeNotifier {
  readonly dobController: TextEditingController;
  readonly tobController: TextEditingController;
  readonly pobController: TextEditingController;
  dateOfBirth: Date;
  timeOfBirth: TimeOfDay;
  /** Coordinates of a picked place; none for a place typed in the profile, or on a form that keeps none. */
  latitude: string | null = null;
  longitude: string | null = null;
  protected readonly pickers: IntakePickers;
  readonly #dateLocale: string | undefined;
  readonly #keepsCoordinates: boolean;

  constructor(init: BirthMomentInit) {
    super();
    this.pickers = init.pickers ?? appIntakePickers;
    this.#dateLocale = init.dateLocale;
    this.#keepsCoordinates = init.keepsCoordinates ?? true;
    this.dateOfBirth = init.dateOfBirth;
    this.timeOfBirth = init.timeOfBirth;
    this.dobController = new TextEditingController(init.dobText ?? '');
    this.tobController = new TextEditingController(init.tobText ?? '');
    this.pobController = new TextEditingController(init.placeOfBirth ?? '');
  }

  async selectDate(): Promise<void> {
    const date = await this.pickers.date(this.dateOfBirth);
    if (date && !this.isDisposed) this.setDate(date);
  }

  async selectTime(): Promise<void> {
    const time = await this.pickers.time(this.timeOfBirth);
    if (time && !this.isDisposed) this.setTime(time);
  }

  async getPOB(): Promise<void> {
    const place = await this.pickers.place();
    if (place && !this.isDisposed) this.setPOB(place);
  }

  setDate(date: Date): void {
    this.dateOfBirth = date;
    this.dobController.text = formatDate(date, this.#dateLocale);
    this.notifyListeners();
  }

  setTime(time: TimeOfDay): void {
    this.timeOfBirth = time;
    this.tobController.text = formatTimeOfDay(time);
    this.notifyListeners();
  }

  /** The place's text goes into the field; its coordinates are kept beside it where the form keeps them. */
  setPOB(place: AutoAddressJson): void {
    this.pobController.text = place.text ?? '';
    if (this.#keepsCoordinates) {
      this.latitude = place.latitude;
      this.longitude = place.longitude;
    }
    this.notifyListeners();
  }

  /** "dob" and "tob" as the backend takes them: "1990-03-05", "07:05:00". */
  get wire(): { readonly dob: string; readonly tob: string } {
    return { dob: wireDate(this.dateOfBirth), tob: wireTime(this.timeOfBirth) };
  }

  /** The date and time as the analytics events carry them: "1990-3-5", "7:5:00". */
  get analytics(): { readonly dob: string; readonly tob: string } {
    return { dob: plainDate(this.dateOfBirth), tob: plainTime(this.timeOfBirth) };
  }

  dispose(): void {
    super.dispose();
    this.dobController.dispose();
    this.tobController.dispose();
    this.pobController.dispose();
  }
}

export interface BirthDetailsInit {
  readonly profile: BirthProfile;
  /** Where the date starts without a stored one, given today. */
  readonly defaultDate: DefaultBirthDate;
  readonly pickers?: IntakePickers;
  readonly now?: () => Date;
}

/**
 * The birth details of the person a service is for, prefilled once from the user record: for whom, name,
 * e-mail, gender, marital status, and the date, time and place of birth. Choices redraw the field blocks
 * (this notifier's listeners) and nothing else.
 */
export class BirthDetails extends BirthMoment {
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly node = new FocusNode();
  gender: string | null;
  maritalStatus: string | null;
  serviceFor: string = MYSELF;

  constructor(init: BirthDetailsInit) {
    const prefill = prefillBirthDetails(init.profile, (init.now ?? (() => new Date()))(), init.defaultDate);
    super({ ...prefill, pickers: init.pickers });
    this.nameController = new TextEditingController(prefill.name);
    this.emailController = new TextEditingController(prefill.email);
    this.gender = prefill.gender;
    this.maritalStatus = prefill.maritalStatus;
  }

  get isForSelf(): boolean {
    return this.serviceFor === MYSELF;
  }

  setServiceFor(value: string): void {
    this.serviceFor = value;
    this.notifyListeners();
  }

  /** No choice gives an empty text, which the rule then refuses. */
  setGender(value: string | null): void {
    this.gender = value ?? '';
    this.notifyListeners();
  }

  setMaritalStatus(value: string | null): void {
    this.maritalStatus = value ?? '';
    this.notifyListeners();
  }

  dispose(): void {
    super.dispose();
    this.nameController.dispose();
    this.emailController.dispose();
    this.node.dispose();
  }
}
