import { defineRecord, envelopeShape, int, recordOf, text } from '../../../../core/schema/define-record';

/**
 * One song's page: its picture and its text in Hindi and in English (HTML). The audio address is kept as
 * it comes; the app plays no audio.
 */
export class AartiDetailJson extends defineRecord(
  {
    id: int,
    name: text,
    banner: text,
    description_hi: text,
    description_en: text,
    audio_file_url: text,
  },
  { what: 'a song' },
) {}

export class AartiDetailModel extends AartiDetailJson {}

/** The "arti_detail" reply; "data" null (an unknown song) leaves the song absent, a non-object fails. */
export class AartiDetailDataJson extends defineRecord(envelopeShape(recordOf(AartiDetailModel)), {
  what: 'the song reply',
}) {}

export class AartiDetailDataModel extends AartiDetailDataJson {}
