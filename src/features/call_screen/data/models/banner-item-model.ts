import { anyAsText, defineRecord, int, text } from '../../../../core/schema/define-record';

/**
 * A banner with its image, its deep link ("deeplink", handed to the deep-link handler on a tap) and its
 * campaign name; "type" "NoRedirect" means a tap opens nothing. "detail_id" may be any JSON value and is
 * held as its text form. Every key may be absent.
 */
export class BannerItemJson extends defineRecord(
  {
    img: text,
    link: text,
    deeplink: text,
    id: int,
    detail_id: anyAsText,
    campaign_name: text,
    name: text,
    type: text,
  },
  { what: 'a banner' },
) {}

export class BannerItemModel extends BannerItemJson {}
