/*
 * Serves a three-card reading from seed data and keeps no state between requests. The app first
 * fetches the introduction, then posts a question and gets the ordered deck together with the
 * readers. The card pictures come from a separate GET route on the site rather than the API,
 * looked up by card id.
 */
import { TAROT_ART, tarotArt, tarotDeal, tarotReadersSeed } from '../seed/tarot';
import { jsonBody, type EndpointModule } from './endpoint-module';

/**
 * Joined without separators into one HTML string.
 */
const INTRO_TEXT = [
  '<p>A three-card reading looks at one question from three sides. Think of the cards as a mirror for your own thoughts rather than a fixed forecast.</p>',
  '<p>Before you begin:</p>',
  '<ul>',
  '<li>Ask one clear question in your own words.</li>',
  '<li>Take a breath and keep the question in mind while you pick.</li>',
  '<li>Choose three cards; the first speaks of you, the second of the situation, the third of the challenges.</li>',
  '</ul>',
  '<p>The meanings follow, and a reader can take the reading further with you.</p>',
].join('');

/**
 * The free tarot reading: "tarot-page-detail" (the introduction) and "tarot-cards-shuffle" (all 78 cards
 * in an order the question decides, and five Tarot readers of the directory). The card faces are drawn
 * here under /tarot-art/.
 */
export const tarotEndpoints: EndpointModule = ({ api, site }) => {
  api.post('/tarot-page-detail', (c) =>
    c.json({
      result: true,
      message: 'Tarot detail',
      data: {
        banner: '/assets/avatars/banners/home-offer-tarot.webp',
        text_one: { title: 'Three cards, one question', text: INTRO_TEXT },
      },
    }),
  );

  api.post('/tarot-cards-shuffle', async (c) => {
    const { question } = await jsonBody(c.req);
    // Only the check trims: the question reaches the deal exactly as typed, and a blank or
    // non-text one is refused with null data.
    if (typeof question !== 'string' || question.trim() === '') {
      return c.json({ result: false, message: 'Please type your question.', data: null });
    }
    return c.json({
      result: true,
      message: 'Cards shuffled',
      data: { tarot_cards: tarotDeal(question), tarot_astrologers: tarotReadersSeed() },
    });
  });

  site.get(`${TAROT_ART}/:file`, (c) => {
    // The suffix is optional, so "major-22.svg" and "major-22" look up the same id; both give a
    // 404.
    const svg = tarotArt(c.req.param('file').replace(/\.svg$/, ''));
    return svg === null
      ? c.notFound()
      : c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });
};
