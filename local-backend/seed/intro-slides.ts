/** The four slides of the intro screen; the app shows entries 1 to 3 and leaves entry 0 unused. */
export function introSlidesSeed() {
  return {
    result: true,
    message: 'Intro screens',
    data_head: [
      'Welcome to Lumora',
      'Chat or Call\\nTop Astrologers',
      'Free Kundli and Horoscope',
      'Safe and Private',
    ],
    data_text: [
      'Guidance from the stars, whenever you need it.',
      'Talk to verified astrologers by chat or phone,\\nbilled by the minute from your wallet.',
      'Read your daily horoscope, make your birth chart\\nand draw three tarot cards for free.',
      'Your consultations stay between you and your astrologer.',
    ],
  };
}
