import {
  bool,
  defineRecord,
  int,
  list,
  priceText,
  recordOf,
  text,
  type Fields,
} from '../../../../core/schema/define-record';
import { BannerItemModel } from './banner-item-model';
import { TestimonialModel } from './testimonial-model';

/** The fields the list and the detail record of an astrologer read alike, in their order after the list prices. */
export const ASTROLOGER_TERMS_SHAPE = {
  is_discount: bool,
  per_min_chat_discount_price: text,
  per_min_voice_call_discount_price: text,
  per_min_video_call_discount_price: text,
  currency: text,
  currency_symbol: text,
  is_call_online: bool,
  is_chat_online: bool,
  is_video_online: bool,
  is_busy: bool,
  is_free: bool,
  total_rating: int,
  total_consultation: text,
  wait_time: text,
};

/** The profile fields, first in the order both astrologer records compare and write them. */
export const ASTROLOGER_PROFILE_KEYS = ['id', 'name', 'experience', 'language', 'skill', 'image'] as const;

/** The prices and the availability, in the order both astrologer records compare them. */
export const PRICES_AND_AVAILABILITY = [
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
] as const;

const ASTROLOGER_SHAPE = {
  id: int,
  name: text,
  experience: text,
  language: text,
  skill: text,
  slug: text,
  image: text,
  svg_tag: text,
  tag: text,
  // The list prices come as text or as numbers; an absent one is no price.
  per_min_chat: priceText,
  per_min_voice_call: priceText,
  per_min_video_call: priceText,
  ...ASTROLOGER_TERMS_SHAPE,
  priority: int,
  no_of_free_total: int,
  banner: recordOf(BannerItemModel),
  is_banner: bool,
  is_testimonials: bool,
  testimonials: list(recordOf(TestimonialModel)),
};

/** The fields of an astrologer record, named after their JSON keys; each may be absent (null). */
export type AstrologerFields = Fields<typeof ASTROLOGER_SHAPE>;

/** What an item of an astrologer list stands for. */
export type AstrologerItemKind = 'testimonials' | 'banner' | 'astrologer';

/**
 * One astrologer, as lists, the detail page and consultations use it. An item of the list reply may also be
 * a banner or a block of testimonials, which share this record. Absent fields are null; a key of another
 * type makes the whole reply unreadable. Compares by value, `is_free` and `no_of_free_total` aside; its
 * JSON form leaves out tag and the testimonials.
 */
export class AstrologerJson extends defineRecord(ASTROLOGER_SHAPE, {
  what: 'an astrologer',
  compared: [
    ...ASTROLOGER_PROFILE_KEYS,
    'tag',
    'svg_tag',
    ...PRICES_AND_AVAILABILITY,
    'is_banner',
    'banner',
    'is_busy',
    'total_rating',
    'total_consultation',
    'wait_time',
    'priority',
    'is_testimonials',
    'slug',
    'testimonials',
  ],
  written: [
    ...ASTROLOGER_PROFILE_KEYS,
    'slug',
    'svg_tag',
    ...PRICES_AND_AVAILABILITY,
    'is_busy',
    'total_rating',
    'total_consultation',
    'wait_time',
    'priority',
    'no_of_free_total',
    'is_free',
    'banner',
    'is_banner',
  ],
}) {
  /** Only a flag that is true makes an item a testimonial block or a banner; anything else is an astrologer. */
  get kind(): AstrologerItemKind {
    if (this.is_testimonials === true) return 'testimonials';
    if (this.is_banner === true) return 'banner';
    return 'astrologer';
  }
}

/** An astrologer list item (astrologer, banner or testimonial block) with its strict reader and writer. */
export class AstrologerModel extends AstrologerJson {}
