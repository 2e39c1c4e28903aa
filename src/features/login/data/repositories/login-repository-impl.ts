import { guardFailure } from '../../../../core/api/endpoint-facade';
import { LoginType } from '../../domain/entities/login';
import type { LoginDataSourceImpl } from '../datasources/login-data-source-impl';
import type { LoginLocalDataSourceImpl } from '../../../commons/data/datasources/login-local-data-source-impl';

export class LoginRepositoryImpl {
  constructor(
    readonly dataSource: LoginDataSourceImpl,
    readonly localDataSource: LoginLocalDataSourceImpl,
  ) {}

  /** The reply; a "loggedin" reply's user record also goes to the encrypted store, without waiting for it. */
  loginUser() {
    return guardFailure(async () => {
      const reply = await this.dataSource.getLoginData();
      if (reply.type === LoginType.loggedIn) {
        // A failed write leaves this sign-in in memory only; the next start is a guest start.
        this.localDataSource.cacheUser(reply.user).catch(() => {});
      }
      return reply;
    });
  }
}
