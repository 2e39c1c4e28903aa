/*
 * Builds the home data record from five lists whose entries are read by their own models. Both
 * banner lists share BannerItemModel, so a change there reaches both. A missing list reads as
 * null, while a wrongly typed entry can fail the whole reply.
 */
import { defineRecord, list, recordOf } from '../../../../core/schema/define-record';
import { BannerItemModel } from '../../../call_screen/data/models/banner-item-model';
import { AstrologerItemModel } from './astrologer-item-model';
import { CategoriesItemModel } from './categories-item-model';
import { TestimonialsItemModel } from './testimonials-item-model';

/** What the Explore tab draws apart from its fixed tiles: each list may be absent. */
export class HomeScreenJson extends defineRecord(
  {
    banner: list(recordOf(BannerItemModel)),
    banner_offer: list(recordOf(BannerItemModel)),
    testimonials: list(recordOf(TestimonialsItemModel)),
    categories: list(recordOf(CategoriesItemModel)),
    astrologers_list: list(recordOf(AstrologerItemModel)),
  },
  { what: 'the home data' },
) {}

export class HomeScreenModel extends HomeScreenJson {}
