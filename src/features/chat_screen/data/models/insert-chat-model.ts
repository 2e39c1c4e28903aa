import { bool, defineRecord, text } from '../../../../core/schema/define-record';

/** The reply of a chat report or upload: for an image, the address it is kept at. */
export class InsertChatJson extends defineRecord(
  { result: bool, message: text, is_image: bool, image_url: text, is_audio: bool, audio_url: text },
  {
    what: 'the reply of the chat upload',
    compared: ['result', 'message', 'is_image', 'image_url'],
    written: ['result', 'message', 'is_image', 'image_url'],
  },
) {}

/** The reply with its strict reader and writer. */
export class InsertChatModel extends InsertChatJson {}
