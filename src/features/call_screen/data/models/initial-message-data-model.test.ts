/*
 * Checks how the reply of the pre-consultation check is read. The first table covers accepted
 * replies, where a missing flag or figure must stay distinguishable from a real value; the second
 * covers wrong JSON types, each of which must reject the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { ParseDataException } from '../../../../core/utils/exception-custom';
import { InitialMessageDataModel } from './initial-message-data-model';

/**
 * One `original_value` is the text '250', yet the cases expect the number 250, so reading must
 * convert it.
 */
const figures = {
  wallet_balance: { text: 'Wallet Balance', value: '₹250', original_value: '250' },
  max_duration: { text: 'Max. Duration', value: '10 min', original_value: 10 },
};

describe('InitialMessageDataModel', () => {
  it.each([
    ['is_wallet_screen true', { is_wallet_screen: true, data: figures }, true, 250, '10 min'],
    ['is_wallet_screen false', { is_wallet_screen: false, data: figures }, false, 250, '10 min'],
    ['is_wallet_screen absent', { data: figures }, null, 250, '10 min'],
    ['"data" the empty text', { is_wallet_screen: false, data: '' }, false, undefined, undefined],
    ['"data" absent', { result: false }, null, undefined, undefined],
    ['one line missing', { data: { max_duration: figures.max_duration } }, null, undefined, '10 min'],
  ])('%s', (_name, json, walletScreen, balance, duration) => {
    const reply = InitialMessageDataModel.fromJson({ message: 'ok', ...json });
    expect(reply.is_wallet_screen).toBe(walletScreen);
    // The optional chain turns a null `data` or a null line into undefined, hence undefined rather
    // than null in the table.
    expect(reply.data?.wallet_balance?.original_value).toBe(balance);
    expect(reply.data?.max_duration?.value).toBe(duration);
  });

  // 'none' fails although '' passes above, because only the empty text stands for no figures.
  it.each([
    ['"is_wallet_screen" as text', { is_wallet_screen: 'true' }],
    ['"message" as a number', { message: 5 }],
    ['"data" as a list', { data: [] }],
    ['"data" as a non-empty text', { data: 'none' }],
    ['a line as text', { data: { wallet_balance: '₹250' } }],
  ])('a wrong JSON type fails the reply: %s', (_name, json) => {
    expect(() => InitialMessageDataModel.fromJson(json)).toThrow(ParseDataException);
  });
});
