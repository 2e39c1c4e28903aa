/*
 * Defines the full astrologer profile, its gallery photos and gifts, and the reply that carries
 * the profile. Each record starts from a table of JSON keys and kinds, from which both the
 * TypeScript field types and the runtime key list are derived, so the two cannot drift apart.
 * `valueRecordClass` then builds the class from the keys to fill and a second list of keys that
 * `equals` compares. Lists of nested records do not fit the scalar tables and are added to the
 * profile by hand.
 */
import type { AstrologerJson } from './astrologer-json';
import { RATING_SUMMARY_FIELDS, type RatingJson } from './astrologer-ratings-json';
import { keysOf, valueRecordClass, type ScalarFields } from './astrologer-detail-record';

/** A photo of the astrologer's gallery. */
export const GALLERY_FIELDS = [
  ['id', 'int'],
  ['image', 'text'],
] as const;

/**
 * The same key list serves twice: as the fields to fill and as the fields to compare, so a new
 * table row joins equality by itself.
 */
export const AstrologerGalleryJson = valueRecordClass<ScalarFields<typeof GALLERY_FIELDS>>(
  keysOf(GALLERY_FIELDS),
  keysOf(GALLERY_FIELDS),
);
/**
 * The type shares the name of the class constant, so one import serves both for `new` and as a
 * type.
 */
export type AstrologerGalleryJson = InstanceType<typeof AstrologerGalleryJson>;

/** A gift the user can send to the astrologer. */
export const GIFT_PACKAGE_FIELDS = [
  ['id', 'int'],
  ['icon', 'text'],
  ['title', 'text'],
  ['currency_symbol', 'text'],
  ['price', 'text'],
  ['message', 'text'],
] as const;

/**
 * The compared keys are written out here, so a field added to the table is filled but stays out of
 * `equals` until it is named in this list too.
 */
export const GiftPackageJson = valueRecordClass<ScalarFields<typeof GIFT_PACKAGE_FIELDS>>(
  keysOf(GIFT_PACKAGE_FIELDS),
  ['id', 'icon', 'title', 'currency_symbol', 'message', 'price'],
);
export type GiftPackageJson = InstanceType<typeof GiftPackageJson>;

/** The plain fields of an astrologer's full profile, with the JSON type each must have. */
export const ASTROLOGER_DETAIL_FIELDS = [
  ['id', 'int'],
  ['name', 'text'],
  ['tag', 'text'],
  ['slug', 'text'],
  ['about_new', 'text'],
  ['about', 'text'],
  ['experience', 'text'],
  ['language', 'text'],
  ['skill', 'text'],
  ['image', 'text'],
  ['per_min_chat', 'text'],
  ['per_min_voice_call', 'text'],
  ['per_min_video_call', 'text'],
  ['is_discount', 'bool'],
  ['per_min_chat_discount_price', 'text'],
  ['per_min_voice_call_discount_price', 'text'],
  ['per_min_video_call_discount_price', 'text'],
  ['currency', 'text'],
  ['currency_symbol', 'text'],
  ['is_call_online', 'bool'],
  ['is_chat_online', 'bool'],
  ['is_video_online', 'bool'],
  ['is_busy', 'bool'],
  ['is_free', 'bool'],
  ['total_rating', 'int'],
  ['total_consultation', 'text'],
  ['wait_time', 'text'],
  ...RATING_SUMMARY_FIELDS,
  ['is_show_all', 'bool'],
] as const;

/**
 * Scalars come from the table, while the four lists are declared here. A further list field must
 * also join the first key list below, because the constructor sets only the keys named there;
 * otherwise the field would be undefined at run time despite its type.
 */
export type AstrologerDetailFields = ScalarFields<typeof ASTROLOGER_DETAIL_FIELDS> & {
  astrologer_gallery: readonly AstrologerGalleryJson[] | null;
  ratings: readonly RatingJson[] | null;
  recommended_astrologers: readonly AstrologerJson[] | null;
  gift_packages: readonly GiftPackageJson[] | null;
};

/** An astrologer's full profile; compares by value (badge, new about text, free flag and recommendations aside). */
export const AstrologerDetailJson = valueRecordClass<AstrologerDetailFields>(
  [
    ...keysOf(ASTROLOGER_DETAIL_FIELDS),
    'astrologer_gallery',
    'ratings',
    'recommended_astrologers',
    'gift_packages',
  ],
  [
    'id',
    'name',
    'experience',
    'language',
    'skill',
    'image',
    'per_min_chat',
    'per_min_voice_call',
    'per_min_video_call',
    'is_discount',
    'per_min_chat_discount_price',
    'per_min_voice_call_discount_price',
    'per_min_video_call_discount_price',
    'currency',
    'currency_symbol',
    'is_call_online',
    'is_chat_online',
    'is_video_online',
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
);
export type AstrologerDetailJson = InstanceType<typeof AstrologerDetailJson>;

/** The "astrologer_detail" reply: the astrologer, or no record when "data" is missing. */
export class AstrologerDetailDataJson {
  constructor(
    readonly result: boolean | null = null,
    readonly message: string | null = null,
    readonly data: AstrologerDetailJson | null = null,
  ) {}

  /**
   * Two replies without a profile are equal, as is a shared profile object; a profile against null
   * is unequal. Only two distinct profiles reach the profile's own `equals`, so the fields it
   * leaves out do not make replies differ either.
   */
  equals(other: AstrologerDetailDataJson): boolean {
    return (
      this.result === other.result &&
      this.message === other.message &&
      (this.data === other.data || (!!this.data && !!other.data && this.data.equals(other.data)))
    );
  }
}
