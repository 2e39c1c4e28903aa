// @vitest-environment node
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createBackend } from '../server';
import { seedUser } from '../seed/user';
import { SEEDED_BALANCE } from '../wallets';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = Record<string, any>;

/**
 * Sends the seeded user's token by default; `body` is spread after it, so a test could pass a
 * token of its own.
 */
async function post(endpoint: string, body: Record<string, unknown>): Promise<Reply> {
  const { app } = createBackend({ log: () => {} });
  const res = await app.request(`/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: seedUser().token, ...body }),
  });
  return (await res.json()) as Reply;
}

describe('the report stand-ins', () => {
  it('lists eight reports with our own banners, integer discounts and one numeric price', async () => {
    const { data } = await post('report_type', { country_code: 'IN' });
    expect(data).toHaveLength(8);
    for (const report of data as Reply[]) {
      expect(Number.isInteger(report.discount)).toBe(true);
      // The path is relative to the working directory, so the tests must run from the folder that
      // holds `public`. The banner brings its own leading slash.
      expect(existsSync(`public${report.banner}`)).toBe(true);
    }
    // Exactly one price is a number, so the list exercises both forms that a reader of this reply
    // has to handle.
    expect(data.filter((r: Reply) => typeof r.price === 'number')).toHaveLength(1);
    // Indexed by name so that the checks below do not depend on the order of the list.
    const byName = Object.fromEntries((data as Reply[]).map((r) => [r.name, r]));
    // The seeded wallet must be able to pay for this report without a top-up.
    expect(Number(byName['Career Guidance'].price)).toBeLessThanOrEqual(SEEDED_BALANCE);
    expect(byName['Love & Compatibility']).toMatchObject({ price: '499', is_partner_required: true });
    expect(byName['Year Ahead']).toMatchObject({ price: '999', original_price: '1499', is_discount: true });
  });

  it('gives a report with its HTML by slug, and "data" null for an unknown slug', async () => {
    const known = await post('report_detail', { id: 'year-ahead' });
    expect(known).toMatchObject({ result: true, data: { name: 'Year Ahead', price: '999' } });
    expect(known.data.description).toContain('<li>');
    // Needs its own check, because `toMatchObject` ignores additional fields and would let a
    // leaked slug pass.
    expect(known.data.slug).toBeUndefined();
    expect(await post('report_detail', { id: 'no-such-report' })).toMatchObject({
      result: false,
      data: null,
    });
  });
});
