/*
 * Checks how the question service reply is read: a complete reply gives the nested records, a
 * missing part gives null, and a part of a wrong type makes the read throw. Each case starts from
 * the same complete reply and changes one part of it.
 */
import { describe, expect, it } from 'vitest';
import { AskAQuestionDataModel } from './ask-a-question-model';

const price = (n: number) => ({ price: n, price_with_currency: `₹${n}` });
/**
 * Built anew on each call, so a case that alters the reply cannot affect another.
 */
const full = () => ({
  result: true,
  message: 'ok',
  data: {
    banner: '/b.svg',
    how_it_works: { one: 'a', two: 'b', three: 'c' },
    text_one: ['x', 'y'],
    text_two: { one: { title: 'T1', text: '<p>1</p>' }, four: { title: 'T4', text: '<p>4</p>' } },
    per_question_price: { one: price(99), two: price(189), three: price(269) },
  },
});

describe('the question service reply', () => {
  it('reads the whole tree', () => {
    const d = AskAQuestionDataModel.fromJson(full()).data;
    expect(d?.per_question_price?.three?.price).toBe(269);
    expect(d?.per_question_price?.one?.price_with_currency).toBe('₹99');
    expect(d?.how_it_works?.two).toBe('b');
    expect(d?.text_one).toEqual(['x', 'y']);
    expect(d?.text_two?.four?.title).toBe('T4');
    // The reply holds only "one" and "four" of the texts; a key that was not sent reads as null,
    // not undefined.
    expect(d?.text_two?.two).toBeNull();
  });

  it.each([
    [
      'no "data"',
      (r: ReturnType<typeof full>) => ({ result: r.result }),
      (m: AskAQuestionDataModel) => m.data,
    ],
    [
      '"two" missing',
      (r: ReturnType<typeof full>) => {
        // Taking "two" out by destructuring leaves the key absent altogether, which is a different
        // input from sending it as null.
        const { two: _two, ...rest } = r.data.per_question_price;
        return { ...r, data: { ...r.data, per_question_price: rest } };
      },
      (m: AskAQuestionDataModel) => m.data?.per_question_price?.two,
    ],
  ])('%s reads as null', (_name, change, pick) => {
    expect(pick(AskAQuestionDataModel.fromJson(change(full())))).toBeNull();
  });

  it.each([
    ['a "text_one" item that is not a text', { text_one: ['x', 3] }],
    ['a "price" with a fraction', { per_question_price: { one: { price: 99.5 } } }],
    ['a "price" sent as text', { per_question_price: { one: { price: '99' } } }],
    ['a step that is a number', { how_it_works: { one: 1 } }],
    ['"text_two" that is a list', { text_two: [] }],
  ])('%s fails the whole reply', (_name, change) => {
    // The change replaces a whole key of "data", so the price cases also lose "two" and "three";
    // as missing prices read as null, the bad value alone causes the failure.
    const reply = full();
    expect(() => AskAQuestionDataModel.fromJson({ ...reply, data: { ...reply.data, ...change } })).toThrow();
  });
});
