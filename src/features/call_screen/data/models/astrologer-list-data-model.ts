import { asObject, readBool, readList, readText } from '../../../../core/utils/json-readers';
import { AstrologerListDataJson } from '../../domain/entities/astrologer-list-data-json';
import { AstrologerModel } from './astrologer-model';

/** The "astrologer_list_testing" reply: one page of items, in the order to show. */
export class AstrologerListDataModel extends AstrologerListDataJson {
  static fromJson(value: unknown): AstrologerListDataModel {
    const json = asObject(value);
    return new AstrologerListDataModel(
      readBool(json, 'result'),
      readText(json, 'message'),
      readList(json, 'data', AstrologerModel.fromJson),
    );
  }
}
