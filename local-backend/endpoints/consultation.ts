import { seedUser } from '../seed/user';
import { astrologersSeed, type SeedAstrologer } from '../seed/astrologers';
import { kundlisSeed } from '../seed/kundlis';
import { walletStore } from '../wallets';
import { jsonBody, type EndpointModule } from './endpoint-module';
import { userOfToken } from './session';

/** The fewest minutes a balance must pay for before a consultation may start. */
export const MIN_MINUTES = 5;

const num = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** A sum of money as the backend shows it: "₹250", "₹12.5". */
const money = (amount: number) => `₹${Math.round(amount * 100) / 100}`;

/**
 * The check of one consultation: the whole minutes the balance pays at the astrologer's discounted price
 * for the mode; the wallet is short below five minutes' worth. A free astrologer's message says so.
 */
export function initialMessage(balance: number, astrologer: SeedAstrologer, type: 'chat' | 'call') {
  const price = num(
    type === 'chat' ? astrologer.per_min_chat_discount_price : astrologer.per_min_voice_call_discount_price,
  );
  const minutes = price > 0 ? Math.floor(balance / price) : 0;
  const short = price > 0 && balance < MIN_MINUTES * price;
  const mode = type === 'chat' ? 'chat' : 'call';
  const message = short
    ? `Minimum balance of ${money(MIN_MINUTES * price)} (${MIN_MINUTES} minutes) is required to start a ${mode} with ${astrologer.name}.`
    : astrologer.is_free === true
      ? `Your first ${mode} with ${astrologer.name} is free.`
      : `You can ${mode} with ${astrologer.name} for up to ${minutes} minutes.`;
  return {
    result: true,
    message,
    is_data: !short,
    is_wallet_screen: short,
    data: {
      wallet_balance: { text: 'Wallet Balance', value: money(balance), original_value: balance },
      max_duration: { text: 'Max. Duration', value: `${minutes} min`, original_value: minutes },
    },
  };
}

/**
 * "initial-message-popup": the wallet balance and the longest consultation it pays with an astrologer.
 * "get-previous-kundalis": the birth charts of earlier consultations (three for the seeded user).
 */
export const consultationEndpoints: EndpointModule = ({ api, state }) => {
  const wallets = walletStore(state);
  const astrologers = new Map(astrologersSeed().map((a) => [a.id, a]));

  api.post('/initial-message-popup', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json({ result: false, message: 'Unauthenticated.' }, 401);
    const astrologer = astrologers.get(num(body.astro_id));
    if (!astrologer) return c.json({ result: false, message: 'Astrologer not found.', data: '' });
    return c.json(
      initialMessage(wallets.balanceOf(user.id), astrologer, body.type === 'call' ? 'call' : 'chat'),
    );
  });

  api.post('/get-previous-kundalis', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json({ result: false, message: 'Unauthenticated.' }, 401);
    const charts = user.id === seedUser().id ? kundlisSeed() : [];
    return c.json({
      result: true,
      message: charts.length ? 'Kundalis found' : 'No kundali found',
      data: charts,
    });
  });
};
