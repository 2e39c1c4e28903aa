/*
 * Posts one astrologer's request through the shared endpoint base class and reads the reply into
 * the profile model. The request's values are fixed at construction, and the single method sends
 * them.
 */
import type { ApiRepository, ResponseDataTypeEnum } from '../../../../core/api/api-repository';
import { EndpointDataSource } from '../../../../core/api/endpoint-facade';
import { AstrologerDetailDataModel } from '../models/astrologer-detail-model';

/** "astrologer_detail": one astrologer's full profile, by slug. */
export class AstrologerDetailDataSourceImpl extends EndpointDataSource {
  /**
   * The three request values may be null and are then posted as null; they are readonly, so
   * another astrologer or session needs a new instance.
   */
  constructor(
    apiRepository: ApiRepository,
    dataType: ResponseDataTypeEnum,
    readonly token: string | null,
    readonly id: string | null,
    readonly countryCode: string | null,
  ) {
    super(apiRepository, dataType);
  }

  getAstrologerDetailDataSource(): Promise<AstrologerDetailDataModel> {
    return this.postAndRead(
      'astrologer_detail',
      { token: this.token, id: this.id, country_code: this.countryCode },
      AstrologerDetailDataModel.fromJson,
    );
  }
}
