/*
 * Wires the data source, repository and use case for one astrologer's profile and lets the facade
 * run them.
 */
import { ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import type { EndpointFacade } from '../../../../core/api/endpoint-facade';
import type { AstrologerDetailDataJson } from '../../domain/entities/astrologer-detail-json';
import { AstrologerDetailUsecase } from '../../domain/usecases/astrologer-detail-usecase';
import { AstrologerDetailDataSourceImpl } from '../datasources/astrologer-detail-data-source-impl';
import { AstrologerDetailRepositoryImpl } from './astrologer-detail-repository-impl';

/** "astrologer_detail" through the facade frame: the reply, or null when offline or failed. */
export function astrologerDetailDataApi(
  facade: EndpointFacade,
  countryCode: string | null,
  id: string | null,
  token: string | null,
): Promise<AstrologerDetailDataJson | null> {
  // The chain is built inside the callback, so none of it exists until the facade asks for it. The
  // data source takes token, id and country code, the reverse of this function's parameters; all
  // three are `string | null`, so the compiler would not notice a swap.
  return facade.perform(
    () =>
      new AstrologerDetailUsecase(
        new AstrologerDetailRepositoryImpl(
          new AstrologerDetailDataSourceImpl(
            facade.apiRepository,
            ResponseDataTypeEnum.json,
            token,
            id,
            countryCode,
          ),
        ),
      ),
  );
}
