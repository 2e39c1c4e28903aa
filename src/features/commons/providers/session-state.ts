import { changeNotifierProvider } from '../../../core/state/provider';
import { ValueNotifier } from '../../../core/state/value-notifier';
import { webHostAddress } from '../../../ui/components/c-common-widget';
import type { ExpertiseListDataJson } from '../data/models/expertise-list-model';
import type { UserCredentialKey, UserCredentialModel } from '../data/models/user-credential-model';
import type { WalletBalanceJson } from '../data/models/wallet-balance-model';

/** The backend's placeholder photo. */
export const NO_USER_IMAGE_PATH = 'newadmin/public/storage/user/no-user.png';

/** Session fields copied from the user record, with the record's key. */
const COPIED = {
  id: 'id',
  name: 'name',
  email: 'email',
  phone: 'phone',
  code: 'code',
  isOneFree: 'is_one_free',
  image: 'image',
  gender: 'gender',
  newRepeatByService: 'new_repeat_by_service',
  dob: 'dob',
  placeOfBirth: 'place_of_birth',
  timeOfBirth: 'time_of_birth',
  callAstrologerName: 'call_astrologer_name',
  callAstrologerImage: 'call_astrologer_image',
  referralCode: 'referral_code',
  channelId: 'channel_id',
  currency: 'currency',
  fcmToken: 'fcm_token',
  token: 'token',
  maritalStatus: 'martial_status',
  isDob: 'is_dob',
  day: 'day',
  month: 'month',
  year: 'year',
  isTob: 'is_tob',
  hour: 'hour',
  min: 'min',
  sec: 'sec',
  preferLang: 'prefer_lang',
  androidForceUpdate: 'android_force_update',
  appUpdateCompulsory: 'app_update_compulsory',
} as const satisfies Record<string, UserCredentialKey>;

/** The profile the session copies from the user record, under the session's own names. */
export type SessionProfile = { readonly [F in keyof typeof COPIED]: UserCredentialModel[(typeof COPIED)[F]] };

/** The signed-in user as one immutable value: the copied profile and whether they are signed in. */
export type SessionUser = SessionProfile & { readonly isLoggedIn: boolean };

/** The profile of a record; null clears every field (the photo too). */
export function profileOf(model: UserCredentialModel | null): SessionProfile {
  return Object.fromEntries(
    Object.entries(COPIED).map(([field, key]) => [field, model ? model[key] : null]),
  ) as SessionProfile;
}

/** A guest before anything was loaded: the placeholder photo, and the new-user service flag set. */
const START: SessionUser = Object.freeze({
  ...profileOf(null),
  image: webHostAddress(NO_USER_IMAGE_PATH),
  newRepeatByService: true,
  isLoggedIn: false,
});

/** What the session keeps of the expertise reply: its "ip_details" give the user's "country_code". */
export type SessionExpertise = Pick<ExpertiseListDataJson, 'ip_details'> & Partial<ExpertiseListDataJson>;

/** The wallet balance record's fields, as the session holds them. */
export type SessionWalletBalance = Partial<
  Pick<WalletBalanceJson, 'wallet' | 'currency' | 'currency_symbol' | 'title' | 'original_value'>
>;

/** The signed-in user record, replaced and announced on every change. */
export const sessionUserProvider = changeNotifierProvider(() => new ValueNotifier<SessionUser>(START), {
  name: 'sessionUserProvider',
});

/** The wallet balance; every balance on screen watches it. */
export const walletBalanceProvider = changeNotifierProvider(
  () => new ValueNotifier<SessionWalletBalance | null>(null),
  { name: 'walletBalanceProvider' },
);

/** The catalogue lists: expertise chips, languages, topics, and where the backend sees the user. */
export const catalogueProvider = changeNotifierProvider(
  () => new ValueNotifier<SessionExpertise | null>(null),
  {
    name: 'catalogueProvider',
  },
);
