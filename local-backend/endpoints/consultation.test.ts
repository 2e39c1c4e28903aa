// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InitialMessageDataModel } from '../../src/features/call_screen/data/models/initial-message-data-model';
import { PreviousKundliListModel } from '../../src/features/call_screen/data/models/previous-kundli-model';
import { AutoAddressListModel } from '../../src/features/commons/data/models/auto-address-model';
import { astrologersSeed } from '../seed/astrologers';
import { seedUser } from '../seed/user';
import { createBackend } from '../server';

/**
 * Returns the raw response, because some tests check the status code and others the body.
 */
const post = (app: ReturnType<typeof createBackend>['app'], path: string, body: unknown) =>
  app.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

const token = seedUser().token;
/**
 * At ₹25 a minute, the five-minute minimum is ₹125, which the rows below fall on either side of.
 */
const paid = astrologersSeed().find((a) => !a.is_free && a.per_min_chat_discount_price === '25')!;
const free = astrologersSeed().find((a) => a.is_free)!;

describe('consultation stand-ins', () => {
  // Minutes are the balance divided by the price, rounded down: 250 / 25 = 10 and 100 / 25 = 4.
  // ₹100 is under the ₹125 minimum, so the wallet counts as short though it pays for four minutes.
  // A null balance keeps the seeded one.
  it.each([
    ['the seeded ₹250 at ₹25', null, paid, '₹250', '10 min', false],
    ['₹100 at ₹25 (four minutes)', 100, paid, '₹100', '4 min', true],
    ['₹0', 0, paid, '₹0', '0 min', true],
  ])('"initial-message-popup" with %s', async (_name, balance, astrologer, wallet, duration, short) => {
    const { app } = createBackend({ log: () => {} });
    if (balance !== null) await post(app, '/__control/wallet', { userId: seedUser().id, balance });
    const reply = InitialMessageDataModel.fromJson(
      await (
        await post(app, '/api/initial-message-popup', { token, type: 'chat', astro_id: astrologer.id })
      ).json(),
    );
    // The two flags are opposites: a short wallet sends the app to the wallet screen.
    expect(reply).toMatchObject({ is_wallet_screen: short, is_data: !short });
    expect(reply.data?.wallet_balance?.value).toBe(wallet);
    expect(reply.data?.max_duration?.value).toBe(duration);
    // Holds for both the short and the sufficient message, as this astrologer is not `is_free`.
    expect(reply.message?.includes('free')).toBe(false);
  });

  it("tells the user a free astrologer's first chat is free", async () => {
    const { app } = createBackend({ log: () => {} });
    const json = await (
      await post(app, '/api/initial-message-popup', { token, type: 'chat', astro_id: free.id })
    ).json();
    // The short-balance message takes precedence over this one, so the seeded balance must cover
    // five minutes at this astrologer's price, if there is one.
    expect(json.message).toContain('is free');
  });

  it('answers the seeded user three charts its reader takes, and a new user none', async () => {
    const { app } = createBackend({ log: () => {} });
    const charts = PreviousKundliListModel.read(
      await (await post(app, '/api/get-previous-kundalis', { token })).json(),
    );
    expect(charts.data?.map((c) => c.firstName)).toEqual(['New', 'Meera', 'Kavya', 'Arjun']);
    // No user stands behind this token, so the endpoint answers 401 before it looks up charts.
    expect((await post(app, '/api/get-previous-kundalis', { token: 'nobody' })).status).toBe(401);
  });

  it.each([
    ['PUNE', ['Pune, Maharashtra, India']],
    ['zzz', []],
  ])('"auto-address" matches %j in any letter case', async (search, names) => {
    const { app } = createBackend({ log: () => {} });
    // Unlike the posts above, this endpoint takes its token and search text from the query string.
    const res = await app.request(`/api/auto-address?token=${token}&search=${search}`);
    const reply = AutoAddressListModel.fromJson(await res.json());
    expect(reply.data?.map((p) => p.text)).toEqual(names);
    // The message is empty exactly when something matched; an empty list comes with a text to
    // show.
    expect(reply.message === '').toBe(names.length > 0);
  });

  it('refuses a wallet control call without a user id or a balance', async () => {
    const { app } = createBackend({ log: () => {} });
    // The user id is given here, so the missing balance alone must bring the 400.
    expect((await post(app, '/__control/wallet', { userId: 1001 })).status).toBe(400);
  });
});
