import {
  bool,
  defineRecord,
  envelopeShape,
  int,
  list,
  recordOf,
  text,
} from '../../../../core/schema/define-record';
import {
  ASTROLOGER_PROFILE_KEYS,
  ASTROLOGER_TERMS_SHAPE,
  AstrologerModel,
  PRICES_AND_AVAILABILITY,
} from './astrologer-model';
import { RATING_SUMMARY_SHAPE, RatingModel } from './astrologer-ratings-model';

/** A photo of the astrologer's gallery. */
export class AstrologerGalleryJson extends defineRecord(
  { id: int, image: text },
  { what: 'a gallery photo' },
) {}

export class GalleryModel extends AstrologerGalleryJson {}

/** A gift the user can send to the astrologer; every price here is strict text. */
export class GiftPackageJson extends defineRecord(
  { id: int, icon: text, title: text, currency_symbol: text, price: text, message: text },
  { what: 'a gift package', compared: ['id', 'icon', 'title', 'currency_symbol', 'message', 'price'] },
) {}

export class GiftPackageModel extends GiftPackageJson {}

/**
 * An astrologer's full profile. Every key may be missing or null, none may be mistyped: unlike the list
 * record, a price sent as a number fails the whole reply. Compares by value, the badge, the new about text,
 * the free flag and the recommendations aside.
 */
export class AstrologerDetailJson extends defineRecord(
  {
    id: int,
    name: text,
    tag: text,
    slug: text,
    about_new: text,
    about: text,
    experience: text,
    language: text,
    skill: text,
    image: text,
    per_min_chat: text,
    per_min_voice_call: text,
    per_min_video_call: text,
    ...ASTROLOGER_TERMS_SHAPE,
    ...RATING_SUMMARY_SHAPE,
    astrologer_gallery: list(recordOf(GalleryModel)),
    ratings: list(recordOf(RatingModel)),
    is_show_all: bool,
    recommended_astrologers: list(recordOf(AstrologerModel)),
    gift_packages: list(recordOf(GiftPackageModel)),
  },
  {
    what: '"data"',
    compared: [
      ...ASTROLOGER_PROFILE_KEYS,
      ...PRICES_AND_AVAILABILITY,
      'is_busy',
      'about',
      'total_rating',
      'total_consultation',
      'wait_time',
      'no_rate',
      'avg_rate',
      'one',
      'two',
      'three',
      'four',
      'five',
      'astrologer_gallery',
      'ratings',
      'is_show_all',
      'slug',
      'gift_packages',
    ],
  },
) {}

/** An astrologer's full profile with its strict reader. */
export class AstrologerDetailModel extends AstrologerDetailJson {}

/** The "astrologer_detail" reply: the astrologer, or no record when "data" is missing. */
export class AstrologerDetailDataJson extends defineRecord(envelopeShape(recordOf(AstrologerDetailModel)), {
  what: 'the astrologer detail reply',
}) {}

/** The "astrologer_detail" reply with its strict reader. */
export class AstrologerDetailDataModel extends AstrologerDetailDataJson {}
