/*
 * Checks that the wallet helpers turn records with missing parts, or no record, into an empty text
 * and a null number without throwing.
 */
import { describe, expect, it } from 'vitest';
import { walletText, walletValue } from './wallet-text';

describe('the wallet chip text', () => {
  it.each([
    [{ currency_symbol: '₹', wallet: '250', original_value: 250 }, '₹250', 250],
    [{ currency_symbol: '$', wallet: 12.5 }, '$12.5', null],
    [{ wallet: '90' }, '90', null],
    [null, '', null],
  ])('of %j is %j', (record, text, value) => {
    expect(walletText(record)).toBe(text);
    expect(walletValue(record)).toBe(value);
  });
});
