import { asObject, readBool, readInt, readText, type JsonObject } from '../../../../core/utils/json-readers';
import {
  USER_CREDENTIAL_FIELDS,
  UserCredentialJson,
  type UserCredentialFields,
} from '../../domain/entities/user-credential-json';

const READERS = { int: readInt, text: readText, bool: readBool } as const;

/** The user record with its strict JSON reader and its writer (the form kept under "user"). */
export class UserCredentialModel extends UserCredentialJson {
  /** Every key is optional; a key of another type makes the whole record unreadable. */
  static fromJson(value: unknown): UserCredentialModel {
    const json = asObject(value, 'the user record');
    const fields: Record<string, unknown> = {};
    for (const [key, type] of USER_CREDENTIAL_FIELDS) fields[key] = READERS[type](json, key);
    return new UserCredentialModel(fields as Partial<UserCredentialFields>);
  }

  /** The 32 written keys in order; "prefer_lang", "android_force_update" and "app_update_compulsory" are not written. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, , written] of USER_CREDENTIAL_FIELDS) if (written) json[key] = this[key];
    return json;
  }
}
