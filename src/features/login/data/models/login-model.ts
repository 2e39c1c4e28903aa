import { asObject, readBool, readText, type JsonObject } from '../../../../core/utils/json-readers';
import { Login } from '../../domain/entities/login';
import { UserCredentialModel } from '../../../commons/data/models/user-credential-model';

/** The sign-in reply with its strict reader and its writer; every key may be absent. */
export class LoginModel extends Login {
  declare readonly user: UserCredentialModel | null;

  static fromJson(value: unknown): LoginModel {
    const json = asObject(value);
    const user =
      json.user === undefined || json.user === null ? null : UserCredentialModel.fromJson(json.user);
    return new LoginModel(readBool(json, 'result'), readText(json, 'message'), user, readText(json, 'type'));
  }

  toJson(): JsonObject {
    return { result: this.result, message: this.message, type: this.type, user: this.user?.toJson() ?? null };
  }
}
