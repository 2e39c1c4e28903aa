import { bool, defineRecord, int, text, type Fields } from '../../../../core/schema/define-record';

const USER_CREDENTIAL_SHAPE = {
  id: int,
  name: text,
  email: text,
  phone: text,
  code: text,
  is_one_free: bool,
  call_status_code: int,
  image: text,
  gender: text,
  dob_tob: text,
  new_repeat_by_service: bool,
  dob: text,
  in_appreview: bool,
  place_of_birth: text,
  time_of_birth: text,
  call_astrologer_name: text,
  call_astrologer_image: text,
  referral_code: text,
  channel_id: text,
  one_free_banner: text,
  currency: text,
  fcm_token: text,
  token: text,
  martial_status: text,
  is_dob: int,
  day: int,
  month: int,
  year: int,
  is_tob: int,
  hour: int,
  min: int,
  sec: int,
  prefer_lang: text,
  android_force_update: int,
  app_update_compulsory: int,
};

type UserCredentialShape = typeof USER_CREDENTIAL_SHAPE;

/** The fields of the user record, named after their JSON keys; each may be absent (null). */
export type UserCredentialFields = Fields<UserCredentialShape>;
export type UserCredentialKey = keyof UserCredentialFields;

const KEYS = Object.keys(USER_CREDENTIAL_SHAPE) as UserCredentialKey[];
const NOT_WRITTEN: readonly UserCredentialKey[] = [
  'prefer_lang',
  'android_force_update',
  'app_update_compulsory',
];

/**
 * The signed-in user's record. Every key is optional; a key of another type makes the whole record
 * unreadable. Compares by value, "is_one_free" aside. Its JSON form (kept in the store under "user") has
 * the 32 keys in the table's order: "prefer_lang", "android_force_update" and "app_update_compulsory" are
 * not written.
 */
export class UserCredentialJson extends defineRecord(USER_CREDENTIAL_SHAPE, {
  what: 'the user record',
  compared: KEYS.filter((key) => key !== 'is_one_free'),
  written: KEYS.filter((key) => !NOT_WRITTEN.includes(key)),
}) {}

/** The user record with its strict JSON reader and its writer. */
export class UserCredentialModel extends UserCredentialJson {}
