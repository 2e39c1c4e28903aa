/** The history's seed: the seeded user's past calls and chats, their recordings and the chats' transcripts. */
import { astrologersSeed, type SeedAstrologer } from './astrologers';
import { seedUser } from './user';

/**
 * Values are typed unknown, so code that reads a row back has to cast, as transcriptSeed does for
 * the numeric astrologer_id.
 */
export type SeedRow = Record<string, unknown>;

export const HISTORY_PAGE_SIZE = 10;
export const CALL_COUNT = 32;
export const CHAT_COUNT = 27;
/** The chat whose transcript has no message. */
export const EMPTY_CHAT = 'CH2026004';

/**
 * The fixed UTC zone here and in UTC_TIME keeps the formatted texts the same whatever time zone
 * the machine runs in.
 */
const UTC_DATE = { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' } as const;
const UTC_TIME = { hour: '2-digit', minute: '2-digit', timeZone: 'UTC' } as const;

/** The length in seconds of the recording of call `i`: 20 to 75 s. */
export const recordingSeconds = (i: number) => 20 + ((i * 17) % 56);

/**
 * Builds the fields calls and chats share; only the index, the kind, the astrologer and the time
 * vary, so each run gives the same row. The channel id counts from 1: chat index 3 becomes
 * CH2026004, the value EMPTY_CHAT has to match.
 */
function row(kind: 'call' | 'chat', i: number, astrologer: SeedAstrologer, when: Date): SeedRow {
  // Failed is tested first and wins if both remainders match, as at index 40. Among the 32 calls,
  // 4, 13, 22 and 31 fail and 7, 18 and 29 are refunded.
  const status = i % 9 === 4 ? 'Failed' : i % 11 === 7 ? 'Refund Success' : 'Success';
  const rate = Number(
    kind === 'call' ? astrologer.per_min_voice_call_discount_price : astrologer.per_min_chat_discount_price,
  );
  // 7 times i modulo 14 is 0 or 7, so a row that did not fail lasts 2 minutes at an even index and
  // 9 at an odd one. A failed row has 0 minutes and therefore amount 0.
  const minutes = status === 'Failed' ? 0 : 2 + ((i * 7) % 14);
  const amount = rate * minutes;
  const refund = status === 'Refund Success';
  return {
    id: (kind === 'call' ? 7000 : 8000) + i,
    amount: String(amount),
    amount_type: refund ? 'credit' : 'debit',
    created_date: when.toLocaleDateString('en-GB', UTC_DATE),
    amount_type_for: kind === 'call' ? 'Call' : 'Chat',
    created_time: when.toLocaleTimeString('en-US', UTC_TIME),
    actual_amount: `${refund ? '+' : '-'}₹${amount}`,
    currency_symbol: '₹',
    currency: 'INR',
    astrologer_name: astrologer.name,
    astrologer_slug: astrologer.slug,
    astrologer_id: astrologer.id,
    astrologer_image: astrologer.image,
    astrologer_rate: `₹${rate}`,
    call_type: kind === 'call' ? 'Audio Call' : 'Chat',
    status,
    call_duration: String(minutes),
    channel_id: `${kind === 'call' ? 'CL' : 'CH'}2026${String(i + 1).padStart(3, '0')}`,
    icon: null,
    is_debit_credit: refund,
  };
}

/**
 * Months count from 0, so this is 25 December 2026, 17:40 UTC. It is the time of row 0 in both
 * lists, and later rows step back from it.
 */
const START = Date.UTC(2026, 11, 25, 17, 40);

/** The seeded user's calls, newest first; half of them kept a recording. */
export function callsSeed(): SeedRow[] {
  const astrologers = astrologersSeed();
  return Array.from({ length: CALL_COUNT }, (_, i) => {
    const recorded = i % 2 === 0;
    // The URL and the message exclude each other: even indexes get a file named after the index,
    // odd ones only the message. Call 1 falls 9.25 hours before START, at 08:25 UTC.
    return {
      ...row('call', i, astrologers[(i * 3) % astrologers.length], new Date(START - i * 9.25 * 3600_000)),
      is_recording: recorded,
      recording_url: recorded ? `/recordings/call-${i}.wav` : null,
      recording_message: recorded ? null : 'The recording is not available',
    };
  });
}

/** The seeded user's chats, newest first. */
export function chatsSeed(): SeedRow[] {
  const astrologers = astrologersSeed();
  // The 11.5-hour step is repeated in transcriptSeed; change both together, or a transcript no
  // longer starts at the time its list row shows.
  return Array.from({ length: CHAT_COUNT }, (_, i) =>
    row('chat', i, astrologers[(i * 5 + 2) % astrologers.length], new Date(START - i * 11.5 * 3600_000)),
  );
}

const LINES = [
  'Namaste, please share your question.',
  'I want to know about my career this year.',
  'Your tenth house is strong; a change comes after March.',
  'Will it be a new job or a promotion?',
  'A new role, most likely in the same field.',
  'What about my marriage prospects?',
  'Venus is favourable; the second half of the year looks good.',
  'Thank you so much.',
  'Is there any remedy I should follow?',
  'Light a lamp on Saturdays.\nThen chant calmly for five minutes.',
];

/** The transcript of chat `i`: 6 to 30 messages from both sides, a few pictures and voice notes. */
export function transcriptSeed(chat: SeedRow, i: number): SeedRow {
  // The index must be the chat's position in chatsSeed, since the start time is derived from it
  // too. Chat 1 gives 25 % 25 = 0 and so 6 messages; chat 8 gives 74 % 25 = 24 and so 30.
  const count = chat.channel_id === EMPTY_CHAT ? 0 : 6 + ((i * 7 + 18) % 25);
  const userId = seedUser().id;
  const astrologerId = chat.astrologer_id as number;
  const start = START - i * 11.5 * 3600_000;
  const messages = Array.from({ length: count }, (_, k) => {
    // Even positions belong to the astrologer, who therefore opens the chat, and odd ones to the
    // user.
    const own = k % 2 === 1;
    const when = new Date(start + k * 45_000);
    // Pictures fall at 3, 12 and 21, and voice notes at 2, 13 and 24. The two patterns first meet
    // at 57, beyond the longest transcript, so no message carries both. Even the shortest filled
    // transcript has one of each.
    const picture = k === 3 || (k > 3 && k % 9 === 3);
    const voice = k === 2 || (k > 2 && k % 11 === 2);
    return {
      user: own ? userId : astrologerId,
      messageId: `${String(chat.channel_id)}-${k}`,
      message: voice ? '' : LINES[(k + i) % LINES.length],
      image: picture ? `/history-pictures/${(i + k) % 4}.svg` : '',
      audio: voice ? `/recordings/note-${(i + k) % 3}.wav` : '',
      date: `${when.toLocaleDateString('en-GB', UTC_DATE)} ${when.toLocaleTimeString('en-US', UTC_TIME)}`,
      type: own,
    };
  });
  return {
    astrologer_name: chat.astrologer_name,
    astrologer_image: chat.astrologer_image,
    chat_messages: messages,
  };
}

/** A mono 8 kHz tone of `seconds`, as WAV bytes (our own recording stand-in). */
export function toneWav(seconds: number, hz: number): Buffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  // A 44-byte header followed by one byte per sample: 20 seconds make 160,000 samples and a buffer
  // of 160,044 bytes.
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate because a mono 8-bit frame is one byte; more channels
  // or bits would change this field and the block size at offset 32.
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let s = 0; s < samples; s++) {
    // 8-bit WAV samples are unsigned with silence at 128, so the tone swings between 104 and 152
    // and cannot overflow the byte.
    wav[44 + s] = 128 + Math.round(24 * Math.sin((2 * Math.PI * hz * s) / rate));
  }
  return wav;
}

const COLOURS = ['#F6B26B', '#93C47D', '#6FA8DC', '#C27BA0'];

/** One of our own pictures for the transcripts: a coloured card with a simple sun. */
export function historyPictureSvg(n: number): string {
  // The colour wraps after four cards, but the radius and the label keep growing with n.
  // Transcripts ask for 0 to 3, which gives radii of 50 to 80.
  const colour = COLOURS[n % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${colour}"/><circle cx="150" cy="150" r="${50 + n * 10}" fill="#fff" opacity="0.85"/><text x="150" y="270" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#333">Chart ${n + 1}</text></svg>`;
}
