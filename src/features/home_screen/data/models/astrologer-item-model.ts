import { defineRecord, int, num, text } from '../../../../core/schema/define-record';

/**
 * A trending astrologer of the Explore tab. The three prices without the overseas ending are texts ready
 * to show (a number there fails the reply); the overseas prices are plain numbers (a text there fails).
 * Every field is optional, so a caller can make one from another astrologer record.
 */
export class AstrologerItemJson extends defineRecord(
  {
    id: int,
    per_min_chat_overseas: num,
    per_min_voice_call_overseas: num,
    per_min_video_call_overseas: num,
    name: text,
    language: text,
    skill: text,
    image: text,
    slug: text,
    per_min_chat: text,
    per_min_voice_call: text,
    per_min_video_call: text,
  },
  { what: 'a trending astrologer' },
) {}

export class AstrologerItemModel extends AstrologerItemJson {}
