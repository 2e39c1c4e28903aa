/*
 * Passes the intro text request on to the repository in the shape of a UseCase, with a Failure or
 * the texts as the outcome.
 */
import type { Either } from '../../../../core/usecase/either';
import type { NoParams, UseCase } from '../../../../core/usecase/usecase';
import type { Failure } from '../../../../core/utils/failure';
import type { IntroScreenModel } from '../../data/models/intro-screen-model';
import type { IntroScreenRepositoryImpl } from '../../data/repositories/intro-screen-repository-impl';

export class IntroScreenUsecase implements UseCase<IntroScreenModel, NoParams> {
  constructor(readonly repository: IntroScreenRepositoryImpl) {}

  /**
   * The parameter only satisfies UseCase; the data source got what it needs when it was
   * constructed.
   */
  call(_params: NoParams): Promise<Either<Failure, IntroScreenModel>> {
    return this.repository.getIntroScreen();
  }
}
