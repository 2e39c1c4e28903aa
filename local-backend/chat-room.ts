import type { BackendState } from './backend-state';
import type { ChatRequest } from './consultations';

/** Writes into the local realtime database as a client; null where the backend runs without one. */
export interface RoomWriter {
  update(values: Record<string, unknown>): Promise<void>;
  pushKey(path: string): Promise<string>;
}

/** A realtime-database client of the local database at `databaseUrl` ("http://host:port?ns=…"). */
export function roomWriterAt(databaseUrl: string): RoomWriter {
  let loaded: Promise<{
    db: import('firebase/database').Database;
    sdk: typeof import('firebase/database');
  }> | null = null;
  const load = () =>
    (loaded ??= (async () => {
      const [{ initializeApp }, sdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/database'),
      ]);
      const app = initializeApp({ databaseURL: databaseUrl }, `backend-${Date.now()}`);
      const db = sdk.getDatabase(app);
      const url = new URL(databaseUrl);
      sdk.connectDatabaseEmulator(db, url.hostname, Number(url.port));
      return { db, sdk };
    })());
  return {
    async update(values) {
      const { db, sdk } = await load();
      await sdk.update(sdk.ref(db), values);
    },
    async pushKey(path) {
      const { db, sdk } = await load();
      return sdk.push(sdk.ref(db, path)).key ?? `k${Date.now()}`;
    },
  };
}

/** What the stand-in astrologer says, in turn, after the greeting. */
export const ANSWERS = [
  'Thank you. Let me look at your chart for a moment.',
  null, // a voice note
  null, // a picture
  'The planets favour patience this month; good news is coming.',
  'Is there anything else you would like to ask?',
];
export const GREETING = 'Namaste! I have received your details. How can I help you today?';
export const LAST_LINE = 'Our time is up for today. Thank you, and take care!';
export const REPLY_AFTER_MS = 1000;

interface RoomState {
  autoReply: boolean;
  /** Per chat: the text reports, the answers given, whether the next report ends it. */
  rooms: Map<
    string,
    { reports: { message: string; message_id: string }[]; answered: number; endNext: boolean }
  >;
  images: Map<string, { bytes: Uint8Array; type: string }>;
}

const stores = new WeakMap<BackendState, () => RoomState>();

/** A tone of our own, as a WAV file: half a second of 440 Hz, then silence, two seconds in all. */
export function toneWav(): Uint8Array {
  const rate = 8000;
  const samples = rate * 2;
  const buffer = new ArrayBuffer(44 + samples);
  const view = new DataView(buffer);
  const ascii = (at: number, text: string) =>
    [...text].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    const on = i < rate / 2;
    view.setUint8(44 + i, on ? Math.round(128 + 60 * Math.sin((2 * Math.PI * 440 * i) / rate)) : 128);
  }
  return new Uint8Array(buffer);
}

/** The chat rooms of a backend: reports, stored pictures, and the astrologer's side of each room. */
export function chatRooms(state: BackendState, writer: RoomWriter | null, log: (line: string) => void) {
  let get = stores.get(state);
  if (!get) {
    get = state.define('chat-rooms', () => {
      // A reset empties the rooms of the database too.
      void writer?.update({ Group: null }).catch(() => {});
      return { autoReply: true, rooms: new Map(), images: new Map() } satisfies RoomState;
    });
    stores.set(state, get);
  }
  const data = get;
  const room = (id: string) => {
    let found = data().rooms.get(id);
    if (!found) {
      found = { reports: [], answered: 0, endNext: false };
      data().rooms.set(id, found);
    }
    return found;
  };

  /** Writes one message of the astrologer into both copies of the room. */
  const post = async (
    chat: ChatRequest,
    content: { text?: string; image?: string; voice?: string },
  ): Promise<void> => {
    if (!writer) return;
    const astro = String(chat.astrologer.id);
    const user = String(chat.userId);
    const key = await writer.pushKey(`Group/${chat.id}/${astro}/${user}`);
    const now = Date.now();
    const record = {
      from: astro,
      mRecipientOrSenderStatus: 0,
      message: content.text ?? '',
      message_id: key,
      date_time: now,
      name: chat.astrologer.name,
      receiver: 'User',
      images: content.image ?? '',
      ...(content.voice ? { audioFile: content.voice } : {}),
      to: user,
      date: new Date(now).toISOString().replace('T', ' ').replace('Z', ''),
      type: content.image ? 'image' : content.voice ? 'audio' : 'text',
    };
    await writer.update({
      [`Group/${chat.id}/${user}/${astro}/${key}`]: record,
      [`Group/${chat.id}/${astro}/${user}/${key}`]: record,
    });
  };

  const later = (run: () => Promise<void>) =>
    setTimeout(() => run().catch((error: unknown) => log(`chat room: ${String(error)}`)), REPLY_AFTER_MS);

  return {
    post,
    get autoReply() {
      return data().autoReply;
    },
    setAutoReply(on: boolean) {
      data().autoReply = on;
    },
    reports: (chatId: string) => room(chatId).reports,
    keepImage(name: string, bytes: Uint8Array, type: string) {
      data().images.set(name, { bytes, type });
    },
    image: (name: string) => data().images.get(name),
    endNext(chatId: string) {
      room(chatId).endNext = true;
    },
    /** Takes the "end at the next report" mark of a chat. */
    takeEnd(chatId: string): boolean {
      const r = room(chatId);
      const end = r.endNext;
      r.endNext = false;
      return end;
    },
    /** The user wrote something: the astrologer answers about a second later (a greeting first). */
    heard(chat: ChatRequest, origin: string) {
      if (!data().autoReply) return;
      const r = room(chat.id);
      const turn = r.answered++;
      later(async () => {
        if (turn === 0) return post(chat, { text: GREETING });
        const answer = (turn - 1) % ANSWERS.length;
        if (answer === 1) return post(chat, { voice: `${origin}/chat-media/tone.wav` });
        if (answer === 2)
          return post(chat, { image: `${origin}/assets/introscreen/astro_ques.jpg`, text: 'Look at this.' });
        return post(chat, { text: ANSWERS[answer] ?? '' });
      });
    },
    lastLine(chat: ChatRequest) {
      if (data().autoReply) void post(chat, { text: LAST_LINE }).catch(() => {});
    },
  };
}

export type ChatRooms = ReturnType<typeof chatRooms>;
