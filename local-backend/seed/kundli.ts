/** The words the stand-in birth chart is made of: our own tables and texts, not computed astronomy. */

export const PLANETS = [
  ['Sun', 'Su'],
  ['Moon', 'Mo'],
  ['Mars', 'Ma'],
  ['Mercury', 'Me'],
  ['Jupiter', 'Ju'],
  ['Venus', 'Ve'],
  ['Saturn', 'Sa'],
  ['Rahu', 'Ra'],
  ['Ketu', 'Ke'],
  ['Ascendant', 'As'],
] as const;

/**
 * Each sign is paired with its ruling planet, in zodiac order from Aries. The Sun and the Moon
 * rule one sign each and the other five planets two, which makes twelve. ASCENDANT_TRAITS follows
 * the same order, so an index here picks the matching trait there; reorder both or neither.
 */
export const SIGNS = [
  ['Aries', 'Mars'],
  ['Taurus', 'Venus'],
  ['Gemini', 'Mercury'],
  ['Cancer', 'Moon'],
  ['Leo', 'Sun'],
  ['Virgo', 'Mercury'],
  ['Libra', 'Venus'],
  ['Scorpio', 'Mars'],
  ['Sagittarius', 'Jupiter'],
  ['Capricorn', 'Saturn'],
  ['Aquarius', 'Saturn'],
  ['Pisces', 'Jupiter'],
] as const;

/**
 * The 27 lunar mansions in order, each with its ruling planet. The rulers repeat in a cycle of
 * nine, so entries nine apart share one: Mrigashira at 4, Chitra at 13 and Dhanishta at 22 all
 * have Mars. An entry inserted or moved would break that cycle.
 */
export const NAKSHATRAS = [
  ['Ashwini', 'Ketu'],
  ['Bharani', 'Venus'],
  ['Krittika', 'Sun'],
  ['Rohini', 'Moon'],
  ['Mrigashira', 'Mars'],
  ['Ardra', 'Rahu'],
  ['Punarvasu', 'Jupiter'],
  ['Pushya', 'Saturn'],
  ['Ashlesha', 'Mercury'],
  ['Magha', 'Ketu'],
  ['Purva Phalguni', 'Venus'],
  ['Uttara Phalguni', 'Sun'],
  ['Hasta', 'Moon'],
  ['Chitra', 'Mars'],
  ['Swati', 'Rahu'],
  ['Vishakha', 'Jupiter'],
  ['Anuradha', 'Saturn'],
  ['Jyeshtha', 'Mercury'],
  ['Mula', 'Ketu'],
  ['Purva Ashadha', 'Venus'],
  ['Uttara Ashadha', 'Sun'],
  ['Shravana', 'Moon'],
  ['Dhanishta', 'Mars'],
  ['Shatabhisha', 'Rahu'],
  ['Purva Bhadrapada', 'Jupiter'],
  ['Uttara Bhadrapada', 'Saturn'],
  ['Revati', 'Mercury'],
] as const;

/**
 * The lunar days of the bright fortnight in order, ending at the full moon, Purnima. Positions
 * count from 0, so the eleventh day, Ekadashi, is at index 10.
 */
export const TITHIS = [
  'Pratipada',
  'Dwitiya',
  'Tritiya',
  'Chaturthi',
  'Panchami',
  'Shashthi',
  'Saptami',
  'Ashtami',
  'Navami',
  'Dashami',
  'Ekadashi',
  'Dwadashi',
  'Trayodashi',
  'Chaturdashi',
  'Purnima',
];
/**
 * Nine names, so valid indexes run from 0 to 8; take a larger number modulo the length, not modulo
 * a fixed count.
 */
export const YOGS = [
  'Vishkumbha',
  'Priti',
  'Ayushman',
  'Saubhagya',
  'Shobhana',
  'Sukarma',
  'Dhriti',
  'Shula',
  'Ganda',
];
/**
 * The seven karanas that repeat through the lunar month, in their usual order.
 */
export const KARANS = ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Garaja', 'Vanija', 'Vishti'];
/**
 * The planetary states follow the ages of life, from infant through youth, adult and old to dead,
 * so the order carries meaning.
 */
export const AWASTHAS = ['Bala', 'Kumara', 'Yuva', 'Vriddha', 'Mrita'];
export const VARNAS = ['Brahmin', 'Kshatriya', 'Vaishya', 'Shudra'];
export const VASHYAS = ['Chatushpada', 'Manava', 'Jalachara', 'Vanachara', 'Keeta'];
/**
 * Animal names, from horse and elephant to buffalo and tiger; an index from 0 to 8 is valid.
 */
export const YONIS = ['Ashwa', 'Gaja', 'Mesha', 'Sarpa', 'Shwan', 'Marjar', 'Mooshak', 'Mahish', 'Vyaghra'];
/**
 * The three temperaments: divine, human and demonic.
 */
export const GANS = ['Deva', 'Manushya', 'Rakshasa'];
export const NADIS = ['Aadi', 'Madhya', 'Antya'];
/**
 * The order matches the zodiac: a sign's index in SIGNS modulo 4 gives its element. Leo at 4 gives
 * 0, Fire, and Scorpio at 7 gives 3, Water. Sorting this list would break that relation.
 */
export const TATVAS = ['Fire', 'Earth', 'Air', 'Water'];
export const PAYAS = ['Gold', 'Silver', 'Copper', 'Iron'];
/**
 * Two of these words also stand in NADIS, but the tables are separate and differ in their first
 * entry, so one cannot replace the other.
 */
