/*
 * Runs the same report fields through the list endpoint and the detail endpoint, since the two
 * models declare their fields separately and must treat prices, flags and wrong types alike. The
 * equality test works on the list's record directly, without an endpoint.
 */
import { describe, expect, it } from 'vitest';
import { reportDetailDataApi } from '../endpoints/report-detail';
import { astroReportDataApi } from '../endpoints/report-type';
import { AstroReportJson } from './astro-report-model';

/**
 * Leaves out "original_price" and "is_partner_required" on purpose: several cases below rely on
 * their absence.
 */
const report = { id: 7, name: 'Career Guidance', slug: 'career-guidance', price: '199', discount: 0 };
/**
 * Wraps the fields as a list of one and returns that entry, so it can be swapped with the detail
 * helper in the tests below.
 */
const listed = (fields: Record<string, unknown>) =>
  astroReportDataApi.read({ result: true, data: [fields] }).data?.[0];
const detailed = (fields: Record<string, unknown>) =>
  reportDetailDataApi.read({ result: true, data: fields }).data;

describe('the report readers', () => {
  // A missing or null price becomes the four-letter text 'null', not the value null, so a caller
  // testing for null would not notice it. In the last case the original price is simply not sent
  // and gives 'null' too.
  it.each<[string, Record<string, unknown>, string, string]>([
    // case, fields, price, original_price
    ['a number', { price: 499, original_price: 1499.5 }, '499', '1499.5'],
    ['a text', { price: '499', original_price: '999' }, '499', '999'],
    ['absent', { price: undefined }, 'null', 'null'],
    ['null', { price: null, original_price: null }, 'null', 'null'],
    ['true', { price: true }, 'true', 'null'],
  ])('a price given as %s keeps its text', (_case, fields, price, original) => {
    for (const read of [listed, detailed]) {
      expect(read({ ...report, ...fields })).toMatchObject({ price, original_price: original });
    }
  });

  it('a report without "is_partner_required" asks for no partner; the list keeps its order', () => {
    const reply = astroReportDataApi.read({
      data: [report, { ...report, id: 8, is_partner_required: true }],
    });
    // A flag that was not sent reads as null rather than false, so code using it has three values
    // to handle.
    expect(reply.data?.map((r) => [r.id, r.is_partner_required])).toEqual([
      [7, null],
      [8, true],
    ]);
    expect(reportDetailDataApi.read({ result: false, data: null }).data).toBeNull();
  });

  // Prices accept any value, but these fields are strict: a discount of 2.5 or '10' is neither
  // rounded nor converted.
  it.each<[string, Record<string, unknown>]>([
    ['"discount" in text', { discount: '10' }],
    ['"discount" with a fraction', { discount: 2.5 }],
    ['"id" in text', { id: '7' }],
    ['"is_partner_required" in text', { is_partner_required: 'true' }],
    ['"name" as a number', { name: 3 }],
  ])('%s fails the whole reply', (_case, fields) => {
    expect(() => listed({ ...report, ...fields })).toThrow();
    expect(() => detailed({ ...report, ...fields })).toThrow();
  });

  it('equality leaves out whether a partner is asked for', () => {
    const a = new AstroReportJson({ ...report, is_partner_required: true });
    // The flag is missing from the model's "compared" list, whereas "slug" is in it, so only the
    // second pair differs.
    expect(a.equals(new AstroReportJson({ ...report, is_partner_required: false }))).toBe(true);
    expect(a.equals(new AstroReportJson({ ...report, slug: null }))).toBe(false);
  });
});
