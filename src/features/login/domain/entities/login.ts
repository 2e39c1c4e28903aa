import type { UserCredentialJson } from '../../../commons/data/models/user-credential-model';

/** The sign-in reply: "regester" or "login" when a code was sent, "loggedin" when the code was right. */
export class Login {
  constructor(
    readonly result: boolean | null = null,
    readonly message: string | null = null,
    readonly user: UserCredentialJson | null = null,
    readonly type: string | null = null,
  ) {}

  equals(other: Login): boolean {
    const sameUser =
      this.user === other.user || (!!this.user && !!other.user && this.user.equals(other.user));
    return (
      this.message === other.message && this.result === other.result && this.type === other.type && sameUser
    );
  }
}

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
