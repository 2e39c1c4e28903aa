import { S } from '../../../../core/locales/generated/l10n';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { entryExtraKeeper } from '../../../../core/router/entry-extra-keeper';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { ROUTES } from '../../../../core/router/route-table';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import { ParseDataFailure } from '../../../../core/utils/failure';
import type { TimeOfDay } from '../../../../ui/components/time-picker-dialog';
import { FormKey } from '../../../../ui/fields/app-form';
import { FocusNode } from '../../../../ui/fields/focus-node';
import { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { AutoAddressJson } from '../../../commons/data/models/auto-address-model';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { warningProvider } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import {
  appIntakePickers,
  BirthMoment,
  type IntakePickers,
} from '../../../commons/presentation/birth-details/birth-details';
import {
  formatDate,
  formatTimeOfDay,
  getGender,
  getMaritalStatus,
  timeOf,
} from '../../../commons/presentation/birth-details/birth-details-format';
import type { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import {
  NEW_KUNDLI,
  type PreviousKundliJson,
  type PreviousKundliListJson,
} from '../../../call_screen/data/models/previous-kundli-model';
import { astrologerProvider } from '../../../call_screen/presentation/provider/astrologer-provider';
import {
  readCommonDetailFormExtra,
  type CommonDetailFormExtra,
} from '../../../call_screen/presentation/provider/common-detail-form-extra';
import {
  requestTime,
  type InitialChatPartner,
  type InitialChatRequest,
} from '../../data/endpoints/initiate-chat';
import { intakeSubject, type IntakeDraft, type IntakeSubject } from './intake-subject';
import { intakeFormValues, type AskedConsultation } from './consultation';
import {
  ConsultationHandover,
  type ConsultationHandoverDeps,
  type ConsultationSender,
} from './consultation-handover';

/** The time a box "Don't know my exact time of birth" gives: 12:00 PM. */
export const NOON: TimeOfDay = Object.freeze({ hour: 12, minute: 0 });

/** A "dd-MM-yyyy" date; the current date and time when the text is absent, empty or not such a date. */
export function parseDate(text: string | null | undefined, now: Date = new Date()): Date {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text?.trim() ?? '');
  if (!match) return now;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : now;
}

/** The hour and minute of a 24-hour "HH:mm:ss" text; the current time when it is absent or not such a time. */
export function _parseTimeOfDay(text: string | null | undefined, now: Date = new Date()): TimeOfDay {
  const match = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(text?.trim() ?? '');
  if (!match) return timeOf(now);
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return hour < 24 && minute < 60 && second < 60 ? { hour, minute } : timeOf(now);
}

/** The place of birth a chart holds for its own person. */
const placeOf = (chart: PreviousKundliJson) =>
  new AutoAddressJson({ text: chart.pob ?? '', latitude: chart.latitude, longitude: chart.longitude });

/** The partner's four fields, which exist only while the partner section is open. */
export interface PartnerControllers {
  readonly name: TextEditingController;
  readonly dob: TextEditingController;
  readonly tob: TextEditingController;
  readonly pob: TextEditingController;
}

/** What the form keeps with its history entry: the values it last sent, and the chat request that waits. */
export interface IntakeEntryNote {
  readonly draft: IntakeDraft | null;
  readonly waiting: string | null;
}

export interface CommonDetailDeps {
  userCredential: Pick<UserCredential, 'token' | 'expertiseList' | 'appVersion' | 'walletBalance'>;
  arguments: CommonDetailFormExtra | null;
  apiDataRepo: Pick<ApiDataRepo, 'previousKundliDataApi' | 'initialChatDataApi' | 'updateChatStatusDataApi'>;
  astrologer: AstrologerJson | null;
  /** What the form's entry kept: the form opens on its values, and a chat request that waited is withdrawn. */
  entry?: IntakeEntryNote;
  /** Keeps a note with the form's history entry, for the form opened again from it (a reload). */
  keepEntry?: (note: IntakeEntryNote) => void;
  navigator?: ConsultationHandoverDeps['navigator'];
  /** Where the form and its request write: the loader and the consultation's shared slots. */
  container?: ConsultationHandoverDeps['container'];
  dialogs?: ConsultationHandoverDeps['dialogs'];
  /** Takes the catch of the back action for the hand-over to the chat room. */
  holdBack?: ConsultationHandoverDeps['holdBack'];
  pickers?: IntakePickers;
  now?: () => Date;
}

/**
 * The intake form's state: the user's birth details and optionally a partner's, the previous birth charts
 * that fill them with one tap, the choices offered, and whether the form may be submitted. It opens empty:
 * nothing is taken from the profile.
 */
export class CommonDetailNotifier extends ChangeNotifier {
  readonly userCredential: CommonDetailDeps['userCredential'];
  readonly arguments: CommonDetailFormExtra | null;
  readonly apiDataRepo: CommonDetailDeps['apiDataRepo'];
  readonly astrologer: AstrologerJson | null;
  readonly form_key = new FormKey();
  languages: string[] | null = [];
  isLoading = true;
  previousKundlis: PreviousKundliListJson | null = null;
  gender: string | null = null;
  topicOfConcern: string | null = null;
  preferredLanguage: string | null = null;
  kundliId: number | null = null;
  readonly nameController = new TextEditingController();
  readonly node = new FocusNode();
  /** The user's own date, time and place of birth, with their fields. */
  readonly own: BirthMoment;
  /** The partner's four fields while the partner section is open; null while it is closed. */
  partner: PartnerControllers | null = null;
  maritalStatus: string | null = null;
  isEnabled = true;
  unknownBirthTime = false;
  hasPartnerDetail = false;
  partnerUnknownBirthTime = false;
  /**
   * The partner's date, time and place of birth. Its values outlast a close of the partner section; its
   * fields are emptied whenever the section opens or closes, so partner entries never survive a close.
   */
  readonly #partner: BirthMoment;
  readonly #partnerName = new TextEditingController();
  /** False until the partner's date has first been set (the section opened, a chart, "New"). */
  #partnerDateSet = false;

  readonly #now: () => Date;
  readonly #stopWatchingBack: () => void;
  readonly #container: CommonDetailDeps['container'];
  readonly #handover: ConsultationHandover;
  readonly #keepEntry: (note: IntakeEntryNote) => void;
  #entry: IntakeEntryNote;

  constructor(deps: CommonDetailDeps) {
    super();
    this.userCredential = deps.userCredential;
    this.arguments = deps.arguments;
    this.apiDataRepo = deps.apiDataRepo;
    this.astrologer = deps.astrologer;
    const pickers = deps.pickers ?? appIntakePickers;
    this.#now = deps.now ?? (() => new Date());
    this.#container = deps.container;
    this.#handover = new ConsultationHandover({
      apiDataRepo: deps.apiDataRepo,
      walletFigure: () => this.userCredential.walletBalance?.original_value ?? null,
      navigator: deps.navigator,
      container: deps.container,
      dialogs: deps.dialogs,
      holdBack: deps.holdBack,
    });
    const now = this.#now();
    this.own = new BirthMoment({ dateOfBirth: now, timeOfBirth: timeOf(now), pickers });
    this.#partner = new BirthMoment({ dateOfBirth: now, timeOfBirth: timeOf(now), pickers });
    // Each value the birth fields take re-evaluates the button and redraws the form.
    this.own.addListener(this.#changed);
    this.#partner.addListener(this.#changed);
    this.#keepEntry = deps.keepEntry ?? (() => {});
    this.#entry = deps.entry ?? { draft: null, waiting: null };
    if (this.#entry.draft) this.#restore(this.#entry.draft);
    if (this.#entry.waiting !== null) void this.#withdraw(this.#entry.waiting);
    // Whichever way the page is left backwards (its back button or the system's), the event goes out.
    this.#stopWatchingBack =
      deps.navigator?.subscribe((change) => {
        if (change.kind === 'pop' && change.from === ROUTES.commonDetailForm) this.backButton();
      }) ?? (() => {});
    void this._initMethod();
  }

  get isChat(): boolean {
    return this.arguments?.is_chat === true;
  }

  /** "Chat Intake Form", or "Call Intake Form" unless the extra's "is_chat" is exactly true. */
  get title(): string {
    return `${this.isChat ? 'Chat' : 'Call'} Intake Form`;
  }

  // The own and the partner's birth values, as the form and its request read them.

  get dateOfBirth(): Date {
    return this.own.dateOfBirth;
  }
  set dateOfBirth(date: Date) {
    this.own.dateOfBirth = date;
  }
  get timeOfBirth(): TimeOfDay {
    return this.own.timeOfBirth;
  }
  set timeOfBirth(time: TimeOfDay) {
    this.own.timeOfBirth = time;
  }
  get dobController(): TextEditingController {
    return this.own.dobController;
  }
  get tobController(): TextEditingController {
    return this.own.tobController;
  }
  get pobController(): TextEditingController {
    return this.own.pobController;
  }
  get latitude(): string | null {
    return this.own.latitude;
  }
  get longitude(): string | null {
    return this.own.longitude;
  }
  get partnerDateOfBirth(): Date | null {
    return this.#partnerDateSet ? this.#partner.dateOfBirth : null;
  }
  set partnerDateOfBirth(date: Date) {
    this.#partner.dateOfBirth = date;
    this.#partnerDateSet = true;
  }
  get partnerTimeOfBirth(): TimeOfDay {
    return this.#partner.timeOfBirth;
  }
  set partnerTimeOfBirth(time: TimeOfDay) {
    this.#partner.timeOfBirth = time;
  }
  get partnerLatitude(): string | null {
    return this.#partner.latitude;
  }
  get partnerLongitude(): string | null {
    return this.#partner.longitude;
  }

  /** The topics of concern of the session's catalogue, by name. */
  get topics(): string[] {
    return (this.userCredential.expertiseList?.topic_of_concern ?? []).flatMap((topic) =>
      topic.name ? [topic.name] : [],
    );
  }

  /** "New" first, then the charts; "New" alone when the charts could not be loaded. */
  get charts(): readonly PreviousKundliJson[] {
    return this.previousKundlis?.data ?? [NEW_KUNDLI];
  }

  async _initMethod(): Promise<void> {
    const charts = await this.apiDataRepo.previousKundliDataApi(this.userCredential.token);
    if (this.isDisposed) return;
    this.previousKundlis = charts;
    const language = this.astrologer?.language;
    this.languages = language ? language.split(',').map((piece) => piece.trim()) : null;
    this.isLoading = false;
    this.notifyListeners();
    this.checkIsEnabled();
  }

  // Value setters: each stores its value, re-evaluates the button and notifies, so a field always shows the
  // value that is sent (the button alone notifies only when its state changes).

  setGender(value: string | null): void {
    this.gender = value;
    this.#changed();
  }

  setMaritalSelected(value: string | null): void {
    this.maritalStatus = value;
    this.#changed();
  }

  setTopicOfConcern(value: string | null): void {
    if (value === null || value === '') return;
    this.topicOfConcern = value;
    this.#changed();
  }

  setPreferredLanguage(value: string | null): void {
    this.preferredLanguage = value;
    this.#changed();
  }

  setKundliId(value: number | null): void {
    this.kundliId = value;
    this.#changed();
  }

  /** Re-evaluates the button after a value changed and tells the page, once. */
  readonly #changed = (): void => {
    if (this.isDisposed) return;
    const enabled = this.isEnabled;
    this.checkIsEnabled();
    if (this.isEnabled === enabled) this.notifyListeners();
  };

  // Dates and times: the birth-details core shows each value in its field and tells the form.

  selectDate(): Promise<void> {
    return this.own.selectDate();
  }

  selectTime(): Promise<void> {
    return this.own.selectTime();
  }

  selectPartnerDate(): Promise<void> {
    return this.#partner.selectDate();
  }

  selectPartnerTime(): Promise<void> {
    return this.#partner.selectTime();
  }

  setInitiateDate(date: Date): void {
    this.own.setDate(date);
  }

  setDuration(time: TimeOfDay): void {
    this.own.setTime(time);
  }

  setPartnerDate(date: Date): void {
    this.#partnerDateSet = true;
    this.#partner.setDate(date);
  }

  setPartnerDuration(time: TimeOfDay): void {
    this.#partner.setTime(time);
  }

  // Check boxes.

  setExactTob(value: boolean): void {
    this.unknownBirthTime = value;
    this.notifyListeners();
    if (value) this.setDuration(NOON);
    this.checkIsEnabled();
  }

  setExactPartnerTob(value: boolean): void {
    this.partnerUnknownBirthTime = value;
    this.notifyListeners();
    if (value) this.setPartnerDuration(NOON);
    this.checkIsEnabled();
  }

  checkPartnerDetail(value: boolean): void {
    if (value === this.hasPartnerDetail) return;
    if (value) this.setPartDetailTrue();
    else this.setPartDetailfalse();
  }

  setPartDetailTrue(): void {
    this.#emptyPartnerFields();
    this.partner = {
      name: this.#partnerName,
      dob: this.#partner.dobController,
      tob: this.#partner.tobController,
      pob: this.#partner.pobController,
    };
    this.hasPartnerDetail = true;
    this.partnerDateOfBirth = this.#now();
    this.notifyListeners();
    this.checkIsEnabled();
  }

  setPartDetailfalse(): void {
    this.#releasePartner();
    this.hasPartnerDetail = false;
    this.notifyListeners();
    this.checkIsEnabled();
  }

  // Place of birth.

  getPOB(): Promise<void> {
    return this.own.getPOB();
  }

  getpartnerPOB(): Promise<void> {
    return this.#partner.getPOB();
  }

  setPOB(place: AutoAddressJson): void {
    this.own.setPOB(place);
  }

  setPartnerPOB(place: AutoAddressJson): void {
    this.#partner.setPOB(place);
  }

  // The chart strips.

  /** Fills the user's own details from the chart at the index; 0 ("New") empties them. */
  setDataProfile(index: number): void {
    const chart = this.charts[index];
    if (!chart) return;
    if (index === 0) {
      this.setMaritalSelected(null);
      this.setGender(null);
      this.setKundliId(null);
      this.partnerDateOfBirth = this.#now();
      this.dateOfBirth = this.#now();
      this.partnerTimeOfBirth = timeOf(this.#now());
      this.timeOfBirth = timeOf(this.#now());
      this.setExactTob(false);
      if (this.hasPartnerDetail) {
        this.checkPartnerDetail(false);
        this.setExactPartnerTob(false);
      }
      this.setPOB(new AutoAddressJson());
      this.nameController.text = '';
      this.dobController.text = '';
      this.tobController.text = '';
    } else {
      this.maritalStatus = getMaritalStatus(chart.marital_status);
      this.nameController.text = chart.name ?? '';
      this.setKundliId(chart.id);
      this.setTopicOfConcern(chart.topic_of_concern);
      this.setPOB(placeOf(chart));
      this.gender = getGender(chart.gender);
      this.setInitiateDate(parseDate(chart.dob, this.#now()));
      this.setDuration(_parseTimeOfDay(chart.tob, this.#now()));
      this.setExactTob(chart.is_exact_tob === 0);
      this.checkPartnerDetail(chart.is_partner_detail === 1);
      if (chart.is_partner_detail === 1) {
        this.partnerDateOfBirth = parseDate(chart.p_dob, this.#now());
        this.setExactPartnerTob(chart.is_exact_p_tob === 0);
        this.partnerTimeOfBirth = _parseTimeOfDay(chart.p_tob, this.#now());
        this.#fillPartner(chart.p_name, chart.p_pob);
        this.setPartnerPOB(
          new AutoAddressJson({
            text: chart.p_pob ?? '',
            latitude: chart.p_latitude,
            longitude: chart.p_longitude,
          }),
        );
      } else {
        this.partnerDateOfBirth = this.#now();
        this.partnerTimeOfBirth = timeOf(this.#now());
      }
    }
    this.checkIsEnabled();
    this.notifyListeners();
  }

  /** Fills the partner's details from a chart's own fields; 0 ("New") empties them. */
  setPartnerDataProfile(index: number): void {
    const chart = this.charts[index];
    if (!chart || !this.partner) return;
    if (index === 0) {
      this.partnerDateOfBirth = this.#now();
      this.partnerTimeOfBirth = timeOf(this.#now());
      for (const field of Object.values(this.partner)) field.text = '';
      this.setExactPartnerTob(false);
      this.setPartnerPOB(new AutoAddressJson({ text: '' }));
    } else {
      this.partnerDateOfBirth = parseDate(chart.dob, this.#now());
      this.partnerTimeOfBirth = _parseTimeOfDay(chart.tob, this.#now());
      this.#fillPartner(chart.name, chart.pob);
      this.setExactPartnerTob(chart.is_exact_tob === 0);
      this.setPartnerPOB(placeOf(chart));
    }
    this.checkIsEnabled();
    this.notifyListeners();
  }

  #fillPartner(name: string | null, place: string | null): void {
    const partner = this.partner;
    if (!partner) return;
    partner.dob.text = formatDate(this.partnerDateOfBirth ?? this.#now());
    partner.tob.text = formatTimeOfDay(this.partnerTimeOfBirth);
    partner.pob.text = place ?? '';
    partner.name.text = name ?? '';
  }

  // The button.

  /** Enabled exactly when every own field (and, with the partner section open, every partner field) is filled. */
  checkIsEnabled(): void {
    const filled = (controller: TextEditingController | undefined) => (controller?.text ?? '') !== '';
    const partner = this.partner;
    this.setIsEnabled(
      filled(this.nameController) &&
        this.gender !== null &&
        this.preferredLanguage !== null &&
        this.topicOfConcern !== null &&
        this.maritalStatus !== null &&
        filled(this.dobController) &&
        filled(this.tobController) &&
        filled(this.pobController) &&
        (!this.hasPartnerDetail ||
          (filled(partner?.name) && filled(partner?.dob) && filled(partner?.tob) && filled(partner?.pob))),
    );
  }

  setIsEnabled(value: boolean): void {
    if (value === this.isEnabled) return;
    this.isEnabled = value;
    this.notifyListeners();
  }

  // What the form's entry keeps.

  /** The form's values, as its entry keeps them. */
  draft(): IntakeDraft {
    const partner = this.hasPartnerDetail ? this.partner : null;
    return {
      name: this.nameController.text,
      gender: this.gender,
      maritalStatus: this.maritalStatus,
      topicOfConcern: this.topicOfConcern,
      preferredLanguage: this.preferredLanguage,
      kundliId: this.kundliId,
      dateOfBirth: this.dateOfBirth.getTime(),
      timeOfBirth: { ...this.timeOfBirth },
      pob: this.pobController.text,
      latitude: this.latitude,
      longitude: this.longitude,
      unknownBirthTime: this.unknownBirthTime,
      partnerUnknownBirthTime: this.partnerUnknownBirthTime,
      partner: partner
        ? {
            name: partner.name.text,
            dateOfBirth: (this.partnerDateOfBirth ?? this.#now()).getTime(),
            timeOfBirth: { ...this.partnerTimeOfBirth },
            pob: partner.pob.text,
            latitude: this.partnerLatitude,
            longitude: this.partnerLongitude,
          }
        : null,
    };
  }

  /** Fills the form with values its entry kept (the form had sent them). */
  #restore(draft: IntakeDraft): void {
    this.nameController.text = draft.name;
    this.gender = draft.gender;
    this.maritalStatus = draft.maritalStatus;
    this.topicOfConcern = draft.topicOfConcern;
    this.preferredLanguage = draft.preferredLanguage;
    this.kundliId = draft.kundliId;
    this.unknownBirthTime = draft.unknownBirthTime;
    this.partnerUnknownBirthTime = draft.partnerUnknownBirthTime;
    this.setInitiateDate(new Date(draft.dateOfBirth));
    this.setDuration(draft.timeOfBirth);
    this.setPOB(
      new AutoAddressJson({ text: draft.pob, latitude: draft.latitude, longitude: draft.longitude }),
    );
    const partner = draft.partner;
    if (!partner) return;
    this.setPartDetailTrue();
    this.partner!.name.text = partner.name;
    this.setPartnerDate(new Date(partner.dateOfBirth));
    this.setPartnerDuration(partner.timeOfBirth);
    this.setPartnerPOB(
      new AutoAddressJson({ text: partner.pob, latitude: partner.latitude, longitude: partner.longitude }),
    );
  }

  /** Keeps a note with the form's entry; a form whose page has left keeps nothing. */
  #keep(note: Partial<IntakeEntryNote>): void {
    if (this.isDisposed) return;
    this.#entry = { ...this.#entry, ...note };
    this.#keepEntry(this.#entry);
  }

  /**
   * Withdraws the chat request the form's entry kept as waiting (the page was reloaded while the
   * connecting dialog was open), as "Disconnect Chat" does, so that no astrologer takes it. Unless the
   * backend heard it (offline, a failure: the facade's bar says so), the entry keeps it for the next opening.
   */
  async #withdraw(channelId: string): Promise<void> {
    this.#write(loaderProvider, true);
    const outcome = await this.apiDataRepo.updateChatStatusDataApi.outcome(
      channelId,
      0,
      this.userCredential.token,
      'disconnect_user',
    );
    this.#write(loaderProvider, false);
    if (outcome.kind !== 'value') return;
    this.#keep({ waiting: null });
    this.#write(warningProvider, new ParseDataFailure(S.current.chatRequestWithdrawn));
  }

  // The consultation request.

  /** The request of the form's values, for the chat or the call the form was opened for. */
  consultationRequest(): InitialChatRequest {
    const partner = this.partner;
    const partnerDetails: InitialChatPartner | null =
      this.hasPartnerDetail && partner
        ? {
            name: partner.name.text,
            dateOfBirth: this.partnerDateOfBirth,
            pob: partner.pob.text,
            timeOfBirth: this.partnerTimeOfBirth,
            latitude: this.partnerLatitude,
            longitude: this.partnerLongitude,
          }
        : null;
    return {
      isChat: this.isChat,
      token: this.userCredential.token,
      appVersion: this.userCredential.appVersion,
      astroId: this.astrologer?.id ?? null,
      name: this.nameController.text,
      gender: this.gender,
      preferredLanguage: this.preferredLanguage,
      dateOfBirth: this.dateOfBirth,
      pob: this.pobController.text,
      timeOfBirth: this.timeOfBirth,
      maritalStatus: this.maritalStatus,
      latitude: this.latitude,
      longitude: this.longitude,
      topicOfConcern: this.topicOfConcern,
      unknownBirthTime: this.unknownBirthTime,
      partner: partnerDetails,
      partnerUnknownBirthTime: this.partnerUnknownBirthTime,
      kundliId: this.kundliId,
    };
  }

  /** The form's values as the chat room reads them. */
  formMap(): Record<string, unknown> {
    const partner = this.hasPartnerDetail ? this.partner : null;
    return {
      name: this.nameController.text,
      tob: requestTime(this.timeOfBirth),
      dob: formatDate(this.dateOfBirth),
      gender: this.gender,
      marital_status: this.maritalStatus,
      pob: this.pobController.text,
      area_of_concern: this.topicOfConcern,
      parter_detail: this.hasPartnerDetail,
      partner_name: partner ? partner.name.text : '',
      partner_dob: partner && this.partnerDateOfBirth ? formatDate(this.partnerDateOfBirth) : '',
      partner_tob: partner ? requestTime(this.partnerTimeOfBirth) : '',
      partner_pob: partner ? partner.pob.text : '',
      build_context: null,
    };
  }

  #write<T>(slot: Parameters<ProviderContainer['write']>[0], value: T): void {
    const container = this.#container;
    if (container && !container.isDisposed) container.write(slot, value);
  }

  /** The consultation the form asks for: its channel comes with the backend's answer. */
  consultation(): AskedConsultation {
    return {
      astrologer: this.astrologer,
      isChat: this.isChat,
      fromList: this.arguments?.is_list_button === true,
      channelId: null,
      form: intakeFormValues(this.formMap()),
      openedAt: null,
    };
  }

  /**
   * Sends the form as a chat or call request and hands the consultation over (see
   * `ConsultationHandover`). Without a channel id the form stays as it is.
   */
  submitCallOrChatRequest(): Promise<void> {
    return this.#handover.handOver(this.consultation(), this.consultationRequest(), this.#sender);
  }

  /** The form as the hand-over sees it. */
  readonly #sender: ConsultationSender = {
    hasLeft: () => this.isDisposed,
    unfocus: () => this.node.unfocus(),
    // A reload while the dialog waits opens the form again on these values and withdraws the request.
    waiting: (channelId) =>
      this.#keep(channelId === null ? { waiting: null } : { draft: this.draft(), waiting: channelId }),
  };

  /** The back event of the form, with the astrologer it was for. */
  backButton(): void {
    CleverTapAnalysis.backButton(`${this.isChat ? 'Chat' : 'Call'} Intake Form Back Button`, this.astrologer);
  }

  #emptyPartnerFields(): void {
    for (const field of [this.#partnerName, this.#partner.dobController, this.#partner.tobController]) {
      field.text = '';
    }
    this.#partner.pobController.text = '';
  }

  #releasePartner(): void {
    if (!this.partner) return;
    this.#emptyPartnerFields();
    this.partner = null;
  }

  dispose(): void {
    this.#stopWatchingBack();
    super.dispose();
    this.partner = null;
    this.own.dispose();
    this.#partner.dispose();
    this.nameController.dispose();
    this.#partnerName.dispose();
    this.node.dispose();
  }
}

/**
 * The form's state for one opening of its page: the chat or call with the astrologer its entry keeps, on the
 * values the entry kept.
 */
export const COMMONDETAILPROVIDERR = pageNotifierProvider(
  (ref) => {
    const extra = ref.scope?.extra;
    const subject = intakeSubject.read(extra) ?? intakeSubject.fromSlots(ref.container, extra);
    const keep = entryExtraKeeper<IntakeSubject>(ref.scope);
    return new CommonDetailNotifier({
      userCredential: ref.read(userCredentialProvider),
      arguments: subject
        ? { is_chat: subject.is_chat, is_list_button: subject.is_list_button }
        : readCommonDetailFormExtra(extra),
      apiDataRepo: ref.read(apiDataProvider),
      astrologer: subject?.astrologer ?? ref.read(astrologerProvider),
      entry: { draft: subject?.draft ?? null, waiting: subject?.waiting ?? null },
      keepEntry: (note) => {
        if (!subject || !keep) return;
        keep({
          is_chat: subject.is_chat,
          is_list_button: subject.is_list_button,
          astrologer: subject.astrologer,
          ...(note.draft ? { draft: note.draft } : {}),
          ...(note.waiting !== null ? { waiting: note.waiting } : {}),
        });
      },
      navigator: ref.read(appNavigatorProvider),
      container: ref.container,
    });
  },
  { name: 'COMMONDETAILPROVIDERR' },
);
