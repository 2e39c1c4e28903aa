import { readInt, readText, textForm, type JsonObject } from '../../../../core/utils/json-readers';
import { BannerItemJson } from '../../domain/entities/banner-item-json';

/** A banner record with its strict reader; every key may be absent. */
export class BannerItemModel extends BannerItemJson {
  static fromJson(json: JsonObject): BannerItemModel {
    const detail = json.detail_id;
    return new BannerItemModel({
      img: readText(json, 'img'),
      link: readText(json, 'link'),
      deeplink: readText(json, 'deeplink'),
      id: readInt(json, 'id'),
      detail_id: detail === undefined || detail === null ? null : textForm(detail),
      campaign_name: readText(json, 'campaign_name'),
      name: readText(json, 'name'),
      type: readText(json, 'type'),
    });
  }
}
