/** The devotional songs' seed: our own short verses in Devanagari and in English, and our own banners. */

const ART = '/assets/aarti';
/** Where a song's recording would be; the app keeps the address and never fetches it. */
const AUDIO = 'https://media.lumora.invalid/aarti';

/**
 * Both answers are built from this record: the list takes the name and slug, and the detail adds
 * the verses. It has no id, because the id comes from the song's place in SONGS, and no file
 * paths, because those of the banner and the recording are made from the slug.
 */
interface SeedSong {
  name: string;
  /**
   * The key that aartiDetailOf looks up, and the file name of the banner and the recording. It
   * must be unique, since the lookup stops at the first match and would hide a later song with the
   * same slug. It goes into the paths unescaped, so keep to lower-case letters and hyphens.
   */
  slug: string;
  /** The Hindi lines; null for the song that has no Hindi text. */
  hi: readonly string[] | null;
  /**
   * Unlike the Hindi lines these cannot be null, and description_en is built without a check. The
   * lines go into the HTML as they stand, so a "<" or "&" in one would be read as markup.
   */
  en: readonly string[];
}

/**
 * The order is part of the data: an id is the position plus one, so 'morning-lamp-aarti' is 1 and
 * 'peace-aarti', the twelfth, is 12. A song inserted in the middle shifts the ids of those after
 * it; one added at the end leaves them alone. The last entry is the one that takes the null branch
 * of description_hi.
 */
const SONGS: readonly SeedSong[] = [
  {
    name: 'Aarti of the Morning Lamp',
    slug: 'morning-lamp-aarti',
    hi: ['सुबह का दीपक जलता है,', 'मन में उजाला भरता है।', 'हाथ जोड़ हम शीश झुकाएँ,', 'हर दिन नया सवेरा लाएँ।'],
    en: [
      'The morning lamp is lit,',
      'and light fills the heart.',
      'With folded hands we bow,',
      'and greet each day anew.',
    ],
  },
  {
    name: 'Evening Diya Aarti',
    slug: 'evening-diya-aarti',
    hi: ['साँझ ढली और दीप जले,', 'आँगन में सुख के फूल खिले।', 'घंटी बोले मधुर स्वर में,', 'शांति बसे हर एक घर में।'],
    en: [
      'Dusk falls and the lamps are lit,',
      'joy blooms in the courtyard.',
      'The bell rings sweet and clear:',
      'may peace live in every home.',
    ],
  },
  {
    name: 'Aarti of the Flowing River',
    slug: 'flowing-river-aarti',
    hi: ['बहती धारा निर्मल पावन,', 'धो दे मन का सारा आँगन।', 'लहरों में है गीत तुम्हारा,', 'तुमसे जग में है उजियारा।'],
    en: [
      'The flowing stream, clear and pure,',
      'washes the whole heart clean.',
      'Your song is in the waves;',
      'through you the world is bright.',
    ],
  },
  {
    name: 'Aarti of the Mountain Shrine',
    slug: 'mountain-shrine-aarti',
    hi: ['ऊँचे पर्वत पर मंदिर प्यारा,', 'चढ़कर आया भक्त तुम्हारा।', 'ठंडी हवा में ध्वजा लहराए,', 'हर पग पर आशीष बरसाए।'],
    en: [
      'A dear shrine on the high mountain;',
      'your devotee has climbed to you.',
      'The flag waves in the cool wind,',
      'and blessings fall on every step.',
    ],
  },
  {
    name: 'Aarti of the Moonlit Night',
    slug: 'moonlit-night-aarti',
    hi: ['चाँद की चाँदनी छाई है,', 'तारों ने आरती गाई है।', 'रात सुहानी, मन है शांत,', 'दूर हुई हर चिंता आज।'],
    en: [
      'Moonlight spreads all around,',
      'the stars have sung the aarti.',
      'The night is gentle, the mind is still,',
      'every worry gone tonight.',
    ],
  },
  {
    name: 'Aarti of the Harvest',
    slug: 'harvest-aarti',
    hi: ['खेतों में सोना लहराया,', 'मेहनत का फल घर में आया।', 'धन्यवाद का दीप जलाएँ,', 'मिलकर सब आरती गाएँ।'],
    en: [
      'Gold sways across the fields,',
      'the fruit of work has come home.',
      'We light a lamp of thanks',
      'and sing the aarti together.',
    ],
  },
  {
    name: 'Aarti of the Sacred Tulsi',
    slug: 'sacred-tulsi-aarti',
    hi: ['आँगन में तुलसी हरियाली,', 'सुबह-शाम की पूजा निराली।', 'जल चढ़ाएँ, दीप दिखाएँ,', 'घर में सुख-समृद्धि लाएँ।'],
    en: [
      'Green tulsi in the courtyard,',
      'worshipped morning and evening.',
      'We offer water, show the lamp,',
      'and bring joy and plenty home.',
    ],
  },
  {
    name: 'Aarti of the Rising Sun',
    slug: 'rising-sun-aarti',
    hi: ['उगता सूरज लाल सुनहरा,', 'दूर करे अँधियारा गहरा।', 'किरणों को हम नमन करें,', 'नए दिन का स्वागत करें।'],
    en: [
      'The rising sun, red and golden,',
      'drives away the deepest dark.',
      'We bow to its rays',
      'and welcome the new day.',
    ],
  },
  {
    name: 'Aarti of the Temple Bells',
    slug: 'temple-bells-aarti',
    hi: ['मंदिर की घंटी बजती है,', 'मन की वीणा सजती है।', 'धूप-दीप की सुगंध में,', 'मन की भूलें धुलती हैं।'],
    en: [
      'The temple bell is ringing,',
      'the strings of the heart are tuned.',
      'In the scent of incense and lamp,',
      'the mind’s mistakes wash away.',
    ],
  },
  {
    name: 'Aarti of the Lotus',
    slug: 'lotus-aarti',
    hi: ['जल में खिलता कमल निराला,', 'कीचड़ में भी रहे उजाला।', 'हम भी वैसे बनें सदा,', 'सच की राह चलें सदा।'],
    en: [
      'A wondrous lotus blooms on the water,',
      'bright even above the mud.',
      'May we always be the same,',
      'and always walk the path of truth.',
    ],
  },
  {
    name: 'Aarti of the Guiding Star',
    slug: 'guiding-star-aarti',
    hi: ['अँधियारे में तारा चमके,', 'राह दिखाए हर पल दमके।', 'भटके मन को घर ले आए,', 'आशा का दीपक जलाए।'],
    en: [
      'A star shines in the dark,',
      'glowing each moment to show the way.',
      'It brings the wandering mind home',
      'and lights the lamp of hope.',
    ],
  },
  {
    name: 'Aarti of Peace',
    slug: 'peace-aarti',
    hi: null,
    en: [
      'Let the lamp burn steady,',
      'let the breath grow slow.',
      'Peace within, peace around,',
      'peace wherever we go.',
    ],
  },
];

