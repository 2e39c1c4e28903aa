/*
 * Passes the profile request on to the repository in the shape of a UseCase, so a caller gets
 * either a Failure or the profile through the same call as elsewhere.
 */
import type { Either } from '../../../../core/usecase/either';
import type { NoParams, UseCase } from '../../../../core/usecase/usecase';
import type { Failure } from '../../../../core/utils/failure';
import type { UserCredentialModel } from '../../data/models/user-credential-model';
import type { GetProfileRepositoryImpl } from '../../data/repositories/get-profile-repository-impl';

export class GetProfileUsecase implements UseCase<UserCredentialModel, NoParams> {
  constructor(readonly repository: GetProfileRepositoryImpl) {}

  /**
   * The parameter exists only to satisfy UseCase and is ignored.
   */
  call(_params: NoParams): Promise<Either<Failure, UserCredentialModel>> {
    return this.repository.getProfileData();
  }
}
