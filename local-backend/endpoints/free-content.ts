import { aartiDetailOf, aartiListSeed } from '../seed/aarti';
import { horoscopesOf } from '../seed/horoscopes';
import { jsonBody, type EndpointModule } from './endpoint-module';

/** The day codes "horoscope" knows. */
const DAY_CODES = [1, 2, 3];

/**
 * The free content: "horoscope" (every sign's text of yesterday, today or tomorrow by the backend's clock),
 * "arti_list" (the songs; one page holds them all) and "arti_detail" (one song by slug; "data" null for a
 * slug it does not know). Guests may read them, so no token is checked.
 */
export const freeContentEndpoints: EndpointModule = ({ api }) => {
  api.post('/horoscope', async (c) => {
    const { type, date } = await jsonBody(c.req);
    if (type !== 'horoscope_daily' || typeof date !== 'number' || !DAY_CODES.includes(date)) {
      return c.json({ result: false, message: 'Unknown horoscope', data: [] });
    }
    return c.json({ result: true, message: 'Horoscope fetched', data: horoscopesOf(date, new Date()) });
  });

  api.post('/arti_list', async (c) => {
    const { page } = await jsonBody(c.req);
    const songs = page === 1 ? aartiListSeed() : [];
    return c.json({
      result: songs.length > 0,
      message: songs.length > 0 ? 'Aarti list' : 'No more',
      data: songs,
    });
  });

  api.post('/arti_detail', async (c) => {
    const { id } = await jsonBody(c.req);
    const song = typeof id === 'string' ? aartiDetailOf(id) : null;
    return c.json({ result: song !== null, message: song ? 'Aarti detail' : 'Aarti not found', data: song });
  });
};
