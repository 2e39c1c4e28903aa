import {
  defineRecord,
  envelopeShape,
  int,
  list,
  recordOf,
  text,
} from '../../../../core/schema/define-record';
import { AstrologerModel } from '../../../call_screen/data/models/astrologer-model';

/** A titled text: "title" plain, "text" an HTML fragment. */
export class TextOneJson extends defineRecord({ title: text, text: text }, { what: 'a titled text' }) {}

export class TextOneModel extends TextOneJson {}

/** The tarot introduction: the banner's address and its titled text. */
export class TarotDetailJson extends defineRecord(
  { banner: text, text_one: recordOf(TextOneModel) },
  { what: 'the tarot introduction' },
) {}

export class TarotDetailModel extends TarotDetailJson {}

/** The "tarot-page-detail" reply. */
export class TarotDetailDataJson extends defineRecord(envelopeShape(recordOf(TarotDetailModel)), {
  what: 'the tarot introduction reply',
}) {}

export class TarotDetailDataModel extends TarotDetailDataJson {}

/** One tarot card of the shuffled deck. */
export class TarotCardJson extends defineRecord(
  { id: int, tarot_id: text, tarot_name: text, tarot_image: text, tarot_desc: text },
  { what: 'a tarot card' },
) {}

export class TarotCardModel extends TarotCardJson {}

/** The shuffled deck in the order dealt, and the recommended readers in the backend's order. */
export class TarotListJson extends defineRecord(
  { tarot_cards: list(recordOf(TarotCardModel)), tarot_astrologers: list(recordOf(AstrologerModel)) },
  { what: 'the tarot deal' },
) {}

export class TarotListModel extends TarotListJson {}

/** The "tarot-cards-shuffle" reply. */
export class TarotDataJson extends defineRecord(envelopeShape(recordOf(TarotListModel)), {
  what: 'the tarot deal reply',
}) {}

export class TarotDataModel extends TarotDataJson {}
