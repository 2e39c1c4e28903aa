/*
 * Posts the token, astrologer id and page fixed at construction, so another page takes a new
 * instance. The reply reader is handed to the inherited helper together with the body.
 */
import type { ApiRepository, ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import { EndpointDataSource } from '../../../../core/api/endpoint-facade';
import { ReviewDataModel } from '../models/astrologer-ratings-model';

/** "astrologer_ratings": the rating summary and one page of an astrologer's reviews. */
export class ReviewDataSourceImpl extends EndpointDataSource {
  /**
   * A null token or id is put into the body as null, not left out.
   */
  constructor(
    apiRepository: ApiRepository,
    dataType: ResponseDataTypeEnum,
    readonly token: string | null,
    readonly astrologerId: number | null,
    readonly page: number,
  ) {
    super(apiRepository, dataType);
  }

  getReviewDataSource(): Promise<ReviewDataModel> {
    return this.postAndRead(
      'astrologer_ratings',
      { token: this.token, id: this.astrologerId, page: this.page },
      ReviewDataModel.fromJson,
    );
  }
}
