import {
  asObject,
  mismatch,
  readBool,
  readList,
  readText,
  type JsonObject,
} from '../../../../core/utils/json-readers';
import { IntroScreenJson } from '../../domain/entities/intro-screen-json';

const text = (key: string) => (value: unknown) => {
  if (typeof value !== 'string') throw mismatch(`an entry of "${key}" is not text`);
  return value;
};

/** The "screen_splash" reply with its strict reader and its writer; every key may be absent. */
export class IntroScreenModel extends IntroScreenJson {
  static fromJson(value: unknown): IntroScreenModel {
    const json = asObject(value);
    return new IntroScreenModel(
      readBool(json, 'result'),
      readText(json, 'message'),
      readList(json, 'data_head', text('data_head')),
      readList(json, 'data_text', text('data_text')),
    );
  }

  toJson(): JsonObject {
    return {
      result: this.result,
      message: this.message,
      data_head: this.data_head && [...this.data_head],
      data_text: this.data_text && [...this.data_text],
    };
  }
}
