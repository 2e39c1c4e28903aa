import { defineEndpoint } from '../../../../core/api/define-endpoint';
import { AstrologerListDataModel } from '../models/astrologer-list-data-model';

/** The list a tab pages through: "audio" for the call tab, "chat" for the chat tab. */
export type AstrologerListType = 'audio' | 'chat';

/** The named values of a page request. */
export interface AstrologerListNamed {
  search?: string | null;
  /** The selected expertise id. */
  skills?: number | null;
  /** A sort key of the sort sheet. */
  sortby?: string | null;
}

/** "astrologer_list_testing": one page of astrologers, banners and testimonial blocks. */
export const astrologerListDataApi = defineEndpoint({
  name: 'astrologer_list_testing',
  method: 'POST',
  body: (
    countryCode: string | null,
    page: number,
    token: string | null,
    type: AstrologerListType,
    { search = null, skills = null, sortby = null }: AstrologerListNamed = {},
  ) => ({ token, search, page, type, version: 'B', skills, country_code: countryCode, sortby }),
  read: (data) => AstrologerListDataModel.fromJson(data),
});

export const AstrologerListDataSourceImpl = astrologerListDataApi.dataSource;
export const AstrologerListRepositoryImpl = astrologerListDataApi.repository;
export const AstrologerListUsecase = astrologerListDataApi.usecase;

declare module '../../../../core/api/api-endpoints' {
  interface ApiEndpoints {
    astrologerListDataApi: typeof astrologerListDataApi;
  }
}
