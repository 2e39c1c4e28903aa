import { bool, defineRecord, list, text } from '../../../../core/schema/define-record';

/** The intro screen's texts: slide headings and bodies by slide index; every key may be absent. */
export class IntroScreenJson extends defineRecord({
  result: bool,
  message: text,
  data_head: list(text),
  data_text: list(text),
}) {}

/** The "screen_splash" reply with its strict reader and its writer. */
export class IntroScreenModel extends IntroScreenJson {}
