/*
 * Holds one entry of an astrologer list in a single record that can also stand for a banner or a
 * testimonial block. The constructor fills the record from a partial set of fields through the key
 * list, `kind` decides from two flags what the entry stands for, and `equals` compares through a
 * separate list. A new field therefore has to be added to the interface, the class declarations
 * and the key list, and to the compared list if a change in it should count.
 */
import type { BannerItemJson } from './banner-item-json';
import { fillFields, sameFields } from '../../../../core/utils/same-value';
import type { TestimonialJson } from './testimonial-json';

/** The fields of an astrologer record, named after their JSON keys. */
export interface AstrologerFields {
  id: number | null;
  name: string | null;
  experience: string | null;
  language: string | null;
  skill: string | null;
  slug: string | null;
  image: string | null;
  svg_tag: string | null;
  tag: string | null;
  /**
   * Prices are held as text, so they need converting before any arithmetic or numeric comparison.
   */
  per_min_chat: string | null;
  per_min_voice_call: string | null;
  per_min_video_call: string | null;
  /**
   * Nothing in this record ties the flag to the discount prices: either can be present without the
   * other.
   */
  is_discount: boolean | null;
  per_min_chat_discount_price: string | null;
  per_min_voice_call_discount_price: string | null;
  per_min_video_call_discount_price: string | null;
  currency: string | null;
  currency_symbol: string | null;
  is_call_online: boolean | null;
  is_chat_online: boolean | null;
  is_video_online: boolean | null;
  is_busy: boolean | null;
  is_free: boolean | null;
  total_rating: number | null;
  /**
   * Text, although `total_rating` is a number.
   */
  total_consultation: string | null;
  wait_time: string | null;
  priority: number | null;
  /**
   * May be null even when `kind` is 'banner', because `kind` looks only at the `is_banner` flag.
   */
  banner: BannerItemJson | null;
  is_banner: boolean | null;
  is_testimonials: boolean | null;
  /**
   * May likewise be null when `kind` is 'testimonials', so a reader has to handle a block without
   * entries.
   */
  testimonials: readonly TestimonialJson[] | null;
}

/**
 * `satisfies` rejects a key that is not a field, but it does not report a field missing from the
 * list. Such a field would compile and yet never be named to `fillFields`.
 */
export const ASTROLOGER_KEYS = [
  'id',
  'name',
  'experience',
  'language',
  'skill',
  'slug',
  'image',
  'svg_tag',
  'tag',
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
  'is_free',
  'total_rating',
  'total_consultation',
  'wait_time',
  'priority',
  'banner',
  'is_banner',
  'is_testimonials',
  'testimonials',
] as const satisfies readonly (keyof AstrologerFields)[];

/** The fields value equality compares, in order; `is_free` takes no part. */
const COMPARED = [
  'id',
  'name',
  'experience',
  'language',
  'skill',
  'image',
  'tag',
  'svg_tag',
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
] as const satisfies readonly (keyof AstrologerFields)[];

/** What an item of an astrologer list stands for. */
export type AstrologerItemKind = 'testimonials' | 'banner' | 'astrologer';

/**
 * One astrologer, as lists, the detail page and consultations use it. An item of the list reply may also be
 * a banner or a block of testimonials, which share this record. Absent fields are null.
 */
export class AstrologerJson implements AstrologerFields {
  /**
   * `declare` makes these fields type-only: the class emits no property for them, and the values
   * come from the constructor. Without it a strict compiler would report them as unassigned, since
   * it cannot see what `fillFields` sets.
   */
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly experience: string | null;
  declare readonly language: string | null;
  declare readonly skill: string | null;
  declare readonly slug: string | null;
  declare readonly image: string | null;
  declare readonly svg_tag: string | null;
  declare readonly tag: string | null;
  declare readonly per_min_chat: string | null;
  declare readonly per_min_voice_call: string | null;
  declare readonly per_min_video_call: string | null;
  declare readonly is_discount: boolean | null;
  declare readonly per_min_chat_discount_price: string | null;
  declare readonly per_min_voice_call_discount_price: string | null;
  declare readonly per_min_video_call_discount_price: string | null;
  declare readonly currency: string | null;
  declare readonly currency_symbol: string | null;
  declare readonly is_call_online: boolean | null;
  declare readonly is_chat_online: boolean | null;
  declare readonly is_video_online: boolean | null;
  declare readonly is_busy: boolean | null;
  declare readonly is_free: boolean | null;
  declare readonly total_rating: number | null;
  declare readonly total_consultation: string | null;
  declare readonly wait_time: string | null;
  declare readonly priority: number | null;
  declare readonly banner: BannerItemJson | null;
  declare readonly is_banner: boolean | null;
  declare readonly is_testimonials: boolean | null;
  declare readonly testimonials: readonly TestimonialJson[] | null;

  /**
   * The default empty object lets `new AstrologerJson()` produce a record whose fields are all
   * null.
   */
  constructor(init: Partial<AstrologerFields> = {}) {
    fillFields<AstrologerFields>(this, ASTROLOGER_KEYS, init);
  }

  /** Only a flag that is true makes an item a testimonial block or a banner; anything else is an astrologer. */
  get kind(): AstrologerItemKind {
    // Testimonials are tested first, so an entry with both flags true counts as 'testimonials'. An
    // entry with both flags null or false falls through to 'astrologer'.
    if (this.is_testimonials === true) return 'testimonials';
    if (this.is_banner === true) return 'banner';
    return 'astrologer';
  }

  /**
   * Two records that differ only in `is_free`, say true and false for the same astrologer, are
   * equal here; code that must notice that change has to compare the flag itself.
   */
  equals(other: AstrologerJson): boolean {
    return sameFields<AstrologerFields>(this, other, COMPARED);
  }
}
