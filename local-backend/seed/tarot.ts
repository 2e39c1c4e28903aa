/*
 * Builds a 78-card tarot deck from short word tables, deals it in an order fixed by the question,
 * and draws each card's face as SVG text. The tables' positions become the tarot ids, and those
 * ids tie the parts together: the deck puts them into image paths, and the drawing code splits
 * them again to pick a numeral, a symbol and a colour. A deal shuffles a freshly built deck, so no
 * state is kept between calls. Separately, it picks the tarot readers out of the astrologer seed.
 */
import { astrologersSeed, type SeedItem } from './astrologers';

/** Where the stand-in serves the card faces it draws. */
export const TAROT_ART = '/tarot-art';

/**
 * The position in this list becomes the number in the tarot id and the index into ROMAN, so moving
 * an entry changes both its id and its numeral.
 */
const MAJORS: readonly [string, string][] = [
  ['The Fool', 'A first step taken lightly; trust the road before you can see its end.'],
  ['The Magician', 'What you need is already in your hands; use it with intent.'],
  ['The High Priestess', 'Listen to what is left unsaid; the quiet answer is the true one.'],
  ['The Empress', 'Care and patience let something grow that haste would spoil.'],
  ['The Emperor', 'Order and a firm plan carry you further than mood.'],
  ['The Hierophant', 'A trusted tradition or teacher holds advice worth hearing.'],
  ['The Lovers', 'A choice of the heart asks you to be honest about what you value.'],
  ['The Chariot', 'Hold two pulling forces together and you move forward.'],
  ['Strength', 'Gentle courage tames what force cannot.'],
  ['The Hermit', 'Step back a while; distance shows the shape of things.'],
  ['Wheel of Fortune', 'Circumstances are turning; meet the change rather than resist it.'],
  ['Justice', 'Weigh the facts fairly; what is balanced now lasts.'],
  ['The Hanged Man', 'A pause and a new angle turn a stuck matter around.'],
  ['Death', 'One chapter closes so the next can open.'],
  ['Temperance', 'Blend, moderate and wait: the middle way serves you.'],
  ['The Devil', 'Notice the habit that binds you; the chain is looser than it seems.'],
  ['The Tower', 'A sudden shake-up clears away what was built on sand.'],
  ['The Star', 'Hope returns; a calm and steady light guides you.'],
  ['The Moon', 'Not everything is as it looks; move carefully through the haze.'],
  ['The Sun', 'Clarity, warmth and a plain yes.'],
  ['Judgement', 'An honest look back frees you to answer a new call.'],
  ['The World', 'A cycle completes; take in what you have achieved.'],
];

/**
 * The suit in lower case starts the tarot id and must match a key of SUIT_COLOURS and SYMBOLS. The
 * theme ends the description sentence.
 */
const SUITS: readonly [suit: string, theme: string][] = [
  ['Cups', 'feelings and relationships'],
  ['Wands', 'drive and new ventures'],
  ['Swords', 'thoughts and decisions'],
  ['Pentacles', 'work, money and the body'],
];

/**
 * Rank numbers come from the order here, Ace 1 to King 14, and tarotArt treats everything above 10
 * as a court card. Each sense ends so that a suit's theme can follow it directly.
 */
const RANKS: readonly [rank: string, sense: string][] = [
  ['Ace', 'A fresh beginning in'],
  ['Two', 'A choice or a partnership in'],
  ['Three', 'Early growth and shared joy in'],
  ['Four', 'A resting point, perhaps too comfortable, in'],
  ['Five', 'A setback that teaches something about'],
  ['Six', 'Give and take, and memories, around'],
  ['Seven', 'Many options; pick one clearly in'],
  ['Eight', 'Steady effort and movement in'],
  ['Nine', 'Near fulfilment, with a last test, in'],
  ['Ten', 'The full weight or full reward of'],
  ['Page', 'Curious news or a student’s mind in'],
  ['Knight', 'Bold pursuit, sometimes hasty, of'],
  ['Queen', 'Mature, caring mastery of'],
  ['King', 'Calm authority over'],
];

/**
 * Indexed by a major's number, 0 to 21, so it needs one entry for each entry of MAJORS.
 */
