import { fillFields, sameFields } from '../../../../core/utils/same-value';

export interface BannerItemFields {
  img: string | null;
  link: string | null;
  /** The address a tap hands to the deep-link handler. */
  deeplink: string | null;
  id: number | null;
  /** Any JSON value, held as its text form. */
  detail_id: string | null;
  campaign_name: string | null;
  name: string | null;
  /** "NoRedirect": a tap opens nothing. */
  type: string | null;
}

const KEYS = ['img', 'link', 'deeplink', 'id', 'detail_id', 'campaign_name', 'name', 'type'] as const;

/** A banner with its image, its deep link and its campaign name. */
export class BannerItemJson implements BannerItemFields {
  declare readonly img: string | null;
  declare readonly link: string | null;
  declare readonly deeplink: string | null;
  declare readonly id: number | null;
  declare readonly detail_id: string | null;
  declare readonly campaign_name: string | null;
  declare readonly name: string | null;
  declare readonly type: string | null;

  constructor(init: Partial<BannerItemFields> = {}) {
    fillFields<BannerItemFields>(this, KEYS, init);
  }

  equals(other: BannerItemJson): boolean {
    return sameFields<BannerItemFields>(this, other, KEYS);
  }
}
