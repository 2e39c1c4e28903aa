/** The pujas as the list and the detail pages show them: our own banners and descriptions. */
import { PUJA_CATALOGUE, type CatalogueItem } from './services';

const ART = '/assets/puja';

/**
 * The purpose is placed straight after "The" and the puja's name, and a full stop is added behind
 * it. It therefore has to start with a verb in lower case and end without punctuation.
 */
interface PujaText {
  /** What the puja is for, in one sentence. */
  purpose: string;
  /** What the priests do, step by step. */
  steps: readonly string[];
}

/**
 * Keyed by the catalogue's slug, so renaming a slug there needs the same change here. The type
 * hides a missing key: a lookup is typed as present even when it yields undefined, which is why
 * description uses optional access.
 */
const TEXTS: Record<string, PujaText> = {
  'navagraha-shanti-puja': {
    purpose: 'calms the nine planets and eases the hard periods of a birth chart',
    steps: ['Sankalp in your name', 'Offerings to each of the nine planets', 'Havan with nine kinds of wood'],
  },
  'lakshmi-kubera-puja': {
    purpose: 'asks for steady income, savings that last and a household free of want',
    steps: ['Kalash sthapana', 'Lakshmi and Kubera mantras', 'Aarti with lotus flowers'],
  },
  'maha-mrityunjaya-jaap': {
    purpose: 'is chanted for health, recovery and protection from harm',
    steps: ['Sankalp in your name', 'Eleven rounds of the mantra', 'Abhishek with water and milk'],
  },
  rudrabhishek: {
    purpose: 'honours Lord Shiva with a bath of water, milk, honey and curd',
    steps: ['Ganesh puja', 'Abhishek of the Shivling', 'Rudri path and aarti'],
  },
  'ganesh-vandana-puja': {
    purpose: 'removes obstacles before a new job, a journey or a new home',
    steps: ['Sankalp in your name', 'Modak and durva offerings', 'Ganesh aarti'],
  },
  'hanuman-chalisa-path': {
    purpose: 'brings courage and a calm mind on a Tuesday or a Saturday',
    steps: ['Sankalp in your name', 'Eleven readings of the Chalisa', 'Sindoor offering and aarti'],
  },
  'satyanarayan-katha': {
    purpose: 'gives thanks for good news and blesses the family on a full-moon day',
    steps: ['Kalash sthapana', 'The five chapters of the katha', 'Prasad of sheera and fruit'],
  },
  'durga-saptashati-path': {
    purpose: 'calls on the strength of the Goddess during Navratri or a hard time',
    steps: ['Sankalp in your name', 'Reading of the seven hundred verses', 'Havan and kanya puja'],
  },
  'kaal-sarp-dosh-nivaran-puja': {
    purpose: 'is performed when every planet of the chart lies between Rahu and Ketu',
    steps: ['Sankalp in your name', 'Naag puja with silver serpents', 'Havan and offering at a river bank'],
  },
};

/** The order the list shows them in. */
const ORDER = [305, 301, 302, 306, 304, 307, 303, 308, 309];
/** The one puja marked special. */
const SPECIAL = 309;

const priceText = (rupees: number) => String(rupees);

/**
 * Returns null when no discounted price is set; a discounted price of 0 still counts as a
 * discount. With a price of 2100 and a discounted price of 1680, 420 * 100 / 2100 gives "20% off".
 * The full price must not be zero, as it is the divisor.
 */
function discountOf(item: CatalogueItem): string | null {
  if (item.discountedPrice === undefined) return null;
  return `${Math.round(((item.price - item.discountedPrice) * 100) / item.price)}% off`;
}

/** One puja of the list, with prices and the discount as texts. */
function listEntry(item: CatalogueItem) {
  // The same test as in discountOf, so is_discount is true exactly when the discount text is not
  // null.
  const discounted = item.discountedPrice !== undefined;
  return {
    id: item.id,
    name: item.name,
    slug: item.slug,
    banner: `${ART}/${item.slug}.svg`,
    currency: 'INR',
    currency_symbol: '₹',
    price: priceText(item.discountedPrice ?? item.price),
    original_price: priceText(item.price),
    discount: discountOf(item),
    is_discount: discounted,
    is_special: item.id === SPECIAL,
  };
}

/**
 * Joins the detail page's HTML into one string. A puja without an entry in TEXTS gets the general
 * sentence about temple priests and an empty list of steps, so a new catalogue item works before
 * its text is written.
 */
function description(item: CatalogueItem): string {
  const text = TEXTS[item.slug];
  const steps = (text?.steps ?? []).map((step) => `<li>${step}</li>`).join('');
  return [
    `<h2>About ${item.name}</h2>`,
    `<p>The ${item.name} ${text?.purpose ?? 'is performed by our temple priests'}. It is performed in your name by our priests, and you receive a video of it within three days.</p>`,
    '<h3>What the priests do</h3>',
    `<ul>${steps}</ul>`,
    '<h3>Before you book</h3>',
    '<p>Give the birth details of the person the puja is for; the priests take the sankalp in that name.</p>',
    '<p><a href="https://www.lumora.invalid/puja-guide">Read our puja guide</a></p>',
  ].join('');
}

/** The list in its display order. */
export function pujaListSeed() {
  // An id in ORDER that the catalogue lacks is dropped without an error. The reverse holds too: a
  // catalogue puja left out of ORDER is not listed, though pujaDetailOf still finds it by slug.
  return ORDER.flatMap((id) => {
    const item = PUJA_CATALOGUE.find((puja) => puja.id === id);
    return item ? [listEntry(item)] : [];
  });
}

/** One puja in detail by its slug; null for a slug the backend does not know. */
export function pujaDetailOf(slug: string) {
  // The match is exact, including upper and lower case.
  const item = PUJA_CATALOGUE.find((puja) => puja.slug === slug);
  if (!item) return null;
  // Takes the slug out of the list entry, so the detail reply has the same price and discount
  // fields as the list, plus the description, but no slug.
  const { slug: _slug, ...entry } = listEntry(item);
  return { ...entry, description: description(item) };
}
