/*
 * Checks the home data endpoint from raw body to typed lists. It covers which values are converted
 * to text, which must already have the right type, and that failures surface as
 * ParseDataException. The last test covers the testimonials' own rule of equality, both on records
 * read from a reply and on records built directly.
 */
import { describe, expect, it } from 'vitest';
import { ParseDataException } from '../../../../core/utils/exception-custom';
import { homeScreenApi } from '../endpoints/home-data';
import { TestimonialsItemJson } from './testimonials-item-model';

/**
 * The extra fields are spread last, so a case can override a default, such as a text price with
 * the number 25, as well as add a field.
 */
const astrologer = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Ishita Rao',
  slug: 'ishita-rao',
  per_min_chat: '20',
  per_min_voice_call: '25',
  per_min_video_call: '35',
  per_min_chat_overseas: 0.5,
  ...extra,
});
const reply = (data: unknown) => ({ result: true, message: 'Home data', data });
/**
 * Wraps the data in a valid envelope; the failure cases call the endpoint themselves because one
 * of them needs a body without "data".
 */
const read = (data: unknown) => homeScreenApi.read(reply(data));

describe('the "home-data" reader', () => {
  // A "detail_id" may come as a number or a text and ends as text either way: 12 and '12' both
  // give '12'.
  it.each([
    [
      '"detail_id" 12 is the text 12',
      { banner: [{ id: 1, detail_id: 12 }] },
      { banner: [expect.objectContaining({ detail_id: '12' })] },
    ],
    [
      '"detail_id" "12" stays the text 12',
      { banner_offer: [{ id: 2, detail_id: '12', type: 'NoRedirect' }] },
      { banner_offer: [expect.objectContaining({ detail_id: '12', type: 'NoRedirect' })] },
    ],
    [
      'a whole overseas price is the same number',
      { astrologers_list: [astrologer({ per_min_voice_call_overseas: 7 })] },
      {
        astrologers_list: [
          expect.objectContaining({ per_min_voice_call_overseas: 7, per_min_voice_call: '25' }),
        ],
      },
    ],
    [
      'missing lists are absent',
      {},
      { banner: null, banner_offer: null, testimonials: null, categories: null, astrologers_list: null },
    ],
  ])('%s', (_case, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  // Local prices must be texts and overseas prices numbers, so the first two cases are mirror
  // images. Missing "data" fails here, although an empty object is accepted and gives null lists.
  it.each([
    ['a numeric "per_min_voice_call"', reply({ astrologers_list: [astrologer({ per_min_voice_call: 25 })] })],
    [
      'an overseas price sent as text',
      reply({ astrologers_list: [astrologer({ per_min_chat_overseas: '7' })] }),
    ],
    ['"data" as a list', reply([])],
    ['no "data"', { result: true }],
    ["a testimonial's rate as text", reply({ testimonials: [{ id: 1, rate: '5' }] })],
  ])('%s fails the whole reply', (_case, body) => {
    expect(() => homeScreenApi.read(body)).toThrow(ParseDataException);
  });

  it('two testimonials that differ only in rate and date are equal; another name is not', () => {
    // The second entry changes only rate and date, the third only the name, so each comparison
    // below tests one side of the rule.
    const [a, b, c] = read({
      testimonials: [
        { id: 1, name: 'Ritu', description: 'Spot on', rate: 5, review_date: '2024-01-10' },
        { id: 1, name: 'Ritu', description: 'Spot on', rate: 3, review_date: '2024-02-11' },
        { id: 1, name: 'Ritu A.', description: 'Spot on', rate: 5, review_date: '2024-01-10' },
      ],
    }).testimonials!;
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    // An absent rate against a rate of 5 makes no difference either, as "rate" is not among the
    // compared fields.
    expect(new TestimonialsItemJson({ id: 1, rate: 5 }).equals(new TestimonialsItemJson({ id: 1 }))).toBe(
      true,
    );
  });
});
