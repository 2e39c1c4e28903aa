/*
 * Checks an amount line's two reading rules, lenient numbers and strict texts, along with its
 * equality and written keys.
 */
import { describe, expect, it } from 'vitest';
import { ParseDataException } from '../../../../core/utils/exception-custom';
import { CommonTextValueModel } from './common-text-value-model';

describe('CommonTextValueModel', () => {
  // Text that is no number, such as "abc" or "", gives null instead of failing the read, unlike a
  // wrongly typed label or value.
  it.each([
    [{ original_value: 12.5 }, 12.5],
    [{ original_value: '12.5' }, 12.5],
    [{ original_value: 'abc' }, null],
    [{ original_value: '' }, null],
    [{ original_value: null }, null],
    [{}, null],
  ])('reads the number of %j through its text form as %s', (json, expected) => {
    expect(CommonTextValueModel.fromJson({ text: 'Wallet', value: '₹ 250', ...json }).original_value).toBe(
      expected,
    );
  });

  it('keeps its texts strict, compares by text and value, and writes the four keys', () => {
    expect(() => CommonTextValueModel.fromJson({ value: 250 })).toThrow(ParseDataException);
    const line = CommonTextValueModel.fromJson({ text: 'GST', value: '₹ 18', original_gst_percentage: '18' });
    // The second line has no GST percentage, yet the two are equal because only the text and value
    // are compared.
    expect(line.equals(new CommonTextValueModel({ text: 'GST', value: '₹ 18' }))).toBe(true);
    expect(Object.keys(line.toJson())).toEqual([
      'text',
      'value',
      'original_value',
      'original_gst_percentage',
    ]);
  });
});
