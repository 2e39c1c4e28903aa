/*
 * Wires the intro request together, data source inside repository inside use case, and hands the
 * chain to the facade.
 */
import { ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import type { EndpointFacade } from '../../../../core/api/endpoint-facade';
import type { IntroScreenJson } from '../../domain/entities/intro-screen-json';
import { IntroScreenUsecase } from '../../domain/usecases/intro-screen-usecase';
import { IntroScreenDataSourceImpl } from '../datasources/intro-screen-data-source-impl';
import { IntroScreenRepositoryImpl } from './intro-screen-repository-impl';

/** "screen_splash" through the facade frame: the intro texts, or null when offline or failed. */
export function introScreenDataApi(facade: EndpointFacade): Promise<IntroScreenJson | null> {
  // The chain is built in a callback, so nothing is constructed or requested until perform decides
  // to call it.
  return facade.perform(
    () =>
      new IntroScreenUsecase(
        new IntroScreenRepositoryImpl(
          new IntroScreenDataSourceImpl(facade.apiRepository, ResponseDataTypeEnum.json),
        ),
      ),
  );
}
