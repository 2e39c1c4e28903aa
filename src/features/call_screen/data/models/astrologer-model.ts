import {
  asObject,
  mismatch,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '../../../../core/utils/json-readers';
import { AstrologerJson, type AstrologerFields } from '../../domain/entities/astrologer-json';
import { BannerItemModel } from './banner-item-model';
import { TestimonialModel } from './testimonial-model';

/** A per-minute price: text as it is, a number as its decimal text; absent gives null (no price). */
function readPrice(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw mismatch(`"${key}" is not a price`);
}

/** An astrologer list item (astrologer, banner or testimonial block) with its strict reader. */
export class AstrologerModel extends AstrologerJson {
  declare readonly no_of_free_total: number | null;

  constructor(init: Partial<AstrologerFields> & { no_of_free_total?: number | null } = {}) {
    super(init);
    (this as { no_of_free_total: number | null }).no_of_free_total = init.no_of_free_total ?? null;
  }

  static fromJson(value: unknown): AstrologerModel {
    const json = asObject(value, 'an astrologer');
    const banner = readObject(json, 'banner');
    return new AstrologerModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      experience: readText(json, 'experience'),
      language: readText(json, 'language'),
      skill: readText(json, 'skill'),
      slug: readText(json, 'slug'),
      image: readText(json, 'image'),
      svg_tag: readText(json, 'svg_tag'),
      tag: readText(json, 'tag'),
      per_min_chat: readPrice(json, 'per_min_chat'),
      per_min_voice_call: readPrice(json, 'per_min_voice_call'),
      per_min_video_call: readPrice(json, 'per_min_video_call'),
      is_discount: readBool(json, 'is_discount'),
      per_min_chat_discount_price: readText(json, 'per_min_chat_discount_price'),
      per_min_voice_call_discount_price: readText(json, 'per_min_voice_call_discount_price'),
      per_min_video_call_discount_price: readText(json, 'per_min_video_call_discount_price'),
      currency: readText(json, 'currency'),
      currency_symbol: readText(json, 'currency_symbol'),
      is_call_online: readBool(json, 'is_call_online'),
      is_chat_online: readBool(json, 'is_chat_online'),
      is_video_online: readBool(json, 'is_video_online'),
      is_busy: readBool(json, 'is_busy'),
      is_free: readBool(json, 'is_free'),
      total_rating: readInt(json, 'total_rating'),
      total_consultation: readText(json, 'total_consultation'),
      wait_time: readText(json, 'wait_time'),
      priority: readInt(json, 'priority'),
      no_of_free_total: readInt(json, 'no_of_free_total'),
      banner: banner && BannerItemModel.fromJson(banner),
      is_banner: readBool(json, 'is_banner'),
      is_testimonials: readBool(json, 'is_testimonials'),
      testimonials: readList(json, 'testimonials', TestimonialModel.fromJson),
    });
  }
}
