/*
 * Wires the data source, repository and use case that fetch one page of an astrologer's reviews,
 * and lets the facade run them.
 */
import { ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import type { EndpointFacade } from '../../../../core/api/endpoint-facade';
import type { ReviewDataJson } from '../../domain/entities/astrologer-ratings-json';
import { ReviewUsecase } from '../../domain/usecases/astrologer-ratings-usecase';
import { ReviewDataSourceImpl } from '../datasources/astrologer-ratings-data-source-impl';
import { ReviewRepositoryImpl } from './astrologer-ratings-repository-impl';

/** "astrologer_ratings" through the facade frame: one page of reviews, or null when offline or failed. */
export function reviewDataApi(
  facade: EndpointFacade,
  astrologerId: number | null,
  token: string | null,
  page: number,
): Promise<ReviewDataJson | null> {
  // A new chain is built for each run of the callback, so the astrologer and page are fixed per
  // request. The data source wants the token before the astrologer id, unlike this function's own
  // parameters.
  return facade.perform(
    () =>
      new ReviewUsecase(
        new ReviewRepositoryImpl(
          new ReviewDataSourceImpl(
            facade.apiRepository,
            ResponseDataTypeEnum.json,
            token,
            astrologerId,
            page,
          ),
        ),
      ),
  );
}
