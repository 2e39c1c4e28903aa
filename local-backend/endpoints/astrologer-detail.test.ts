// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AstrologerDetailDataModel } from '../../src/features/call_screen/data/models/astrologer-detail-model';
import { ReviewDataModel } from '../../src/features/call_screen/data/models/astrologer-ratings-model';
import { astrologersSeed } from '../seed/astrologers';
import { seedUser } from '../seed/user';
import { createBackend } from '../server';

/**
 * Returns the status beside the body, since a refusal is checked by its status. The body is always
 * parsed, so an error reply must be JSON too.
 */
const call = async (app: ReturnType<typeof createBackend>['app'], endpoint: string, body: unknown) => {
  const res = await app.request(`/api/${endpoint}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

describe('directory detail stand-ins', () => {
  it('answers "astrologer_detail" for every seeded astrologer with a reply the app reads', async () => {
    const { app } = createBackend({ log: () => {} });
    for (const seeded of astrologersSeed()) {
      const { json } = await call(app, 'astrologer_detail', {
        token: null,
        id: seeded.slug,
        country_code: 'IN',
      });
      // Reading through the app's own model checks the field names and shapes the app depends on,
      // not just the raw JSON.
      const record = AstrologerDetailDataModel.fromJson(json).data;
      expect(record?.name).toBe(seeded.name);
      // A missing list gives undefined, which fails this comparison just as an empty list does.
      expect(record?.recommended_astrologers?.length).toBeGreaterThan(0);
      expect(record?.gift_packages?.length).toBeGreaterThan(0);
      expect((record?.about_new ?? '').length).toBeGreaterThan(300);
    }
  });

  it('pages "astrologer_ratings" to an empty page', async () => {
    const { app } = createBackend({ log: () => {} });
    const slug = astrologersSeed()[1].slug;
    const detail = AstrologerDetailDataModel.fromJson(
      (await call(app, 'astrologer_detail', { id: slug })).json,
    ).data!;
    expect(detail.is_show_all).toBe(true);
    const seen: number[] = [];
    // The limit of nine pages keeps the loop finite if no empty page ever comes; the count below
    // would then show a mismatch.
    for (let page = 1; page < 10; page += 1) {
      const reply = ReviewDataModel.fromJson(
        (await call(app, 'astrologer_ratings', { id: detail.id, page })).json,
      );
      // A missing id becomes 0, so two such ratings count as duplicates in the last check.
      const ids = reply.data?.ratings?.map((r) => r.id ?? 0) ?? [];
      if (ids.length === 0) break;
      seen.push(...ids);
    }
    // The total shown on the profile must equal the ratings actually paged through.
    expect(seen.length).toBe(detail.no_rate);
    expect(seen.length).toBeGreaterThan(10);
    // A set drops repeats, so equal sizes prove that no rating appeared on two pages.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('grants the one-rupee offer once, and the user record then reads "is_one_free" false', async () => {
    const { app } = createBackend({ log: () => {} });
    const token = seedUser().token;
    // These calls depend on their order and on one shared backend: the first claim uses up the
    // offer, the second is refused with `result` false, and the refreshed user record shows the
    // change. An unknown token is refused by status instead.
    expect((await call(app, 'one-rs-offer', { token })).json.result).toBe(true);
    expect((await call(app, 'one-rs-offer', { token })).json.result).toBe(false);
    expect((await call(app, 'refresh-token', { token })).json.user).toMatchObject({ is_one_free: false });
    expect((await call(app, 'one-rs-offer', { token: 'nobody' })).status).toBe(401);
  });
});
