import { appNavigatorProvider, type AppNavigator } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { ParseDataFailure } from '../../../../core/utils/failure';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { FormKey } from '../../../../ui/fields/app-form';
import { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { appStartUpPort } from '../../../commons/providers/app-start-up-port';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import { BirthMoment, type IntakePickers } from '../../../commons/presentation/birth-details/birth-details';
import {
  formatDate,
  formatTimeOfDay,
  timeOf,
  plainDate,
  plainTime,
} from '../../../commons/presentation/birth-details/birth-details-format';
import {
  profileBirthDate,
  profileBirthTime,
} from '../../../commons/presentation/birth-details/birth-details-prefill';
import type { KundliResponseJson } from '../../data/models/kundli-response-model';

/** The genders the form offers, each the value its button stands for. */
export const KUNDLI_GENDERS = ['Male', 'Female', 'Others'] as const;

/** The profile's gender as one of the form's, in any letter case ("other" is "Others"); null for any other text. */
export function kundliGenderOf(value: string | null | undefined): string | null {
  switch (value?.toLowerCase()) {
    case 'male':
      return 'Male';
    case 'female':
      return 'Female';
    case 'other':
    case 'others':
      return 'Others';
    default:
      return null;
  }
}

/**
 * Where the date picker starts without a date of birth: a year, a month and a day before today, each
 * carried into the neighbouring month or year as the calendar does (31 Mar 2026 gives 2 Mar 2025).
 */
export function defaultBirthDate(now: Date): Date {
  return new Date(now.getFullYear() - 1, now.getMonth() - 1, now.getDate() - 1);
}

const two = (n: number) => String(n).padStart(2, '0');

export type KundliSession = Pick<
  UserCredential,
  | 'name'
  | 'placeOfBirth'
  | 'gender'
  | 'isDob'
  | 'day'
  | 'month'
  | 'year'
  | 'isTob'
  | 'hour'
  | 'min'
  | 'token'
  | 'id'
  | 'walletBalance'
>;

export interface AstroKundliDeps {
  session: KundliSession;
  repository: Pick<ApiDataRepo, 'getAstroKundliDataApi'>;
  container: Pick<ProviderContainer, 'write'>;
  navigator: Pick<AppNavigator, 'push'>;
  /** Settles once the app's start-up load (the stored session) is done. */
  startedUp: () => Promise<void>;
  pickers?: IntakePickers;
  now?: () => Date;
}

/**
 * The free birth-chart form: report language, name, date, time and place of birth and gender, prefilled
 * once from the profile. It lives as long as the page's visit; nothing the session announces resets it.
 * A picked place's coordinates go with the request.
 */
export class AstroKundliNotifier extends BirthMoment {
  readonly session: KundliSession;
  readonly repository: AstroKundliDeps['repository'];
  readonly form_key = new FormKey();
  readonly nameController = new TextEditingController();
  isLoading = true;
  isEnglish = true;
  selectedGender: string | null = null;

  readonly #container: AstroKundliDeps['container'];
  readonly #navigator: AstroKundliDeps['navigator'];
  readonly #now: () => Date;
  #submitting = false;

  constructor(deps: AstroKundliDeps) {
    const clock = deps.now ?? (() => new Date());
    const now = clock();
    super({ dateOfBirth: defaultBirthDate(now), timeOfBirth: timeOf(now), pickers: deps.pickers });
    this.session = deps.session;
    this.repository = deps.repository;
    this.#container = deps.container;
    this.#navigator = deps.navigator;
    this.#now = clock;
    void deps
      .startedUp()
      .catch(() => {})
      .then(() => this._initMethod());
  }

  /** The prefill from the profile, once, when the session has loaded. */
  _initMethod(): void {
    if (this.isDisposed) return;
    const session = this.session;
    const now = this.#now();
    this.nameController.text = session.name ?? '';
    this.pobController.text = session.placeOfBirth ?? '';
    this.selectedGender = kundliGenderOf(session.gender);
    const date = profileBirthDate(session);
    this.dateOfBirth = date ?? defaultBirthDate(now);
    this.dobController.text = date ? formatDate(date) : '';
    const time = profileBirthTime(session, now);
    this.timeOfBirth = time ?? timeOf(now);
    this.tobController.text = time ? formatTimeOfDay(time) : '';
    this.isLoading = false;
    void CleverTapAnalysis.pushEvent('Free Kundali', { 'User type': 'B' });
    this.notifyListeners();
  }

  setGender(value: string): void {
    if (this.selectedGender?.toLowerCase() === value.toLowerCase()) return;
    this.selectedGender = value;
    this.notifyListeners();
  }

  setEnglishOrHindi(flag: boolean): void {
    if (this.isEnglish === flag) return;
    this.isEnglish = flag;
    this.notifyListeners();
  }

  /**
   * The button: checks the fields and the gender, then asks for the chart under the loader and opens the
   * report with it. Without a chart (offline, a failure) the form stays as it is; the bar says why.
   */
  async getKundliData(): Promise<void> {
    if (this.#submitting || this.isLoading) return;
    if (!this.form_key.validate()) return;
    const gender = this.selectedGender;
    if (!gender) {
      this.#container.write(failureProvider, new ParseDataFailure('Select gender'));
      return;
    }
    this.#submitting = true;
    this.#container.write(loaderProvider, true);
    try {
      const record = await this.#request(gender);
      if (record && !this.isDisposed) void this.#navigator.push(ROUTES.kundliReport, record);
    } finally {
      this.#submitting = false;
    }
  }

  async #request(gender: string): Promise<KundliResponseJson | null> {
    const session = this.session;
    const date = this.dateOfBirth;
    const time = this.timeOfBirth;
    const [year, month, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    void updateFirebase('submit_form_kundli', session.id).catch(() => {});
    let record: KundliResponseJson | null = null;
    try {
      record = await this.repository.getAstroKundliDataApi({
        day,
        month,
        year,
        hour: two(time.hour),
        min: two(time.minute),
        lang: this.isEnglish ? 'en' : 'hi',
        gender,
        name: this.nameController.text,
        pob: this.pobController.text,
        token: session.token,
        latitude: this.latitude,
        longitude: this.longitude,
      });
    } finally {
      CleverTapAnalysis.freeKundaliIntakeForm({
        walletBalance: session.walletBalance?.original_value ?? null,
        userName: this.nameController.text,
        gender,
        dob: plainDate(date),
        isEnglish: this.isEnglish,
        timeOfBirth: plainTime(time),
        status: record?.message ?? null,
        placeOfBirth: this.pobController.text,
      });
      this.#container.write(loaderProvider, false);
    }
    return record;
  }

  dispose(): void {
    super.dispose();
    this.nameController.dispose();
  }
}

/**
 * The form's state for one visit of the page, keyed by the page's history entry: the outlet may show the
 * same page again for a later opening, which starts afresh. It reads the session but does not watch it, so
 * what the user typed stays while the page is open.
 */
export const ASTROKUNDLIPROVIDERR = pageNotifierProvider(
  (ref) =>
    new AstroKundliNotifier({
      session: ref.read(userCredentialProvider),
      repository: ref.read(apiDataProvider),
      container: ref.container,
      navigator: ref.read(appNavigatorProvider),
      startedUp: ref.read(appStartUpPort),
    }),
  { name: 'ASTROKUNDLIPROVIDERR' },
);
