/*
 * Pins down how three wallet records turn untyped backend replies into typed values, and what they
 * write back. Each case feeds a plain object to a reader and looks at the record, or at the
 * ParseDataException that a bad value raises. The balance is read through its endpoint
 * declaration, envelope included, while the offer and the order go straight through fromJson.
 */
import { describe, expect, it } from 'vitest';
import { ParseDataException } from '../../../../core/utils/exception-custom';
import { withoutSecrets } from '../../../../core/utils/without-secrets';
import { walletBalanceDataApi } from '../endpoints/get-wallet';
import { InitiateTransactionModel } from './initiate-transaction-model';
import { WalletOfferModel } from './wallet-offer-model';

const balance = (original_value: unknown) => ({
  result: true,
  data: { wallet: '250', currency: 'INR', currency_symbol: '₹', title: 'Wallet', original_value },
});

describe('the "get-wallet" reader', () => {
  it.each([
    [250, 250],
    ['250', 250],
    ['250.50', 250.5],
  ])('reads "original_value" %j as %s', (value, expected) => {
    expect(walletBalanceDataApi.read(balance(value)).original_value).toBe(expected);
  });

  // The balance is mandatory although the record itself allows null: readWalletBalance throws when
  // the field comes out null. The mistyped case has a good "original_value" of 250, so there it is
  // the number in "wallet" that fails the text field.
  it.each([
    ['null', balance(null)],
    ['absent', { data: { wallet: '250' } }],
    ['not numeric', balance('abc')],
    ['a mistyped text', { data: { wallet: 250, original_value: 250 } }],
    ['no "data"', { result: true }],
  ])('fails the reply when "original_value" is %s', (_name, reply) => {
    expect(() => walletBalanceDataApi.read(reply)).toThrow(ParseDataException);
  });

  it('sends the token and the country code and writes its keys in order', () => {
    expect(walletBalanceDataApi.body?.('IN', 't')).toEqual({ token: 't', country_code: 'IN' });
    expect(Object.keys(walletBalanceDataApi.read(balance(1)).toJson())).toEqual([
      'currency',
      'wallet',
      'original_value',
      'currency_symbol',
      'title',
    ]);
  });
});

describe('WalletOfferModel', () => {
  const pack = { id: 3, recharge_amount: '100', sub_title: '₹110 Talktime', original_bonus: 10 };

  it.each([
    ['absent', {}, null],
    ['null', { gst: null }, null],
    ['an object', { gst: { text: 'GST', value: '₹ 18', original_gst_percentage: '18' } }, 18],
  ])('reads an amount line that is %s', (_name, extra, rate) => {
    const offer = WalletOfferModel.fromJson({ ...pack, ...extra });
    // An absent line and a null one both end as null here. A present line turns its text rate '18'
    // into the number 18, which toBe compares strictly.
    expect(offer.gst?.original_gst_percentage ?? null).toBe(rate);
    expect(offer.sub_title).toBe('₹110 Talktime');
  });

  it.each([
    ['an amount line that is a text', { gst: '18' }],
    ['a mistyped id', { id: '3' }],
    ['a fractional bonus', { original_bonus: 10.5 }],
  ])('fails on %s', (_name, extra) => {
    expect(() => WalletOfferModel.fromJson({ ...pack, ...extra })).toThrow(ParseDataException);
  });

  it('writes the thirteen keys without the numbers kept for analytics', () => {
    // The sample sets just three of the written keys, so a count of 13 also shows that absent
    // fields still get their key.
    const written = Object.keys(WalletOfferModel.fromJson(pack).toJson());
    expect(written).toHaveLength(13);
    expect(written).not.toContain('original_bonus');
    expect(written).not.toContain('original_recharge_amount');
  });
});

describe('InitiateTransactionModel', () => {
  const order = {
    result: true,
    merchant_order_id: 'LUM1',
    amount: 11800,
    is_paypal: false,
    paypal_payment_data: { clientId: 'c', secretKey: 's3cret' },
  };

  it('is never from a consultation when read; copyWith changes only that flag', () => {
    const read = InitiateTransactionModel.fromJson(order);
    expect(read.isAstrologer).toBe(false);
    const copy = read.copyWith(true);
    expect(copy).toMatchObject({ isAstrologer: true, merchant_order_id: 'LUM1', amount: 11800 });
    // The flag takes part in equality, so the copy differs from its source, while two copies made
    // alike are equal by value.
    expect(copy.equals(read)).toBe(false);
    expect(copy.equals(read.copyWith(true))).toBe(true);
  });

  it('keeps the web checkout secret out of what it writes and of any report', () => {
    const read = InitiateTransactionModel.fromJson(order);
    expect(JSON.stringify(read.toJson())).not.toContain('s3cret');
    expect(JSON.stringify(withoutSecrets(order))).not.toContain('s3cret');
  });

  it('fails on a value of the wrong type', () => {
    // Unlike the balance, the amount accepts no text form: '11800' in quotes fails although it
    // looks numeric.
    expect(() => InitiateTransactionModel.fromJson({ ...order, amount: '11800' })).toThrow(
      ParseDataException,
    );
  });
});
