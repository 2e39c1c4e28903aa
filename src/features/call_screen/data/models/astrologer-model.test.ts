/*
 * Checks how strictly the astrologer list and the expertise catalogue are read, calling the
 * readers directly with no backend. Most list cases put one altered item into a reply and expect
 * either the matching fields or a parse exception for the whole reply. The remaining ones cover
 * the page envelope, equality by value and the expertise reply with its country.
 */
import { describe, expect, it } from 'vitest';
import { ParseDataException } from '../../../../core/utils/exception-custom';
import { AstrologerListDataModel } from './astrologer-list-data-model';
import { AstrologerModel } from './astrologer-model';
import { ExpertiseListModel } from '../../../commons/data/models/expertise-list-model';

/**
 * `extra` is spread last and wins over the defaults, so a case states only what it changes;
 * passing undefined blanks a default.
 */
const astrologer = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Vaidehi Kulkarni',
  per_min_chat: '20',
  per_min_voice_call: '30',
  per_min_video_call: '40',
  is_discount: false,
  is_banner: false,
  is_testimonials: false,
  ...extra,
});

/**
 * Wraps the item in a successful one-item page, so item cases also pass through the envelope and
 * list readers.
 */
const readItem = (item: unknown) =>
  AstrologerListDataModel.fromJson({ result: true, data: [item] }).data?.[0];

describe('the astrologer list reader', () => {
  // Only the listed fields are compared, so a row says nothing about the others. In the first row
  // the numbers 25 and 12.5 become "25" and "12.5"; a missing price must stay null, because a
  // plain text conversion would yield the word "null".
  it.each([
    [
      'a number price becomes its decimal text',
      astrologer({ per_min_chat: 25, per_min_voice_call: 12.5 }),
      { per_min_chat: '25', per_min_voice_call: '12.5' },
    ],
    [
      'an absent price is no price, never the text "null"',
      astrologer({ per_min_chat: undefined, per_min_voice_call: null }),
      { per_min_chat: null, per_min_voice_call: null },
    ],
    [
      'absent keys read as null',
      { id: 1 },
      { name: null, is_busy: null, total_rating: null, banner: null, testimonials: null },
    ],
    [
      'a banner item carries its banner',
      astrologer({
        is_banner: true,
        banner: { id: 3, img: '/b.svg', deeplink: '/x', detail_id: 42, type: 'NoRedirect' },
      }),
      {
        kind: 'banner',
        banner: expect.objectContaining({
          id: 3,
          img: '/b.svg',
          detail_id: '42',
          type: 'NoRedirect',
          name: null,
        }),
      },
    ],
    [
      'a testimonial block keeps its testimonials in order',
      astrologer({
        is_testimonials: true,
        testimonials: [
          { name: 'A', description: 'one' },
          { name: 'B', rate: 4 },
        ],
      }),
      {
        kind: 'testimonials',
        testimonials: [
          expect.objectContaining({ name: 'A', description: 'one' }),
          expect.objectContaining({ name: 'B', rate: 4, description: null }),
        ],
      },
    ],
    [
      'an item without the testimonial flag is an astrologer',
      { id: 2, testimonials: [] },
      { kind: 'astrologer' },
    ],
  ])('%s', (_case, item, expected) => {
    expect(readItem(item)).toMatchObject(expected);
  });

  // One bad item fails the page rather than being skipped. Numbers are accepted for the three list
  // prices alone: a discount price of 10 is rejected, and so is a boolean given as a list price.
  it.each([
    ['a text id', astrologer({ id: '7' })],
    ['a fractional rating', astrologer({ total_rating: 3.5 })],
    ['a text online flag', astrologer({ is_chat_online: 'true' })],
    ['a number name', astrologer({ name: 12 })],
    ['a number discount price', astrologer({ per_min_chat_discount_price: 10 })],
    ['a boolean price', astrologer({ per_min_chat: true })],
    ['a banner that is a list', astrologer({ banner: [] })],
    ['a banner with a text id', astrologer({ banner: { id: 'x' } })],
    ['testimonials that are a map', astrologer({ testimonials: { a: 1 } })],
    ['a testimonial that is text', astrologer({ testimonials: ['great'] })],
    ['an item that is not a map', 'astrologer'],
  ])('rejects the whole reply for %s', (_case, item) => {
    expect(() => readItem(item)).toThrow(ParseDataException);
  });

  // An empty page keeps its empty list, whereas a reply without `data` reads as null; even an
  // empty object is a readable page with each field null.
  it.each([
    [
      { result: false, data: [] },
      { result: false, data: [] },
    ],
    [{ result: true }, { result: true, data: null }],
    [{}, { result: null, message: null, data: null }],
  ])('reads the page %j', (reply, expected) => {
    expect(AstrologerListDataModel.fromJson(reply)).toMatchObject(expected);
  });

  // Each value sits in a row of its own, because the table spreads an array row into arguments; a
  // bare empty array would arrive as no argument at all.
  it.each([[{ result: 'true' }], [{ data: {} }], [{ message: 1 }], [[]], [null]])(
    'rejects the page %j',
    (reply) => {
      expect(() => AstrologerListDataModel.fromJson(reply)).toThrow(ParseDataException);
    },
  );

  it('compares the record by value, leaving out is_free and no_of_free_total', () => {
    const a = AstrologerModel.fromJson(
      astrologer({ is_free: true, no_of_free_total: 1, testimonials: [{ name: 'A' }] }),
    );
    const b = AstrologerModel.fromJson(
      astrologer({ is_free: false, no_of_free_total: 0, testimonials: [{ name: 'A' }] }),
    );
    // The testimonials are separate objects with equal content, so this also shows that nested
    // records compare by value. Changing the name from A to B is enough to break equality.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(AstrologerModel.fromJson(astrologer({ testimonials: [{ name: 'B' }] })))).toBe(false);
  });
});

describe('the expertise reader', () => {
  // The entry with id 500 stands before id 1, so a reader that sorted by id would fail the order
  // check below.
  const reply = {
    result: true,
    ip_details: { country_code: 'IN', ip: '1.2.3.4' },
    all_expertises: [
      { id: 500, name: 'Search', icon: '/s.svg' },
      { id: 1, name: 'Love' },
    ],
    topic_of_concern: [{ id: 1, name: 'Career' }],
    all_languages: [],
  };

  it('reads the chips in order and the country', () => {
    const model = ExpertiseListModel.fromJson(reply);
    expect(model.all_expertises?.map((e) => [e.id, e.name, e.icon])).toEqual([
      [500, 'Search', '/s.svg'],
      [1, 'Love', null],
    ]);
    expect(model.countryCode).toBe('IN');
    expect(model.equals(ExpertiseListModel.fromJson(reply))).toBe(true);
  });

  // The getter gives null instead of failing when the object it reads from is absent.
  it('has no country without "ip_details"', () => {
    expect(ExpertiseListModel.fromJson({ result: true }).countryCode).toBeNull();
  });

  it.each([
    [{ ip_details: 'IN' }],
    [{ all_expertises: [{ id: '1' }] }],
    [{ all_languages: [null] }],
    [{ topic_of_concern: { id: 1 } }],
  ])('rejects %j', (bad) => {
    // The bad key replaces its counterpart in an otherwise valid reply, so the exception can only
    // come from that key.
    expect(() => ExpertiseListModel.fromJson({ ...reply, ...bad })).toThrow(ParseDataException);
  });
});
