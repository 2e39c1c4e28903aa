// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AstroPujaDataModel } from '../../src/features/home_screen/data/models/astro-puja-model';
import { PujaDetailDataModel } from '../../src/features/home_screen/data/models/puja-detail-model';
import { createBackend } from '../server';

/**
 * Creates a backend for each request and returns the parsed body alone, so the HTTP status is not
 * checked here.
 */
async function post(endpoint: string, body: unknown) {
  const { app } = createBackend({ log: () => {} });
  const res = await app.request(`/api/${endpoint}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The dot turns "/x.png" into "./x.png"; without it, `resolve` would take the address as an
 * absolute path and ignore the public folder.
 */
const served = (address: string | null) =>
  existsSync(resolve(import.meta.dirname, '../../public', `.${address}`));

describe('the puja stand-ins', () => {
  it('"online_puja_list": nine pujas the app reads, from ₹201 to ₹5100, three discounted, one special', async () => {
    // Reading through the app's own model checks that the app understands the reply, not just that
    // one came. Missing data becomes an empty list and fails at the length check.
    const pujas = AstroPujaDataModel.fromJson(await post('online_puja_list', { token: null })).data ?? [];
    expect(pujas).toHaveLength(9);
    const prices = pujas.map((p) => Number(p.price));
    expect([Math.min(...prices), Math.max(...prices)]).toEqual([201, 5100]);
    expect(pujas.filter((p) => p.is_discount)).toHaveLength(3);
    expect(pujas.filter((p) => p.is_special)).toHaveLength(1);
    for (const p of pujas) {
      expect(served(p.banner)).toBe(true);
      // Compared as numbers, because as texts "1499" would sort before "999".
      if (p.is_discount) expect(Number(p.original_price)).toBeGreaterThan(Number(p.price));
    }
  });

  it('"online_puja_detail": a rich description by slug; an unknown slug has "result" false and no data', async () => {
    const reply = PujaDetailDataModel.fromJson(
      await post('online_puja_detail', { id: 'ganesh-vandana-puja' }),
    );
    expect(reply.data?.price).toBe('201');
    // The dot does not match a line break, so heading, list and link must follow in this order on
    // one line.
    expect(reply.data?.description).toMatch(/<h2>.*<ul><li>.*<a href="https:/);
    // Compares the raw reply, without the model, so an additional field would fail the test too.
    expect(await post('online_puja_detail', { id: 'nothing' })).toEqual({
      result: false,
      message: 'Puja not found',
      data: null,
    });
  });
});
