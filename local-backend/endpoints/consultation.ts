import type { SeedAstrologer } from '../seed/astrologers';
import { consultationStore } from '../consultations';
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

/** Why an astrologer cannot take a consultation of the mode now, or null when they can. */
export function refusalOf(balance: number, astrologer: SeedAstrologer, type: 'chat' | 'call'): string | null {
  const online = type === 'chat' ? astrologer.is_chat_online : astrologer.is_call_online;
  if (!online) return `${astrologer.name} is offline right now. Please try another astrologer.`;
  if (astrologer.is_busy)
    return `${astrologer.name} is busy with another consultation. Please try again later.`;
  const check = initialMessage(balance, astrologer, type);
  return check.is_wallet_screen ? check.message : null;
}

/**
 * "initial-message-popup": the wallet balance and the longest consultation it pays with an astrologer.
 * "get-previous-kundalis": the birth charts of earlier consultations (three for the seeded user, and those
 * kept from later requests).
 * "initiate-chat" and "initiate-call": a consultation request, refused for an offline or busy astrologer or
 * a balance below five minutes' worth; otherwise a fresh channel id. Details sent without a previous chart
 * are kept as a new chart.
 * "check-chat-status": "initiate" until the astrologer answers as the chat control says ("ACCEPT" after
 * 3 s unless told otherwise). "update-chat-status-time": with "disconnect_user" the user withdraws; with
 * "end_user", after the chat control's end, or once the balance's minutes are used up, the chat ends and
 * is charged (once). "insert-chat" keeps text reports and pictures; the astrologer answers in the room.
 * "add-rating-common" takes a review.
 * "check-call-status": a call rings at 4 s, is connected at 12 s and ends at 40 s, unless the call control
 * sets its code; its end is charged to the wallet once.
 */
