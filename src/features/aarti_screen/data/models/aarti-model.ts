import {
  defineRecord,
  envelopeShape,
  int,
  list,
  recordOf,
  text,
} from '../../../../core/schema/define-record';

/** One devotional song of the list. */
export class AartiJson extends defineRecord(
  { id: int, name: text, slug: text, banner: text },
  { what: 'a song', compared: ['id', 'banner', 'slug', 'name'] },
) {}

/** A song of the list with its strict reader and writer. */
export class AartiModel extends AartiJson {}

/** The "arti_list" reply: the songs in reply order. */
export class AartiDataJson extends defineRecord(envelopeShape(list(recordOf(AartiModel))), {
  what: 'the song list',
}) {}

export class AartiDataModel extends AartiDataJson {}