export const YUNJAS = ['Purva', 'Madhya', 'Antya'];
/**
 * Fifteen opening syllables for a name. They line up with neither the 27 nakshatras nor the 12
 * signs, so an index from those tables does not fit here unless it is reduced by this length.
 */
export const NAME_LETTERS = [
  'Chu',
  'La',
  'Li',
  'A',
  'Ee',
  'Ka',
  'Ki',
  'Ha',
  'Hu',
  'Ma',
  'Mo',
  'Ta',
  'Pa',
  'Ra',
  'Tu',
];
/**
 * Sunday comes first, which matches the 0 to 6 that JavaScript's getDay returns; starting the week
 * on Monday would shift each name by a day.
 */
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The favourable things of each radical number 1 to 9. */
export const NUMEROLOGY = [
  {
    ruler: 'Sun',
    day: 'Sunday',
    color: 'Golden',
    god: 'Surya',
    metal: 'Gold',
    stone: 'Ruby',
    substone: 'Red garnet',
    mantra: 'Om Suryaya Namah',
  },
  {
    ruler: 'Moon',
    day: 'Monday',
    color: 'White',
    god: 'Shiva',
    metal: 'Silver',
    stone: 'Pearl',
    substone: 'Moonstone',
    mantra: 'Om Chandraya Namah',
  },
  {
    ruler: 'Jupiter',
    day: 'Thursday',
    color: 'Yellow',
    god: 'Vishnu',
    metal: 'Gold',
    stone: 'Yellow sapphire',
    substone: 'Topaz',
    mantra: 'Om Gurave Namah',
  },
  {
    ruler: 'Rahu',
    day: 'Saturday',
    color: 'Blue',
    god: 'Durga',
    metal: 'Lead',
    stone: 'Hessonite',
    substone: 'Zircon',
    mantra: 'Om Rahave Namah',
  },
  {
    ruler: 'Mercury',
    day: 'Wednesday',
    color: 'Green',
    god: 'Ganesha',
    metal: 'Bronze',
    stone: 'Emerald',
    substone: 'Peridot',
    mantra: 'Om Budhaya Namah',
  },
  {
    ruler: 'Venus',
    day: 'Friday',
    color: 'Pink',
    god: 'Lakshmi',
    metal: 'Silver',
    stone: 'Diamond',
    substone: 'White sapphire',
    mantra: 'Om Shukraya Namah',
  },
  {
    ruler: 'Ketu',
    day: 'Tuesday',
    color: 'Grey',
    god: 'Ganesha',
    metal: 'Iron',
    stone: "Cat's eye",
    substone: 'Tiger eye',
    mantra: 'Om Ketave Namah',
  },
  {
    ruler: 'Saturn',
    day: 'Saturday',
    color: 'Black',
    god: 'Hanuman',
    metal: 'Iron',
    stone: 'Blue sapphire',
    substone: 'Amethyst',
    mantra: 'Om Shanaye Namah',
  },
  {
    ruler: 'Mars',
    day: 'Tuesday',
    color: 'Red',
    god: 'Hanuman',
    metal: 'Copper',
    stone: 'Red coral',
    substone: 'Carnelian',
    mantra: 'Om Mangalaya Namah',
  },
];

/** A trait of each ascendant sign, in English and in Hindi, for the ascendant report. */
export const ASCENDANT_TRAITS: readonly { en: string; hi: string }[] = [
  { en: 'quick to begin and slow to give up', hi: 'शुरुआत करने में तेज़ और हार न मानने वाले' },
  { en: 'patient, steady and fond of comfort', hi: 'धैर्यवान, स्थिर और सुख-सुविधा प्रेमी' },
  { en: 'curious, talkative and quick to learn', hi: 'जिज्ञासु, बातूनी और जल्दी सीखने वाले' },
  { en: 'caring, protective and close to family', hi: 'स्नेही, रक्षक और परिवार से जुड़े हुए' },
  { en: 'warm, generous and born to lead', hi: 'उदार, गर्मजोशी भरे और नेतृत्व करने वाले' },
  { en: 'careful, practical and eager to help', hi: 'सावधान, व्यावहारिक और मदद को तत्पर' },
  { en: 'fair-minded, graceful and diplomatic', hi: 'न्यायप्रिय, शालीन और कूटनीतिक' },
  { en: 'intense, loyal and hard to fool', hi: 'गहन, वफ़ादार और आसानी से न बहकने वाले' },
  { en: 'hopeful, frank and fond of travel', hi: 'आशावादी, स्पष्टवादी और यात्रा प्रेमी' },
  { en: 'ambitious, disciplined and dependable', hi: 'महत्वाकांक्षी, अनुशासित और भरोसेमंद' },
  { en: 'original, friendly and independent', hi: 'मौलिक, मिलनसार और स्वतंत्र विचारों वाले' },
  { en: 'gentle, imaginative and kind', hi: 'कोमल, कल्पनाशील और दयालु' },
];

/**
 * One sentence for each outcome of the kalsarpa check, picked by key. The seven planets meant are
 * those in PLANETS without Rahu, Ketu and the Ascendant, because Rahu and Ketu form the axis
 * itself.
 */
export const KALSARPA_LINES = {
  present: 'All seven planets sit on one side of the Rahu-Ketu axis; a calm routine and patience help.',
  absent: 'The planets are spread on both sides of the Rahu-Ketu axis, so there is no kalsarpa dosha.',
};