export const consultationEndpoints: EndpointModule = ({ api, state, rooms }) => {
  const wallets = walletStore(state);
  const consultations = consultationStore(state);
  /** A request's body and the user its token stands for, or the reply for an unknown token. */
  const signedIn = async (req: Parameters<typeof jsonBody>[0]) => {
    const body = await jsonBody(req);
    return {
      body,
      user: userOfToken(state, body.token),
      refusal: { result: false, message: 'Unauthenticated.' },
    };
  };

  api.post('/initial-message-popup', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json({ result: false, message: 'Unauthenticated.' }, 401);
    const astrologer = consultations.astrologer(body.astro_id);
    if (!astrologer) return c.json({ result: false, message: 'Astrologer not found.', data: '' });
    return c.json(
      initialMessage(wallets.balanceOf(user.id), astrologer, body.type === 'call' ? 'call' : 'chat'),
    );
  });

  api.post('/get-previous-kundalis', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json({ result: false, message: 'Unauthenticated.' }, 401);
    const charts = consultations.charts(user.id);
    return c.json({
      result: true,
      message: charts.length ? 'Kundalis found' : 'No kundali found',
      data: charts,
    });
  });

  for (const type of ['chat', 'call'] as const) {
    api.post(`/initiate-${type}`, async (c) => {
      const { body, user, refusal: unauthenticated } = await signedIn(c.req);
      if (!user) return c.json(unauthenticated, 401);
      const astrologer = consultations.astrologer(body.astro_id);
      if (!astrologer) return c.json({ result: false, message: 'Astrologer not found.' });
      const refusal = refusalOf(wallets.balanceOf(user.id), astrologer, type);
      if (refusal) return c.json({ result: false, message: refusal });
      if (body.kundali_id === null || body.kundali_id === undefined) consultations.keepChart(user.id, body);
      const started =
        type === 'chat'
          ? consultations.startChat(user.id, astrologer)
          : consultations.startCall(user.id, astrologer);
      return c.json({
        result: true,
        message: type === 'chat' ? 'Chat request sent.' : 'Call request sent.',
        channel_id: started.id,
      });
    });
  }

  const CHAT_MESSAGES: Record<string, (name: string) => string> = {
    initiate: (name) => `Waiting for ${name}…`,
    ACCEPT: (name) => `${name} has accepted your chat.`,
    REJECT: (name) => `${name} is busy with another consultation.`,
    Failed: () => 'The chat could not be started.',
    AstrologerNotResponded: (name) => `${name} did not respond.`,
    end_user: () => 'The chat has ended.',
    disconnect_user: () => 'You have disconnected the chat.',
  };

  api.post('/check-chat-status', async (c) => {
    const { body, user, refusal } = await signedIn(c.req);
    if (!user) return c.json(refusal, 401);
    const chat = consultations.chat(body.chatId);
    if (!chat || chat.userId !== user.id) return c.json({ result: false, message: 'Chat not found.' });
    const status = consultations.chatStatus(chat);
    return c.json({
      result: true,
      message: CHAT_MESSAGES[status]?.(chat.astrologer.name) ?? '',
      channel_id: chat.id,
      chat_status: status,
      image: chat.astrologer.image,
    });
  });

  /** Ends a chat once: charges the started minutes of its time (at most the balance) and says so in HTML. */
  const endChat = (chat: NonNullable<ReturnType<typeof consultations.chat>>, seconds: number) => {
    if (!chat.ended) {
      const price = num(chat.astrologer.per_min_chat_discount_price);
      const minutes = Math.max(1, Math.ceil(seconds / 60));
      const cost = Math.min(minutes * price, wallets.balanceOf(chat.userId));
      wallets.credit(chat.userId, -cost);
      chat.ended = { seconds, cost };
    }
    const { seconds: length, cost } = chat.ended;
    const duration = `${Math.floor(length / 60)} min ${length % 60} sec`;
    return {
      result: true,
      message: 'The chat has ended.',
      endChat: true,
      in_appreview: false,
      chat_end_message: `<p>Your chat with <b>${chat.astrologer.name}</b> has ended.</p><p>Duration: ${duration}</p><p>Amount charged: ${money(cost)}</p>`,
    };
  };

  api.post('/update-chat-status-time', async (c) => {
    const { body, user, refusal } = await signedIn(c.req);
    if (!user) return c.json(refusal, 401);
    const chat = consultations.chat(body.chatId);
    if (!chat || chat.userId !== user.id) return c.json({ result: false, message: 'Chat not found.' });
    if (body.status === 'disconnect_user') {
      chat.withdrawn = true;
      return c.json({ result: true, message: 'Chat disconnected.', endChat: true, in_appreview: false });
    }
    const seconds = Number.isInteger(body.remainingTimer) ? Math.max(0, body.remainingTimer as number) : 0;
    if (chat.ended) return c.json(endChat(chat, seconds));
    if (body.status === 'end_user' || rooms.takeEnd(chat.id)) return c.json(endChat(chat, seconds));
    // The balance pays for so many whole minutes (counted from the start of the chat).
    const price = num(chat.astrologer.per_min_chat_discount_price);
    const paidSeconds = price > 0 ? Math.floor(wallets.balanceOf(user.id) / price) * 60 : Infinity;
    if (seconds >= paidSeconds) {
      rooms.lastLine(chat);
      return c.json(endChat(chat, seconds));
    }
    return c.json({ result: true, message: 'Time updated.', endChat: false, in_appreview: false });
  });

  // "insert-chat": a text report (kept) or a picture (kept, and its address given back).
  api.post('/insert-chat', async (c) => {
    const form = await c.req.formData().catch(() => null);
    if (!form) return c.json({ result: false, message: 'A multipart form is required.' }, 400);
    const user = userOfToken(state, form.get('token'));
    if (!user) return c.json({ result: false, message: 'Unauthenticated.' }, 401);
    const chat = consultations.chat(form.get('chatId'));
    if (!chat || chat.userId !== user.id) return c.json({ result: false, message: 'Chat not found.' });
    const origin = new URL(c.req.url).origin;
    const image = form.get('image');
    if (image instanceof File && image.size > 0) {
      if (!image.type.startsWith('image/'))
        return c.json({ result: false, message: 'Only pictures can be sent.' });
      const name = `${(image.name || `${chat.id}_${Date.now()}`).replace(/[^\w.-]/g, '_')}`;
      rooms.keepImage(name, new Uint8Array(await image.arrayBuffer()), image.type);
      rooms.heard(chat, origin);
      return c.json({
        result: true,
        message: 'Image uploaded.',
        is_image: true,
        image_url: `${origin}/chat-media/${name}`,
      });
    }
    const message = form.get('message');
    const messageId = form.get('message_id');
    if (typeof message !== 'string' || typeof messageId !== 'string' || messageId === '') {
      return c.json({ result: false, message: 'A message or a picture is required.' });
    }
    rooms.reports(chat.id).push({ message, message_id: messageId });
    rooms.heard(chat, origin);
    return c.json({ result: true, message: 'Message saved.', is_image: false });
  });

  // "add-rating-common": a review of a consultation.
  api.post('/add-rating-common', async (c) => {
    const { body, user, refusal } = await signedIn(c.req);
    if (!user) return c.json(refusal, 401);
    const rating = body.rating;
    if (rating !== null && (typeof rating !== 'number' || rating < 0 || rating > 5)) {
      return c.json({ result: false, message: 'The rating is a number from 0 to 5.' });
    }
    return c.json({ result: true, message: 'Thank you for your feedback.' });
  });

  api.post('/check-call-status', async (c) => {
    const { body, user, refusal } = await signedIn(c.req);
    if (!user) return c.json(refusal, 401);
    const call = consultations.call(body.callId);
    if (!call || call.userId !== user.id) return c.json({ result: false, message: 'Call not found.' });
    return c.json(consultations.callStatus(call));
  });
};
