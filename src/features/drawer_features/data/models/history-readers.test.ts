/*
 * Checks that the history models refuse wrongly typed JSON instead of converting it, and pins
 * which fields count for equality and for writing. Pages go through the model readers, transcripts
 * through the endpoint's own read, which expects them under "data".
 */
import { describe, expect, it } from 'vitest';
import { chatHistoryDetailDataApi } from '../endpoints/get-chat-message';
import { CallHistoryDataModel } from './call-history-data-model';
import { CallHistoryModel } from './call-history-model';
import { ChatHistoryDataModel } from './chat-history-data-model';

const readCalls = (json: unknown) => CallHistoryDataModel.fromJson(json);
const readChats = (json: unknown) => ChatHistoryDataModel.fromJson(json);

describe('history readers', () => {
  it.each([
    ['a number as "channel_id"', readCalls, { data: [{ channel_id: 12 }] }],
    ['text as "is_recording"', readCalls, { data: [{ is_recording: 'true' }] }],
    ['text as "astrologer_id"', readChats, { data: [{ astrologer_id: '101' }] }],
    ['an object as "data"', readChats, { data: { id: 1 } }],
    ['text as "result"', readChats, { result: 'true', data: [] }],
  ])('a page with %s fails', (_case, read, json) => {
    // The read runs inside the arrow function so that expect catches the error; called directly,
    // it would end the test first.
    expect(() => read(json)).toThrow();
  });

  it.each([
    ['no "data"', { result: true }],
    ['"data" as a list', { data: [] }],
    ['a message whose "user" is text', { data: { chat_messages: [{ user: '1001' }] } }],
    ['"chat_messages" as an object', { data: { chat_messages: {} } }],
  ])('a transcript with %s fails', (_case, json) => {
    expect(() => chatHistoryDetailDataApi.read(json)).toThrow();
  });

  it('reads a transcript from "data", and two calls differing only in their recording address are equal', () => {
    const transcript = chatHistoryDetailDataApi.read({
      data: { astrologer_name: 'A', chat_messages: [{ user: 1, messageId: 'm', type: true }] },
    });
    // "audio" is absent from the input and still comes back as null, so a missing field is not an
    // error.
    expect(transcript.chat_messages?.[0]).toMatchObject({ user: 1, messageId: 'm', type: true, audio: null });
    const a = CallHistoryModel.fromJson({ id: 1, recording_url: 'http://a.test/1.wav' });
    expect(a.equals(CallHistoryModel.fromJson({ id: 1, recording_url: 'http://a.test/2.wav' }))).toBe(true);
    expect(a.equals(CallHistoryModel.fromJson({ id: 1, is_recording: true }))).toBe(false);
    // The 23 fields less "astrologer_slug" and the three recording fields leave 19, and unset ones
    // are written too.
    expect(Object.keys(a.toJson())).toHaveLength(19);
  });
});
