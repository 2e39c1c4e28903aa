/*
 * Passes the sign-in on to the repository as a UseCase.
 */
import type { Either } from '../../../../core/usecase/either';
import type { NoParams, UseCase } from '../../../../core/usecase/usecase';
import type { Failure } from '../../../../core/utils/failure';
import type { LoginModel } from '../../data/models/login-model';
import type { LoginRepositoryImpl } from '../../data/repositories/login-repository-impl';

export class LoginUsecase implements UseCase<LoginModel, NoParams> {
  constructor(readonly repository: LoginRepositoryImpl) {}

  /**
   * Takes no values of its own: the code, token and phone were given to the data source when the
   * chain was built.
   */
  call(_params: NoParams): Promise<Either<Failure, LoginModel>> {
    return this.repository.loginUser();
  }
}
