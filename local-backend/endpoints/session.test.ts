// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUser } from '../seed/user';
import { createBackend } from '../server';

describe('"refresh-token" stand-in', () => {
  // An unknown token and a missing one end alike: neither leads to a user, so both get 401. The
  // expected objects are partial, as the real record has more fields.
  it.each([
    [
      { token: seedUser().token, app_version: '1.0.0' },
      200,
      { result: true, user: { id: 1001, token: seedUser().token } },
    ],
    [{ token: 'unknown', app_version: '1.0.0' }, 401, { result: false }],
    [{}, 401, { result: false }],
  ])('answers %j with %i', async (body, status, expected) => {
    const { app } = createBackend({ log: () => {} });
    const res = await app.request('/api/refresh-token', { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(expected);
  });
});
