/*
 * Keeps, for each backend state, a map from user id to that user's booked orders, split by kind,
 * and serves one kind per endpoint. The map's getter is cached per state, and both adding a
 * booking and reading a list go through it, so a new order shows in the next reply. Users without
 * an entry get an empty list.
 */
import type { BackendState } from '../backend-state';
import { seededBookings, type BookedServices } from '../seed/booked-services';
import { seedUser } from '../seed/user';
import type { SeedRecord } from '../seed/wallet';
import { jsonBody, type EndpointModule } from './endpoint-module';
import { userOfToken } from './session';

/**
 * Weak keys let a discarded state be collected along with its getter.
 */
const stores = new WeakMap<BackendState, () => Map<number, BookedServices>>();

/** Every user's booked services; the seeded user starts with some, a new user with none. */
export function bookedServices(state: BackendState): Map<number, BookedServices> {
  let get = stores.get(state);
  if (!get) {
    get = state.define('bookedServices', () => new Map([[seedUser().id, seededBookings()]]));
    stores.set(state, get);
  }
  return get();
}

/** Puts a newly booked order at the top of its user's list. */
export function addBooking(
  state: BackendState,
  userId: number,
  kind: keyof BookedServices,
  record: SeedRecord,
) {
  const all = bookedServices(state);
  const lists = all.get(userId) ?? { puja: [], question: [], report: [] };
  lists[kind] = [record, ...lists[kind]];
  // Needed for a first booking, whose fresh lists are not in the map yet.
  all.set(userId, lists);
}

/** "my_puja_booking", "get_ask_question", "user_report_list": a user's whole list, newest first. */
export const bookedServiceEndpoints: EndpointModule = ({ api, state }) => {
  // Defines the store at setup, before any request arrives.
  bookedServices(state);
  const lists: [string, keyof BookedServices, string][] = [
    ['my_puja_booking', 'puja', 'Booked pujas'],
    ['get_ask_question', 'question', 'Asked questions'],
    ['user_report_list', 'report', 'Ordered reports'],
  ];
  for (const [endpoint, kind, what] of lists) {
    api.post(`/${endpoint}`, async (c) => {
      const user = userOfToken(state, (await jsonBody(c.req)).token);
      if (!user) return c.json({ result: false, message: 'Unauthenticated.' }, 401);
      const data = bookedServices(state).get(user.id)?.[kind] ?? [];
      return c.json({ result: true, message: data.length ? what : 'No orders yet.', data });
    });
  }
};
