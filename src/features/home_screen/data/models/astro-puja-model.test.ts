/*
 * Checks the puja list reader and the puja detail reader side by side, from one sample puja.
 * Absent fields and absent data must read as null, while a wrong type anywhere must throw. The
 * list model is also written back, to fix the order of its keys.
 */
import { describe, expect, it } from 'vitest';
import { AstroPujaDataModel, AstroPujaModel } from './astro-puja-model';
import { PujaDetailDataModel } from './puja-detail-model';

/**
 * The keys stand in another order than the writer's, so the key order test cannot pass by merely
 * echoing the input.
 */
const puja = {
  id: 305,
  name: 'Ganesh Vandana Puja',
  slug: 'ganesh-vandana-puja',
  banner: '/assets/puja/ganesh-vandana-puja.svg',
  currency: 'INR',
  currency_symbol: '₹',
  price: '201',
  original_price: '251',
  discount: '20% off',
  is_discount: true,
  is_special: false,
};
/**
 * The detail record has no slug, so it is taken out and the description, which the list lacks, is
 * added.
 */
const { slug: _slug, ...detail } = { ...puja, description: '<h2>About</h2>' };

describe('the puja readers', () => {
  it("read the list in reply order and write a puja in the backend's key order", () => {
    const list = AstroPujaDataModel.fromJson({ result: true, message: 'ok', data: [puja, { id: 2 }] });
    expect(list.data?.map((p) => p.id)).toEqual([305, 2]);
    expect(list.data?.[1].price).toBeNull();
    // The order comes from the model's "written" list and not from its field declaration: "slug"
    // is declared after "name" but is written fourth, right after "price".
    expect(Object.keys(AstroPujaModel.fromJson(puja).toJson())).toEqual([
      'id',
      'banner',
      'price',
      'slug',
      'original_price',
      'currency',
      'currency_symbol',
      'name',
      'discount',
      'is_discount',
      'is_special',
    ]);
  });

  it.each([
    ['a detail', { result: true, data: detail }, 'Ganesh Vandana Puja'],
    ['an unknown slug', { result: false, message: 'Puja not found', data: null }, null],
    ['no data at all', { result: false }, null],
  ])('read %s', (_, reply, name) => {
    // With "data" null the optional chain gives undefined; the fallback turns it into null so that
    // it matches the table's expected value.
    expect(PujaDetailDataModel.fromJson(reply).data?.name ?? null).toBe(name);
  });

  // Each read is wrapped in a function so that it runs inside the expectation; called directly, it
  // would throw while the table is being built.
  it.each<[string, () => unknown]>([
    ['a price sent as a number', () => AstroPujaDataModel.fromJson({ data: [{ ...puja, price: 201 }] })],
    ['a list entry that is not an object', () => AstroPujaDataModel.fromJson({ data: ['ganesh'] })],
    ['a list that is not a list', () => AstroPujaDataModel.fromJson({ data: puja })],
    [
      'a discount flag sent as text',
      () => AstroPujaDataModel.fromJson({ data: [{ ...puja, is_discount: 'true' }] }),
    ],
    ['a detail that is not an object', () => PujaDetailDataModel.fromJson({ data: [detail] })],
    ['an id sent as text', () => PujaDetailDataModel.fromJson({ data: { ...detail, id: '305' } })],
  ])('fail the whole reply on %s', (_, read) => expect(read).toThrow());
});