/** A song's text as simple HTML: its name in bold, then its lines. */
const verse = (title: string, lines: readonly string[]) =>
  `<p><b>${title}</b></p><p>${lines.join('<br>')}</p>`;

/** The songs of "arti_list", in list order. */
export function aartiListSeed() {
  // map makes new records on each call, so a caller may change the result without touching SONGS.
  return SONGS.map((song, index) => ({
    id: index + 1,
    name: song.name,
    slug: song.slug,
    banner: `${ART}/${song.slug}.svg`,
  }));
}

/** The "arti_detail" record of a slug, or null for a slug no song has. */
export function aartiDetailOf(slug: string) {
  // The index is looked up rather than the song, because the id is derived from it:
  // 'harvest-aarti' is found at index 5 and gets id 6, the same as in the list. The match is
  // exact, including upper and lower case.
  const index = SONGS.findIndex((song) => song.slug === slug);
  // findIndex gives -1 when nothing matches; without this return, song would be undefined and
  // reading its name would throw.
  if (index < 0) return null;
  const song = SONGS[index];
  // The Hindi text has one fixed heading, since the seed holds the names in English only, while
  // the English text is headed by the song's own name. A song without Hindi lines answers null,
  // not a heading over an empty paragraph.
  return {
    id: index + 1,
    name: song.name,
    banner: `${ART}/${song.slug}.svg`,
    description_hi: song.hi ? verse('आरती', song.hi) : null,
    description_en: verse(song.name, song.en),
    audio_file_url: `${AUDIO}/${song.slug}.mp3`,
  };
}
