import { astrologerDetailsSeed, REVIEWS_PAGE_SIZE } from '../seed/astrologer-details';
import { jsonBody, type EndpointModule } from './endpoint-module';
import { userOfToken } from './session';
import { walletStore } from '../wallets';

const wholePage = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : 1;

/**
 * "astrologer_detail": an astrologer's profile by slug (guests too).
 * "astrologer_ratings": the rating summary and one page of reviews by astrologer id; a page past the last
 * one has an empty list.
 * "one-rs-offer": grants the signed-in user's one-rupee offer once; the user record then reads
 * "is_one_free" false and the wallet holds ₹1 more.
 */
export const astrologerDetailEndpoints: EndpointModule = ({ api, state }) => {
  const details = state.define('astrologerDetails', ({ astrologers }) => astrologerDetailsSeed(astrologers));

  api.post('/astrologer_detail', async (c) => {
    const { id } = await jsonBody(c.req);
    const found = typeof id === 'string' ? details().get(id) : undefined;
    if (!found) return c.json({ result: false, message: 'Astrologer not found' });
    return c.json({ result: true, message: 'Astrologer detail', data: found.detail });
  });

  api.post('/astrologer_ratings', async (c) => {
    const body = await jsonBody(c.req);
    const found = [...details().values()].find(({ detail }) => detail.id === body.id);
    if (!found) return c.json({ result: false, message: 'Astrologer not found' });
    const page = wholePage(body.page);
    const { detail, reviews } = found;
    return c.json({
      result: true,
      message: 'Ratings',
      data: {
        image: detail.image,
        total_consultation: detail.total_consultation,
        ratings: reviews.slice((page - 1) * REVIEWS_PAGE_SIZE, page * REVIEWS_PAGE_SIZE),
        no_rate: detail.no_rate,
        avg_rate: detail.avg_rate,
        one: detail.one,
        two: detail.two,
        three: detail.three,
        four: detail.four,
        five: detail.five,
      },
    });
  });

  api.post('/one-rs-offer', async (c) => {
    const user = userOfToken(state, (await jsonBody(c.req)).token);
    if (!user) return c.json({ result: false, message: 'Unauthenticated.' }, 401);
    if (user.is_one_free !== true)
      return c.json({ result: false, message: 'The offer has already been claimed.' });
    user.is_one_free = false;
    walletStore(state).credit(user.id, 1);
    return c.json({ result: true, message: 'Offer claimed.' });
  });
};
