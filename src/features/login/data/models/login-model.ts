import { bool, defineRecord, recordOf, text } from '../../../../core/schema/define-record';
import { UserCredentialModel } from '../../../commons/data/models/user-credential-model';

/** The sign-in reply: "regester" or "login" when a code was sent, "loggedin" when the code was right. */
export class Login extends defineRecord(
  { result: bool, message: text, user: recordOf(UserCredentialModel), type: text },
  { compared: ['message', 'result', 'type', 'user'], written: ['result', 'message', 'type', 'user'] },
) {}

/** The sign-in reply with its strict reader and its writer; every key may be absent. */
export class LoginModel extends Login {}

/** Reply types of the sign-in request. */
export const LoginType = {
  /** A code was sent to a number the backend does not know yet. */
  register: 'regester',
  /** A code was sent to a known number. */
  login: 'login',
  /** The code was right: the reply carries the user. */
  loggedIn: 'loggedin',
} as const;

/** Whether the reply says a code went out. */
export const isCodeSent = (reply: Login | null): boolean =>
  reply?.type === LoginType.register || reply?.type === LoginType.login;
