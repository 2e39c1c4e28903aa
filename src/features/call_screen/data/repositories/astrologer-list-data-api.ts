import { ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import type { EndpointFacade } from '../../../../core/api/endpoint-facade';
import type { AstrologerListDataJson } from '../../domain/entities/astrologer-list-data-json';
import { AstrologerListUsecase } from '../../domain/usecases/astrologer-list-usecase';
import {
  AstrologerListDataSourceImpl,
  type AstrologerListType,
} from '../datasources/astrologer-list-data-source-impl';
import { AstrologerListRepositoryImpl } from './astrologer-list-repository-impl';

/** The named values of a page request. */
export interface AstrologerListNamed {
  search?: string | null;
  skills?: number | null;
  sortby?: string | null;
}

/**
 * "astrologer_list_testing" through the facade frame: one page, or null when offline (the warning bar) or
 * failed (the failure bar, the loader off).
 */
export function astrologerListDataApi(
  facade: EndpointFacade,
  countryCode: string | null,
  page: number,
  token: string | null,
  type: AstrologerListType,
  { search = null, skills = null, sortby = null }: AstrologerListNamed = {},
): Promise<AstrologerListDataJson | null> {
  return facade.perform(
    () =>
      new AstrologerListUsecase(
        new AstrologerListRepositoryImpl(
          new AstrologerListDataSourceImpl(facade.apiRepository, ResponseDataTypeEnum.json, {
            countryCode,
            page,
            token,
            type,
            search,
            skills,
            sortby,
          }),
        ),
      ),
  );
}
