import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../../core/state/provider-container';
import { ParseDataFailure, ParseDataSuccess } from '../../../../../core/utils/failure';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { imagePickerProvider, type ImagePicker } from '../../../../../platform/image-picker/image-picker';
import { FormKey } from '../../../../../ui/fields/app-form';
import { TextEditingController } from '../../../../../ui/fields/text-editing-controller';
import { UtilsValidator } from '../../../../../ui/fields/utils-validator';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { failureProvider, successProvider } from '../../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';
import {
  BirthMoment,
  type IntakePickers,
} from '../../../../commons/presentation/birth-details/birth-details';
import {
  formatDate,
  formatTimeOfDay,
  timeOf,
  getGender,
  getMaritalStatus,
} from '../../../../commons/presentation/birth-details/birth-details-format';
import {
  profileBirthDate,
  profileBirthTime,
} from '../../../../commons/presentation/birth-details/birth-details-prefill';
import { defaultBirthDate } from '../../../../home_screen/presentation/provider/astro-kundli-notifier';

export const PROFILE_GENDERS = ['Male', 'Female', 'Other'] as const;
export const PROFILE_UPDATED = 'Profile Updated Successfully';
export const PHOTO_NOT_UPLOADED = 'The photo could not be uploaded. Please try again.';
export const EMAIL_INVALID = 'Email is invalid.';
/** The picker's JPEG quality for a profile photo. */
export const PROFILE_PHOTO_QUALITY = 0.2;

/** The backend reads these in English, whatever the app's locale. */
const WIRE_LOCALE = 'en';

/** The profile's gender as one of the three, in any letter case; null for any other text. */
export const profileGenderOf = getGender;

/** The e-mail rule: an empty field passes; otherwise the trimmed text must be an address. */
export function emailError(text: string): string | null {
  if (text === '') return null;
  return UtilsValidator.validateEmail(text.trim()) ? null : EMAIL_INVALID;
}

export type ProfileSession = Pick<
  UserCredential,
  | 'id'
  | 'token'
  | 'isLoggedIn'
  | 'name'
  | 'email'
  | 'phone'
  | 'image'
  | 'gender'
  | 'maritalStatus'
  | 'placeOfBirth'
  | 'preferLang'
  | 'isDob'
  | 'day'
  | 'month'
  | 'year'
  | 'isTob'
  | 'hour'
  | 'min'
  | 'walletBalance'
  | 'expertiseList'
  | 'keepUser'
  | 'updateImage'
  | 'setCleverProfile'
  | 'notifyListeners'
>;

export interface MyProfileDeps {
  session: ProfileSession;
  repository: Pick<ApiDataRepo, 'updateProfileDataApi' | 'uploadImageApi'>;
  container: Pick<ProviderContainer, 'write'>;
  picker: ImagePicker;
  pickers?: IntakePickers;
  now?: () => Date;
  /** Makes a showable address of a picked file (and frees it); the browser's object addresses by default. */
  fileAddress?: { create(file: File): string; revoke(address: string): void };
}

const objectAddresses = {
  create: (file: File) => URL.createObjectURL(file),
  revoke: (address: string) => URL.revokeObjectURL(address),
};

/**
 * The profile form: prefilled once from the signed-in user, sent as "profile_update"; the photo is picked
 * and uploaded on its own. It reads the session but does not watch it, so edits stay while the page is open.
 * The date is written in English and a picked place gives only its text.
 */
export class MyProfileNotifier extends BirthMoment {
  readonly session: ProfileSession;
  readonly repository: MyProfileDeps['repository'];
  readonly picker: ImagePicker;
  form_key = new FormKey();
  isLoading = true;
  /** A showable address of the photo picked and stored on this page; empty until then. */
  pickedImagePath = '';
  selectedGender: string | null = null;
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();
  selectedMaritalStatus: string | null = null;
  selectedLanguage = 'English';
  /** The languages offered: the catalogue's names, with a stored language it lacks put first. */
  languages: string[] = [];

  readonly #container: MyProfileDeps['container'];
  readonly #now: () => Date;
  readonly #fileAddress: NonNullable<MyProfileDeps['fileAddress']>;
  #updating = false;
  #uploading = false;

  constructor(deps: MyProfileDeps) {
    const clock = deps.now ?? (() => new Date());
    const now = clock();
    super({
      dateOfBirth: defaultBirthDate(now),
      timeOfBirth: timeOf(now),
      pickers: deps.pickers,
      dateLocale: WIRE_LOCALE,
      keepsCoordinates: false,
    });
    this.session = deps.session;
    this.repository = deps.repository;
    this.picker = deps.picker;
    this.#container = deps.container;
    this.#now = clock;
    this.#fileAddress = deps.fileAddress ?? objectAddresses;
    this._initMethod();
  }

  get isUpdating(): boolean {
    return this.#updating;
  }

