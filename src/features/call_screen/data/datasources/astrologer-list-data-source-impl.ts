import type { ApiRepository, ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import { EndpointDataSource } from '../../../../core/api/endpoint-facade';
import { AstrologerListDataModel } from '../models/astrologer-list-data-model';

/** The list a tab pages through: "audio" for the call tab, "chat" for the chat tab. */
export type AstrologerListType = 'audio' | 'chat';

/** What one page request carries. */
export interface AstrologerListRequest {
  readonly countryCode: string | null;
  readonly page: number;
  readonly token: string | null;
  readonly type: AstrologerListType;
  readonly search: string | null;
  /** The selected expertise id. */
  readonly skills: number | null;
  /** A sort key of the sort sheet. */
  readonly sortby: string | null;
}

/** "astrologer_list_testing": one page of astrologers, banners and testimonial blocks. */
export class AstrologerListDataSourceImpl extends EndpointDataSource {
  constructor(
    apiRepository: ApiRepository,
    dataType: ResponseDataTypeEnum,
    readonly request: AstrologerListRequest,
  ) {
    super(apiRepository, dataType);
  }

  getAstrologerListDataSource(): Promise<AstrologerListDataModel> {
    const r = this.request;
    return this.postAndRead(
      'astrologer_list_testing',
      {
        token: r.token,
        search: r.search,
        page: r.page,
        type: r.type,
        version: 'B',
        skills: r.skills,
        country_code: r.countryCode,
        sortby: r.sortby,
      },
      AstrologerListDataModel.fromJson,
    );
  }
}
