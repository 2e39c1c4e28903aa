import type { BackendState } from './backend-state';
import { astrologersSeed, type SeedAstrologer } from './seed/astrologers';
import { kundlisSeed } from './seed/kundlis';
import { seedUser } from './seed/user';
import { walletStore } from './wallets';

/** How the astrologer answers the next chats: a status after a delay, or "silent" (never). */
export type ChatAnswer = 'ACCEPT' | 'REJECT' | 'Failed' | 'AstrologerNotResponded' | 'end_user' | 'silent';
export const CHAT_ANSWERS: readonly ChatAnswer[] = [
  'ACCEPT',
  'REJECT',
  'Failed',
  'AstrologerNotResponded',
  'end_user',
  'silent',
];
export const DEFAULT_CHAT_ANSWER_MS = 3000;

/** When a placed call rings, is answered and ends, counted from the request. */
export const CALL_RINGS_AT_MS = 4000;
export const CALL_CONNECTS_AT_MS = 12000;
export const CALL_ENDS_AT_MS = 40000;

/** The codes of a call under way, and of its end. */
export const CALL_UNDER_WAY = new Set([100, 1001, 1002]);
export const CALL_FINISHED = 1006;

/** The texts of each call status code. */
const CALL_TEXTS: Record<number, { status: string; message: string }> = {
  100: { status: 'Call Initiated', message: 'We are connecting your call.' },
  1001: { status: 'Ringing', message: 'Please pick up the call on your phone.' },
  1002: { status: 'Connected', message: 'Your call is in progress.' },
  1003: { status: 'Not Answered', message: 'The call was not answered.' },
  1004: { status: 'Disconnected', message: 'The call was disconnected.' },
  1005: { status: 'Rejected', message: 'The call was rejected.' },
  1006: { status: 'Call Finished', message: 'Your call has ended.' },
};

export interface ChatRequest {
  readonly id: string;
  readonly userId: number;
  readonly astrologer: SeedAstrologer;
  readonly startedAt: number;
  readonly answer: ChatAnswer;
  readonly afterMs: number;
  withdrawn: boolean;
  /** Set once the chat has ended in the room: its length and what it cost. */
  ended: { seconds: number; cost: number } | null;
}

export interface CallRequest {
  readonly id: string;
  readonly userId: number;
  readonly astrologer: SeedAstrologer;
  readonly startedAt: number;
  /** A code set by a control call, with its texts, from the moment it was set. */
  forced: { code: number; status?: string; message?: string; at: number } | null;
  /** What the finished call cost; set once, when its end is first seen. */
  charged: { minutes: number; cost: number } | null;
}

interface Consultations {
  next: number;
  chatAnswer: { answer: ChatAnswer; afterMs: number };
  chats: Map<string, ChatRequest>;
  calls: Map<string, CallRequest>;
  latestCall: string | null;
  charts: Map<number, Record<string, unknown>[]>;
  nextChart: number;
}

const seed = (): Consultations => ({
  next: 1,
  chatAnswer: { answer: 'ACCEPT', afterMs: DEFAULT_CHAT_ANSWER_MS },
  chats: new Map(),
  calls: new Map(),
  latestCall: null,
  charts: new Map([[seedUser().id, kundlisSeed()]]),
  nextChart: 100,
});

const num = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

const money = (amount: number) => `₹${Math.round(amount * 100) / 100}`;

/** "1990-03-07" as the charts keep it: "07-03-1990"; anything else as it came. */
const chartDate = (value: unknown) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(value ?? ''));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : value;
};

const stores = new WeakMap<BackendState, () => Consultations>();