  /** The prefill from the signed-in user. */
  _initMethod(): void {
    const session = this.session;
    const now = this.#now();
    void updateFirebase('my_profile', session.id).catch(() => {});
    const date = profileBirthDate(session);
    this.dateOfBirth = date ?? defaultBirthDate(now);
    const time = profileBirthTime(session, now);
    this.timeOfBirth = time ?? timeOf(now);
    this.form_key = new FormKey();
    this.selectedMaritalStatus = getMaritalStatus(session.maritalStatus);
    this.nameController.text = session.name ?? '';
    this.dobController.text = date ? formatDate(date, WIRE_LOCALE) : '';
    this.tobController.text = time ? formatTimeOfDay(time) : '';
    this.pobController.text = session.placeOfBirth ?? '';
    this.mobileController.text = session.phone ?? '';
    this.emailController.text = session.email ?? '';
    this.selectedGender = profileGenderOf(session.gender);
    this.isLoading = false;
    if (session.preferLang) this.selectedLanguage = session.preferLang;
    const listed = (session.expertiseList?.all_languages ?? []).flatMap((language) =>
      language.name ? [language.name] : [],
    );
    this.languages = listed.includes(this.selectedLanguage) ? listed : [this.selectedLanguage, ...listed];
    this.notifyListeners();
  }

  /** The time-of-birth field's tap: the time picker at the time of birth; a picked time shows as "07:05 PM". */
  getTOB(): Promise<void> {
    return this.selectTime();
  }

  setGender(value: string | null): void {
    this.selectedGender = value ?? '';
  }

  setMaritalStatus(value: string | null): void {
    this.selectedMaritalStatus = value;
  }

  setLanguage(value: string): void {
    this.selectedLanguage = value;
  }

  /**
   * Sends the form; true once the backend saved it (the session, the stored record and the bar then
   * carry it). Without a save (offline, a failure, a refusal) every value stays; the bar says why. A press
   * while an update runs is ignored. A reply that comes after the user signed out (or another user signed
   * in) is dropped: it must not bring the old record back.
   */
  async updateProfile(): Promise<boolean> {
    if (this.#updating || this.isLoading) return false;
    this.#updating = true;
    this.notifyListeners();
    const session = this.session;
    const token = session.token;
    try {
      CleverTapAnalysis.profileUpdate({
        dob: this.dobController.text,
        email: this.emailController.text,
        gender: this.selectedGender,
        maritalStatus: this.selectedMaritalStatus,
        userName: this.nameController.text,
        placeOfBirth: this.pobController.text,
        timeOfBirth: this.tobController.text,
        walletBalance: session.walletBalance?.original_value ?? null,
      });
      const user = await this.repository.updateProfileDataApi({
        token,
        name: this.nameController.text,
        email: this.emailController.text,
        dob: this.dobController.text,
        pob: this.pobController.text,
        preferLang: this.selectedLanguage,
        timeOfBirth: this.tobController.text,
        maritalStatus: this.selectedMaritalStatus,
        gender: this.selectedGender,
      });
      if (!user || !this.#signedInWith(token)) return false;
      await session.keepUser(user);
      await session.setCleverProfile().catch(() => {});
      session.notifyListeners();
      this.#container.write(successProvider, new ParseDataSuccess(PROFILE_UPDATED));
      this.#container.write(successProvider, null);
      return true;
    } finally {
      void updateFirebase('update_profile', session.id).catch(() => {});
      this.#updating = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /**
   * Picks a photo (camera true, gallery false) and uploads it. The camera's loader goes on only once a photo
   * is picked (the web cannot always tell a dismissed chooser) and stays until the upload ends. The page
   * shows the new photo only once it is stored. An upload that ends after the user signed out (or another
   * user signed in) is dropped.
   */
  async pickImage(camera: boolean): Promise<void> {
    if (this.#uploading) return;
    this.#uploading = true;
    const session = this.session;
    try {
      let file: File | null;
      try {
        file = await this.picker.pickImage(camera ? 'camera' : 'gallery', PROFILE_PHOTO_QUALITY);
      } catch {
        // A file that is no readable picture is not a cancel: the user hears that the photo did not go.
        this.#container.write(failureProvider, new ParseDataFailure(PHOTO_NOT_UPLOADED));
        return;
      }
      if (!file) return;
      if (camera) this.#container.write(loaderProvider, true);
      const token = session.token;
      const address = await this.repository.uploadImageApi(file, token);
      if (address === null || !this.#signedInWith(token)) return;
      if (address === '') {
        this.#container.write(failureProvider, new ParseDataFailure(PHOTO_NOT_UPLOADED));
        return;
      }
      await session.updateImage(address);
      if (this.isDisposed) return;
      if (this.pickedImagePath) this.#fileAddress.revoke(this.pickedImagePath);
      this.pickedImagePath = this.#fileAddress.create(file);
    } finally {
      void updateFirebase('update_image', session.id).catch(() => {});
      this.#container.write(loaderProvider, false);
      this.#uploading = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /** Whether the session that sent a request with `token` is still the signed-in one. */
  #signedInWith(token: ProfileSession['token']): boolean {
    return this.session.isLoggedIn && this.session.token === token;
  }

  dispose(): void {
    super.dispose();
    if (this.pickedImagePath) this.#fileAddress.revoke(this.pickedImagePath);
    for (const controller of [this.nameController, this.mobileController, this.emailController]) {
      controller.dispose();
    }
  }
}

/** The page's state for one visit, keyed by the page's history entry. */
export const MYPROFILEPROVIDER = pageNotifierProvider(
  (ref) =>
    new MyProfileNotifier({
      session: ref.read(userCredentialProvider),
      repository: ref.read(apiDataProvider),
      container: ref.container,
      picker: ref.read(imagePickerProvider),
    }),
  { name: 'MYPROFILEPROVIDER' },
);
