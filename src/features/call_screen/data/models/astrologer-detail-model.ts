import { asObject, readList, type JsonObject } from '../../../../core/utils/json-readers';
import {
  ASTROLOGER_DETAIL_FIELDS,
  AstrologerDetailDataJson,
  AstrologerDetailJson,
  AstrologerGalleryJson,
  GALLERY_FIELDS,
  GIFT_PACKAGE_FIELDS,
  GiftPackageJson,
} from '../../domain/entities/astrologer-detail-json';
import { objectEntry, readEnvelope, readScalars } from '../../domain/entities/astrologer-detail-record';
import { AstrologerModel } from './astrologer-model';
import { RatingModel } from './astrologer-ratings-model';

/** A gallery photo with its strict reader. */
export class GalleryModel extends AstrologerGalleryJson {
  static fromJson(json: JsonObject): GalleryModel {
    return new GalleryModel(readScalars(json, GALLERY_FIELDS));
  }
}

/** A gift package with its strict reader. */
export class GiftPackageModel extends GiftPackageJson {
  static fromJson(json: JsonObject): GiftPackageModel {
    return new GiftPackageModel(readScalars(json, GIFT_PACKAGE_FIELDS));
  }
}

/** An astrologer's full profile with its strict reader: every key may be missing or null, none may be mistyped. */
export class AstrologerDetailModel extends AstrologerDetailJson {
  static fromJson(value: unknown): AstrologerDetailModel {
    const json = asObject(value, '"data"');
    return new AstrologerDetailModel({
      ...readScalars(json, ASTROLOGER_DETAIL_FIELDS),
      astrologer_gallery: readList(
        json,
        'astrologer_gallery',
        objectEntry('astrologer_gallery', GalleryModel.fromJson),
      ),
      ratings: readList(json, 'ratings', RatingModel.readEntry),
      recommended_astrologers: readList(
        json,
        'recommended_astrologers',
        objectEntry('recommended_astrologers', (item) => AstrologerModel.fromJson(item)),
      ),
      gift_packages: readList(json, 'gift_packages', objectEntry('gift_packages', GiftPackageModel.fromJson)),
    });
  }
}

/** The "astrologer_detail" reply with its strict reader. */
export class AstrologerDetailDataModel extends AstrologerDetailDataJson {
  static fromJson(value: unknown): AstrologerDetailDataModel {
    return new AstrologerDetailDataModel(...readEnvelope(value, AstrologerDetailModel.fromJson));
  }
}
