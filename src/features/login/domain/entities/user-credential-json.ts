type FieldType = 'int' | 'text' | 'bool';

/** The user record's keys in the order of its JSON form, each with its type and whether the writer emits it. */
export const USER_CREDENTIAL_FIELDS = [
  ['id', 'int', true],
  ['name', 'text', true],
  ['email', 'text', true],
  ['phone', 'text', true],
  ['code', 'text', true],
  ['is_one_free', 'bool', true],
  ['call_status_code', 'int', true],
  ['image', 'text', true],
  ['gender', 'text', true],
  ['dob_tob', 'text', true],
  ['new_repeat_by_service', 'bool', true],
  ['dob', 'text', true],
  ['in_appreview', 'bool', true],
  ['place_of_birth', 'text', true],
  ['time_of_birth', 'text', true],
  ['call_astrologer_name', 'text', true],
  ['call_astrologer_image', 'text', true],
  ['referral_code', 'text', true],
  ['channel_id', 'text', true],
  ['one_free_banner', 'text', true],
  ['currency', 'text', true],
  ['fcm_token', 'text', true],
  ['token', 'text', true],
  ['martial_status', 'text', true],
  ['is_dob', 'int', true],
  ['day', 'int', true],
  ['month', 'int', true],
  ['year', 'int', true],
  ['is_tob', 'int', true],
  ['hour', 'int', true],
  ['min', 'int', true],
  ['sec', 'int', true],
  ['prefer_lang', 'text', false],
  ['android_force_update', 'int', false],
  ['app_update_compulsory', 'int', false],
] as const satisfies readonly (readonly [string, FieldType, boolean])[];

type Field = (typeof USER_CREDENTIAL_FIELDS)[number];
type ValueOf<T extends FieldType> = T extends 'int' ? number : T extends 'text' ? string : boolean;

/** The fields of the user record, named after their JSON keys; each may be absent (null). */
export type UserCredentialFields = { -readonly [F in Field as F[0]]: ValueOf<F[1]> | null };

export type UserCredentialKey = keyof UserCredentialFields;

class UserCredentialRecord {
  constructor(fields: Partial<UserCredentialFields> = {}) {
    for (const [key] of USER_CREDENTIAL_FIELDS) (this as Record<string, unknown>)[key] = fields[key] ?? null;
  }

  equals(other: UserCredentialJson): boolean {
    const self = this as unknown as UserCredentialJson;
    return USER_CREDENTIAL_FIELDS.every(([key]) => key === 'is_one_free' || self[key] === other[key]);
  }
}

/** The signed-in user's record; its fields are set from the table above. Compares by value, "is_one_free" aside. */
export type UserCredentialJson = UserCredentialRecord & Readonly<UserCredentialFields>;

export const UserCredentialJson = UserCredentialRecord as unknown as new (
  fields?: Partial<UserCredentialFields>,
) => UserCredentialJson;
