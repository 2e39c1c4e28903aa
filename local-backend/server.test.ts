// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ASTROLOGER_COUNT } from './seed/astrologers';
import { createBackend } from './server';

/**
 * Hono's `request` runs the routes in process, so no test needs a port or a running server.
 */
const post = (app: ReturnType<typeof createBackend>['app'], path: string, body: unknown) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

describe('local backend control API', () => {
  it('answers the health route', async () => {
    const { app } = createBackend({ log: () => {} });
    expect(await (await app.request('/health')).json()).toEqual({ ok: true });
  });

  // The first case is sent as JSON with its own status; the second has no status, so it gets 200.
  // Its text is not valid JSON, which is why the test compares the raw text.
  it.each([
    [{ status: 500, body: { error: 'boom' } }, 500, '{"error":"boom"}'],
    [{ raw: '{not json' }, 200, '{not json'],
  ])('makes an endpoint answer %j', async (override, status, text) => {
    const { app } = createBackend({ log: () => {} });
    await post(app, '/__control/override', { endpoint: 'any-endpoint', ...override });
    const res = await post(app, '/api/any-endpoint', {});
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('counts down an override and reset clears it', async () => {
    const { app } = createBackend({ log: () => {} });
    // One use only: the first call takes the 401, and the second falls through to the 404 of an
    // endpoint that no route answers.
    await post(app, '/__control/override', { endpoint: 'x', status: 401, times: 1 });
    expect((await post(app, '/api/x', {})).status).toBe(401);
    expect((await post(app, '/api/x', {})).status).toBe(404);
    // The 409 is not requested before the reset, so the 404 below shows that the reset removed it.
    await post(app, '/__control/override', { endpoint: 'x', status: 409 });
    await post(app, '/__control/reset', {});
    expect((await post(app, '/api/x', {})).status).toBe(404);
  });
});

describe('the seed size', () => {
  const listAll = async (app: ReturnType<typeof createBackend>['app']) => {
    const names: string[] = [];
    for (let page = 1; ; page++) {
      const reply = (await (
        await post(app, '/api/astrologer_list_testing', { type: 'audio', page })
      ).json()) as {
        result: boolean;
        data: { name: string }[];
      };
      // Names are added before `result` is checked, so those on the closing page count too. Only a
      // false `result` ends the loop.
      names.push(...reply.data.map((a) => a.name));
      if (!reply.result) return names;
    }
  };

  it('a reset can seed 200 astrologers, each with a profile, and a plain reset goes back', async () => {
    const { app } = createBackend({ log: () => {} });
    // The reset route caps the count at MAX_ASTROLOGERS, so this test needs that limit to be at
    // least 200.
    await post(app, '/__control/reset', { astrologers: 200 });
    const names = await listAll(app);
    expect(names).toHaveLength(200);
    expect(new Set(names).size).toBe(200);
    // The profile is asked for by a slug made from the name, with each run of other characters
    // turned into one hyphen: "Aarohi Sharma" becomes `aarohi-sharma`.
    const last = await post(app, '/api/astrologer_detail', {
      id: names[199].toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    });
    expect(((await last.json()) as { result: boolean }).result).toBe(true);
    await post(app, '/__control/reset', {});
    expect(await listAll(app)).toHaveLength(ASTROLOGER_COUNT);
  });
});
