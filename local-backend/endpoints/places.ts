import { placesSeed } from '../seed/places';
import type { EndpointModule } from './endpoint-module';

/** How many matches one search answers with at most. */
export const PLACE_MATCHES = 20;

/** The places whose name contains the search, in any letter case, in seed order. */
export function matchingPlaces(search: string) {
  const wanted = search.toLowerCase();
  return placesSeed()
    .filter((place) => place.text.toLowerCase().includes(wanted))
    .slice(0, PLACE_MATCHES);
}

/** "auto-address": a GET with the token and the search; "message" is empty exactly when something matched. */
export const placeEndpoints: EndpointModule = ({ api }) => {
  api.get('/auto-address', (c) => {
    const found = matchingPlaces(c.req.query('search') ?? '');
    return found.length > 0
      ? c.json({ result: true, message: '', data: found })
      : c.json({ result: false, message: 'No place found', data: [] });
  });
};
