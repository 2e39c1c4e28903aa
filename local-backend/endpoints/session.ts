import type { BackendState } from '../backend-state';
import { consultationStore } from '../consultations';
import { seedUser, type SeedUser } from '../seed/user';
import { jsonBody, type EndpointModule } from './endpoint-module';

/** The signed-up users and the tokens that stand for them. */
export interface SessionState {
  users: Map<number, SeedUser>;
  tokens: Map<string, number>;
}

const stores = new WeakMap<BackendState, () => SessionState>();

function seed(): SessionState {
  const user = seedUser();
  return { users: new Map([[user.id, user]]), tokens: new Map([[user.token, user.id]]) };
}

/** The session state of a backend; the sign-in endpoints issue tokens into it. */
export function sessionStore(state: BackendState): SessionState {
  let get = stores.get(state);
  if (!get) {
    get = state.define('session', seed);
    stores.set(state, get);
  }
  return get();
}

/** The user a token stands for, or undefined. */
export function userOfToken(state: BackendState, token: unknown): SeedUser | undefined {
  const session = sessionStore(state);
  const id = typeof token === 'string' ? session.tokens.get(token) : undefined;
  return id === undefined ? undefined : session.users.get(id);
}

/** The user record as the backend answers it now: with the call under way, if any, in its call fields. */
export function profileOf(state: BackendState, user: SeedUser): SeedUser {
  return { ...user, ...consultationStore(state).callProfile(user.id) };
}

/** "refresh-token": the signed-in user's record for a known token; 401 for any other. */
export const sessionEndpoints: EndpointModule = ({ api, state }) => {
  sessionStore(state);
  api.post('/refresh-token', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json({ result: false, message: 'Unauthenticated.' }, 401);
    return c.json({ result: true, message: 'Profile fetched successfully', user: profileOf(state, user) });
  });
};