const ROMAN = [
  '0',
  'I',
  'II',
  'III',
  'IV',
  'V',
  'VI',
  'VII',
  'VIII',
  'IX',
  'X',
  'XI',
  'XII',
  'XIII',
  'XIV',
  'XV',
  'XVI',
  'XVII',
  'XVIII',
  'XIX',
  'XX',
  'XXI',
];

export interface SeedTarotCard extends SeedItem {
  id: number;
  /**
   * Either `major-0` to `major-21`, or suit and rank such as `cups-1` or `pentacles-14`. tarotArt
   * splits it at the hyphen, so a suit name must not contain one.
   */
  tarot_id: string;
  tarot_name: string;
  tarot_image: string;
  tarot_desc: string;
}

/** The whole deck in its natural order: the 22 majors, then Cups, Wands, Swords and Pentacles. */
export function tarotDeckSeed(): SeedTarotCard[] {
  const majors = MAJORS.map(([name, desc], i) => ({ tarotId: `major-${i}`, name, desc }));
  // Suit by suit, each with its 14 ranks: Cups and Ace give `cups-1`, "Ace of Cups" and "A fresh
  // beginning in feelings and relationships."
  const minors = SUITS.flatMap(([suit, theme]) =>
    RANKS.map(([rank, sense], r) => ({
      tarotId: `${suit.toLowerCase()}-${r + 1}`,
      name: `${rank} of ${suit}`,
      desc: `${sense} ${theme}.`,
    })),
  );
  // The numeric id is the place in the whole deck, from 1: The Fool is 1, Ace of Cups 23 and King
  // of Pentacles 78. A deal moves cards but leaves these ids as they are.
  return [...majors, ...minors].map((card, i) => ({
    id: i + 1,
    tarot_id: card.tarotId,
    tarot_name: card.name,
    tarot_image: `${TAROT_ART}/${card.tarotId}.svg`,
    tarot_desc: card.desc,
  }));
}

