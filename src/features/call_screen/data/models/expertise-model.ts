import { asObject, readInt, readText } from '../../../../core/utils/json-readers';
import { ExpertiseJson } from '../../domain/entities/expertise-json';

/** An expertise, language or topic with its strict reader. */
export class ExpertiseModel extends ExpertiseJson {
  static fromJson(value: unknown): ExpertiseModel {
    const json = asObject(value, 'an expertise');
    return new ExpertiseModel(readInt(json, 'id'), readText(json, 'name'), readText(json, 'icon'));
  }
}
