import { anyAsText, defineRecord, int, text } from '../../../../core/schema/define-record';

/** A chat message as the room reads it from the realtime database (both sides write it). */
export class ChatMessageRecord extends defineRecord(
  { from: anyAsText, message: text, images: text, audioFile: text, date_time: int },
  { what: 'the chat message' },
) {}

/** One message the room draws, under its record key. */
export interface ChatMessage {
  readonly key: string;
  /** Sent by the signed-in user. */
  readonly own: boolean;
  readonly message: string;
  /** An http(s) picture address, or null. */
  readonly image: string | null;
  /** An http(s) voice note address, or null. */
  readonly audio: string | null;
  readonly dateTime: number;
}

/** An address from the other side, kept only when it is http(s). */
export const httpAddress = (value: string | null): string | null =>
  value !== null && /^https?:\/\/[^\s/\\?#]/i.test(value.trim()) ? value.trim() : null;

/**
 * Reads one record of the room, or null for one that must not be drawn: not a map, a field of the wrong
 * type, no whole-number "date_time", or no text "message" when it has neither a voice note nor a picture.
 */
export function readChatMessage(key: string, value: unknown, userId: string): ChatMessage | null {
  let record: ChatMessageRecord;
  try {
    record = ChatMessageRecord.fromJson(value);
  } catch {
    return null;
  }
  if (record.date_time === null) return null;
  const hasAudio = (record.audioFile ?? '') !== '';
  const hasImage = (record.images ?? '') !== '';
  if (!hasAudio && !hasImage && record.message === null) return null;
  return {
    key,
    own: record.from === userId,
    message: record.message ?? '',
    image: hasImage ? httpAddress(record.images) : null,
    audio: hasAudio ? httpAddress(record.audioFile) : null,
    dateTime: record.date_time,
  };
}
