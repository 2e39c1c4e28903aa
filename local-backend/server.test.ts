// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from './server';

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
    await post(app, '/__control/override', { endpoint: 'x', status: 401, times: 1 });
    expect((await post(app, '/api/x', {})).status).toBe(401);
    expect((await post(app, '/api/x', {})).status).toBe(404);
    await post(app, '/__control/override', { endpoint: 'x', status: 409 });
    await post(app, '/__control/reset', {});
    expect((await post(app, '/api/x', {})).status).toBe(404);
  });
});