/** A 32-bit hash of a text (FNV-1a over its UTF-16 units). */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  // Math.imul keeps the product to 32 bits, where a plain multiplication would lose low bits to
  // floating point; `>>> 0` turns the signed result back into an unsigned number.
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** The deck dealt for a question: the same question always gets the same order. */
export function tarotDeal(question: string): SeedTarotCard[] {
  const deck = tarotDeckSeed();
  // Xorshift never leaves a state of zero, so a hash of 0 is replaced by 1.
  let state = hashOf(question) || 1;
  const next = () => {
    // xorshift32
    state ^= state << 13;
    // The unsigned shift matters: the state may be negative here, and `>>` would fill the top with
    // copies of the sign bit and change the sequence.
    state ^= state >>> 17;
    state ^= state << 5;
    // Read as unsigned and divided by 2^32, the state gives a number from 0 up to but not
    // including 1, so the index drawn from it stays within the deck.
    return (state >>> 0) / 0x100000000;
  };
  // A Fisher-Yates shuffle from the end: position i swaps with some j from 0 to i and is then
  // settled. Changing the direction or the number of draws would change the deal of existing
  // questions.
  for (let i = deck.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck;
}

const TAROT_SKILL = 9;

/** Five readers of the directory's seed with the Tarot skill, as the directory lists them. */
export function tarotReadersSeed(): SeedItem[] {
  // Takes the first matches in the seed's order, or fewer when fewer match, and drops `skill_ids`
  // from the copies after filtering on it.
  return astrologersSeed()
    .filter((a) => a.skill_ids.includes(TAROT_SKILL))
    .slice(0, 5)
    .map(({ skill_ids: _ids, ...reader }) => reader);
}

const SUIT_COLOURS: Record<string, string> = {
  cups: '#2f6fb5',
  wands: '#c0622b',
  swords: '#5b6472',
  pentacles: '#b8912a',
};

/**
 * Each function returns an SVG fragment centred on x, y and about 24 units high at most, which
 * fits the 40-unit row spacing in tarotArt.
 */
const SYMBOLS: Record<string, (x: number, y: number, c: string) => string> = {
  cups: (x, y, c) =>
    `<path d="M${x - 9} ${y - 8}h18c0 9-4 13-9 13s-9-4-9-13z" fill="${c}"/><rect x="${x - 1.5}" y="${y + 5}" width="3" height="5" fill="${c}"/><rect x="${x - 6}" y="${y + 10}" width="12" height="2.5" rx="1" fill="${c}"/>`,
  wands: (x, y, c) =>
    `<rect x="${x - 2}" y="${y - 11}" width="4" height="22" rx="2" fill="${c}" transform="rotate(20 ${x} ${y})"/><circle cx="${x + 4}" cy="${y - 9}" r="2.5" fill="#5f9e4a"/>`,
  swords: (x, y, c) =>
    `<path d="M${x} ${y - 12}l3 4v12h-6v-12z" fill="${c}"/><rect x="${x - 7}" y="${y + 4}" width="14" height="2.5" fill="${c}"/><rect x="${x - 1.5}" y="${y + 6}" width="3" height="6" fill="${c}"/>`,
  pentacles: (x, y, c) =>
    `<circle cx="${x}" cy="${y}" r="10" fill="none" stroke="${c}" stroke-width="2.5"/><path d="M${x} ${y - 7}l2 6h6l-5 4 2 6-5-4-5 4 2-6-5-4h6z" fill="${c}"/>`,
};

/**
 * The ampersand goes first; replaced last, it would also change the `&` of the entities just
 * written.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The body goes in as ready markup, while the label is plain text and is escaped here. The label
 * sits at y 270, below the lowest symbol row.
 */
function frame(body: string, label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="300" viewBox="0 0 180 300"><rect x="2" y="2" width="176" height="296" rx="12" fill="#fffaf0" stroke="${colour}" stroke-width="4"/><rect x="12" y="12" width="156" height="276" rx="8" fill="none" stroke="${colour}" stroke-width="1"/>${body}<text x="90" y="270" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#333">${escape(label)}</text></svg>`;
}

/** The face of a card, drawn from its tarot id; null for an id the deck does not have. */
export function tarotArt(tarotId: string): string | null {
  const card = tarotDeckSeed().find((c) => c.tarot_id === tarotId);
  // Past this check the id is one the deck made, so the kind and number below have an entry in
  // their tables.
  if (!card) return null;
  const [kind, n] = tarotId.split('-');
  const number = Number(n);
  if (kind === 'major') {
    // Twelve rays 30 degrees apart around (90, 130), from radius 34 to 50, clear of the disc of
    // radius 26. The first runs from (124, 130) to (140, 130).
    const rays = Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      return `<line x1="${90 + 34 * Math.cos(a)}" y1="${130 + 34 * Math.sin(a)}" x2="${90 + 50 * Math.cos(a)}" y2="${130 + 50 * Math.sin(a)}" stroke="#7a3fa0" stroke-width="3"/>`;
    }).join('');
    const body = `<text x="90" y="50" font-family="serif" font-size="22" text-anchor="middle" fill="#7a3fa0">${ROMAN[number]}</text>${rays}<circle cx="90" cy="130" r="26" fill="#f2c94c" stroke="#7a3fa0" stroke-width="3"/>`;
    return frame(body, card.tarot_name, '#7a3fa0');
  }
  const colour = SUIT_COLOURS[kind];
  const draw = SYMBOLS[kind];
  // Number cards show their count of symbols; the court cards one large symbol under a crown.
  const count = number <= 10 ? number : 1;
  // Several symbols fill two columns, left then right, at x 45 and 135, with rows from y 50. For
  // `cups-7` the last has i = 6, so it stands alone on the left at (45, 170). A single symbol goes
  // to (90, 170).
  const spots = Array.from({ length: count }, (_, i) => {
    const col = count === 1 ? 1 : i % 2 === 0 ? 0 : 2;
    const row = count === 1 ? 2 : Math.floor(i / 2);
    return draw(45 + col * 45, (count === 1 ? 90 : 50) + row * 40, colour);
  }).join('');
  const crown =
    number > 10 ? `<path d="M60 60l10 20 20-24 20 24 10-20v34H60z" fill="${colour}" opacity="0.35"/>` : '';
  return frame(crown + spots, card.tarot_name, colour);
}
