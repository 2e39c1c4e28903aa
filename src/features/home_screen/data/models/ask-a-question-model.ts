import {
  defineRecord,
  envelopeShape,
  int,
  list,
  recordOf,
  text,
} from '../../../../core/schema/define-record';
import { TextOneModel } from './tarot-model';

/** The price of asking a number of questions: the amount, and the same amount as display text. */
export class PerPriceJson extends defineRecord(
  { price: int, price_with_currency: text },
  { what: 'a question price' },
) {}

export class PerPriceModel extends PerPriceJson {}

/** The prices of one, two and three questions. */
export class PerQuestionPriceJson extends defineRecord(
  { one: recordOf(PerPriceModel), two: recordOf(PerPriceModel), three: recordOf(PerPriceModel) },
  { what: 'the question prices' },
) {}

export class PerQuestionPriceDataModel extends PerQuestionPriceJson {}

/** The three steps of the service, plain text. */
export class HowItWorksJson extends defineRecord(
  { one: text, two: text, three: text },
  { what: 'how the question service works' },
) {}

export class HowItWorksModel extends HowItWorksJson {}

/** The four titled HTML texts of the landing page. */
export class TextTwoJson extends defineRecord(
  {
    one: recordOf(TextOneModel),
    two: recordOf(TextOneModel),
    three: recordOf(TextOneModel),
    four: recordOf(TextOneModel),
  },
  { what: 'the question service texts' },
) {}

export class TextTwoModel extends TextTwoJson {}

/** The landing page's content; "text_one" is read and kept, never shown. */
export class AskAQuestionJson extends defineRecord(
  {
    banner: text,
    how_it_works: recordOf(HowItWorksModel),
    text_one: list(text),
    text_two: recordOf(TextTwoModel),
    per_question_price: recordOf(PerQuestionPriceDataModel),
  },
  { what: 'the question service' },
) {}

export class AskAQuestionModel extends AskAQuestionJson {}

/** The "ask-a-question-detail" reply. */
export class AskAQuestionDataJson extends defineRecord(envelopeShape(recordOf(AskAQuestionModel)), {
  what: 'the question service reply',
}) {}

export class AskAQuestionDataModel extends AskAQuestionDataJson {}
