/*
 * Turns the "all-expertise" reply into one typed object. The expertises, topics of concern and
 * languages share the entry reader `ExpertiseModel.fromJson`, so the three lists hold entries of
 * the same shape: id, name and icon.
 */
import { asObject, readBool, readList, readObject, readText } from '../../../../core/utils/json-readers';
import { ExpertiseListDataJson } from '../../domain/entities/expertise-list-data-json';
import { ExpertiseModel } from './expertise-model';

/** The "all-expertise" reply with its strict reader. */
export class ExpertiseListModel extends ExpertiseListDataJson {
  /**
   * `ExpertiseModel.fromJson` is handed over unbound; that works because it names its class and
   * does not use `this`.
   */
  static fromJson(value: unknown): ExpertiseListModel {
    const json = asObject(value);
    return new ExpertiseListModel({
      result: readBool(json, 'result'),
      message: readText(json, 'message'),
      ip_details: readObject(json, 'ip_details'),
      all_expertises: readList(json, 'all_expertises', ExpertiseModel.fromJson),
      topic_of_concern: readList(json, 'topic_of_concern', ExpertiseModel.fromJson),
      all_languages: readList(json, 'all_languages', ExpertiseModel.fromJson),
    });
  }
}
