/*
 * Checks the readers of the two tarot endpoints, the introduction and the dealt deck with its
 * readers. Null parts must stay null, order must be kept, and a wrong type at any tested depth
 * must throw. Both go through the endpoints' read functions, so envelope and nested records are
 * tested together.
 */
import { describe, expect, it } from 'vitest';
import { tarotListDataApi } from '../endpoints/tarot-cards-shuffle';
import { tarotDetailDataApi } from '../endpoints/tarot-page-detail';

const card = { id: 1, tarot_id: 'major-0', tarot_name: 'The Fool', tarot_image: '/f.svg', tarot_desc: 'Go.' };
/**
 * The price is a text here; one case swaps in the number 25 and expects '25', so this record
 * converts where the Explore tab's astrologer record refuses.
 */
const reader = { id: 7, name: 'Asha Rao', slug: 'asha-rao', per_min_chat: '20', skill: 'Tarot' };

describe('the tarot readers', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      '"text_one" null gives no title or text',
      () => tarotDetailDataApi.read({ data: { banner: '/b.svg', text_one: null } }).data?.text_one,
      null,
    ],
    ['"data" null gives no introduction', () => tarotDetailDataApi.read({ data: null }).data, null],
    [
      "a reader's numeric price reads as its text",
      () =>
        tarotListDataApi.read({ data: { tarot_astrologers: [{ ...reader, per_min_chat: 25 }] } }).data
          ?.tarot_astrologers?.[0].per_min_chat,
      '25',
    ],
    [
      'the deal keeps its order',
      () =>
        tarotListDataApi
          .read({ data: { tarot_cards: [card, { ...card, id: 2 }] } })
          .data?.tarot_cards?.map((c) => c.id),
      [1, 2],
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The last case has nothing to read in "data" and still fails, which shows that the envelope's
  // own "message" is checked too.
  it.each<[string, unknown]>([
    ['a card id in text', { data: { tarot_cards: [{ ...card, id: '1' }] } }],
    ['a card name as a number', { data: { tarot_cards: [{ ...card, tarot_name: 7 }] } }],
    ["a reader's name as a number", { data: { tarot_astrologers: [{ ...reader, name: 7 }] } }],
    ['"tarot_cards" an object', { data: { tarot_cards: card } }],
    ['"message" a number', { message: 3, data: null }],
  ])('%s fails the whole reply', (_case, body) => {
    expect(() => tarotListDataApi.read(body)).toThrow();
  });

  it('"text_one" of a wrong type fails the introduction', () => {
    // A null "text_one" is accepted above, but once an object is sent its fields are checked, and
    // a bad title fails the introduction around it.
    expect(() => tarotDetailDataApi.read({ data: { text_one: { title: 1 } } })).toThrow();
    expect(() => tarotDetailDataApi.read({ data: { banner: ['x'] } })).toThrow();
  });
});
