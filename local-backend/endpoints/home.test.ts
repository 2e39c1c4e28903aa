// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { homeScreenApi } from '../../src/features/home_screen/data/endpoints/home-data';
import { AstrologerDetailDataModel } from '../../src/features/call_screen/data/models/astrologer-detail-model';
import { createBackend } from '../server';

/**
 * The full address fixes the host and port the backend sees, so the origin of the links it builds
 * can be checked exactly.
 */
const post = async (app: ReturnType<typeof createBackend>['app'], endpoint: string, body: unknown) =>
  (
    await app.request(`http://127.0.0.1:8100/api/${endpoint}`, { method: 'POST', body: JSON.stringify(body) })
  ).json();

describe('the "home-data" stand-in', () => {
  it('answers what the app reads: banners on its own host, testimonials, categories, trending astrologers', async () => {
    const { app } = createBackend({ log: () => {} });
    // The app's own reader parses the reply, so a change of shape that the reader cannot take
    // shows up here.
    const home = homeScreenApi.read(
      await post(app, 'home-data', { token: null, version: 'B', country_code: 'IN' }),
    );
    expect([home.banner?.length, home.banner_offer?.length, home.categories?.length]).toEqual([4, 3, 4]);
    const links = [...home.banner!, ...home.banner_offer!].map((banner) => banner.deeplink);
    // Exactly one banner across both lists goes nowhere. It must sit in the first list, since the
    // next check looks for it there.
    expect(links.filter((link) => link === null)).toHaveLength(1);
    expect(home.banner!.find((banner) => banner.deeplink === null)?.type).toBe('NoRedirect');
    for (const link of links.filter((link) => link !== null)) {
      expect(new URL(link).origin).toBe('http://127.0.0.1:8100');
    }
    const rates = home.testimonials!.map((testimonial) => testimonial.rate);
    expect(rates).toHaveLength(8);
    // One testimonial has no rating, which covers the null case; the others must lie between 3 and
    // 5.
    expect(rates.filter((rate) => rate === null)).toHaveLength(1);
    expect(rates.every((rate) => rate === null || (rate >= 3 && rate <= 5))).toBe(true);
    expect(home.astrologers_list).toHaveLength(10);
    for (const astrologer of home.astrologers_list!) {
      // Follows each trending astrologer's slug to the detail endpoint, so the two seeds cannot
      // drift apart without a failure.
      const detail = AstrologerDetailDataModel.fromJson(
        await post(app, 'astrologer_detail', { id: astrologer.slug }),
      );
      expect(detail.data?.name).toBe(astrologer.name);
    }
  });
});