/** The chats and calls of a backend, back to none on every reset. */
export function consultationStore(state: BackendState, now: () => number = Date.now) {
  let get = stores.get(state);
  if (!get) {
    get = state.define('consultations', seed);
    stores.set(state, get);
  }
  const data = get;
  const astrologers = new Map(astrologersSeed().map((a) => [a.id, a]));
  const wallets = walletStore(state);
  const newId = (kind: 'chat' | 'call') => `${kind}${String(data().next++).padStart(4, '0')}`;

  const callCode = (call: CallRequest): number => {
    if (call.forced) return call.forced.code;
    const elapsed = now() - call.startedAt;
    if (elapsed < CALL_RINGS_AT_MS) return 100;
    if (elapsed < CALL_CONNECTS_AT_MS) return 1001;
    if (elapsed < CALL_ENDS_AT_MS) return 1002;
    return CALL_FINISHED;
  };

  /** Charges a finished call once: whole minutes (at least one) of the time it was connected. */
  const settle = (call: CallRequest) => {
    if (call.charged || callCode(call) !== CALL_FINISHED) return call.charged;
    const endedAt = call.forced ? call.forced.at : call.startedAt + CALL_ENDS_AT_MS;
    const seconds = Math.max(0, endedAt - (call.startedAt + CALL_CONNECTS_AT_MS)) / 1000;
    const minutes = Math.max(1, Math.ceil(seconds / 60));
    const cost = minutes * num(call.astrologer.per_min_voice_call_discount_price);
    wallets.credit(call.userId, -Math.min(cost, wallets.balanceOf(call.userId)));
    call.charged = { minutes, cost };
    return call.charged;
  };

  return {
    astrologer: (id: unknown) => astrologers.get(num(id)),
    charts: (userId: number) => data().charts.get(userId) ?? [],

    /** Keeps the birth details of a request made without a previous chart as a new chart, newest first. */
    keepChart(userId: number, body: Record<string, unknown>) {
      const charts = data().charts.get(userId) ?? [];
      const partner = body.is_partner_detail === 1;
      charts.unshift({
        id: data().nextChart++,
        name: body.name,
        dob: chartDate(body.dob),
        tob: body.tob,
        pob: body.pob,
        gender: body.gender,
        marital_status: body.marital_status,
        lang: body.prefer_lang,
        latitude: body.latitude,
        longitude: body.longitude,
        topic_of_concern: body.topic_of_concern,
        is_exact_tob: body.is_exact_tob,
        is_partner_detail: partner ? 1 : 0,
        is_exact_p_tob: body.is_exact_p_tob,
        ...(partner
          ? {
              p_name: body.p_name,
              p_dob: chartDate(body.p_dob),
              p_tob: body.p_tob,
              p_pob: body.p_pob,
              p_latitude: body.p_latitude,
              p_longitude: body.p_longitude,
            }
          : {}),
      });
      data().charts.set(userId, charts);
    },

    setChatAnswer(answer: ChatAnswer, afterMs = DEFAULT_CHAT_ANSWER_MS) {
      data().chatAnswer = { answer, afterMs };
    },

    startChat(userId: number, astrologer: SeedAstrologer): ChatRequest {
      const chat: ChatRequest = {
        id: newId('chat'),
        userId,
        astrologer,
        startedAt: now(),
        ...data().chatAnswer,
        withdrawn: false,
        ended: null,
      };
      data().chats.set(chat.id, chat);
      return chat;
    },

    chat: (id: unknown) => (typeof id === 'string' ? data().chats.get(id) : undefined),

    /** The chat of an id, or the latest one when no id is given. */
    chatOrLatest(id: unknown): ChatRequest | undefined {
      if (typeof id === 'string') return data().chats.get(id);
      return [...data().chats.values()].at(-1);
    },

    /** Where a chat request stands now: waiting, the astrologer's answer, or withdrawn by the user. */
    chatStatus(chat: ChatRequest): string {
      if (chat.withdrawn) return 'disconnect_user';
      if (chat.answer === 'silent' || now() - chat.startedAt < chat.afterMs) return 'initiate';
      return chat.answer;
    },

    startCall(userId: number, astrologer: SeedAstrologer): CallRequest {
      const call: CallRequest = {
        id: newId('call'),
        userId,
        astrologer,
        startedAt: now(),
        forced: null,
        charged: null,
      };
      data().calls.set(call.id, call);
      data().latestCall = call.id;
      return call;
    },

    call: (id: unknown) => (typeof id === 'string' ? data().calls.get(id) : undefined),

    /** Sets the latest call's code from now on; false when there is no call. */
    forceLatestCall(code: number, status?: string, message?: string): boolean {
      const id = data().latestCall;
      const call = id ? data().calls.get(id) : undefined;
      if (!call) return false;
      call.forced = { code, status, message, at: now() };
      settle(call);
      return true;
    },

    /** The reply of "check-call-status" for a call. */
    callStatus(call: CallRequest) {
      const code = callCode(call);
      const charged = settle(call);
      const texts = CALL_TEXTS[code] ?? { status: 'Call Ended', message: 'The call has ended.' };
      const name = call.astrologer.name;
      return {
        result: true,
        message: call.forced?.message ?? texts.message,
        status: call.forced?.status ?? texts.status,
        image: call.astrologer.image,
        call_status_code: code,
        is_initiate_again: code !== CALL_FINISHED && !CALL_UNDER_WAY.has(code),
        endCall: !CALL_UNDER_WAY.has(code),
        in_appreview: false,
        call_end_message: charged
          ? `<p>Your call with <b>${name}</b> has ended.</p><p>Duration: ${charged.minutes} min</p><p>Amount charged: ${money(charged.cost)}</p>`
          : null,
        msg_1: 'Call request sent',
        msg_2: `You will get a call from ${name} on your registered number shortly.`,
        msg_3: 'Please keep your phone nearby.',
      };
    },

    /** The call fields of a user's profile: the call under way, if any. */
    callProfile(userId: number) {
      const running = [...data().calls.values()]
        .reverse()
        .find((call) => call.userId === userId && CALL_UNDER_WAY.has(callCode(call)));
      return running
        ? {
            call_status_code: callCode(running),
            channel_id: running.id,
            call_astrologer_name: running.astrologer.name,
            call_astrologer_image: running.astrologer.image,
          }
        : { call_status_code: 0, channel_id: null, call_astrologer_name: null, call_astrologer_image: null };
    },
  };
}
