/** The price of one, two and three questions, in rupees. */
export const QUESTION_PRICES = { 1: 99, 2: 189, 3: 269 } as const;

/**
 * Gives the amount as a number and as a text: 189 becomes 189 and "₹189", with no decimals or
 * digit grouping.
 */
const price = (rupees: number) => ({ price: rupees, price_with_currency: `₹${rupees}` });

/**
 * Each paragraph gets its own HTML element, joined with nothing between. The text is not escaped,
 * which is what lets the entries below use bold and italic markup.
 */
const section = (title: string, paragraphs: string[]) => ({
  title,
  text: paragraphs.map((p) => `<p>${p}</p>`).join(''),
});

/** The question service's landing page. */
export function askAQuestionSeed() {
  // The amounts come from QUESTION_PRICES, so a price is changed there and the page follows.
  // Despite the name per_question_price, each is the total for that number of questions: "two" is
  // 189 for both together. The object is built anew on each call.
  return {
    banner: '/assets/avatars/banners/ask-a-question.webp',
    how_it_works: {
      one: 'Fill in your birth details and choose how many questions you want to ask.',
      two: 'Type your questions and pay from your wallet or online.',
      three: 'An astrologer studies your chart and sends a written answer to My Question.',
    },
    text_one: [
      'Answers in English or Hindi',
      'Written by experienced astrologers',
      'Delivered within 48 hours',
    ],
    text_two: {
      one: section('Why ask a question?', [
        'Some questions deserve a considered answer rather than a quick chat. Our astrologers read your birth chart and write back with the reasoning behind their answer.',
      ]),
      two: section('What can I ask?', [
        'Anything that matters to you: <b>career</b>, <b>marriage</b>, <b>health</b>, <b>finances</b>, travel or education.',
        'One clear question per field gets the clearest answer.',
      ]),
      three: section('When will I get my answer?', [
        'Most answers arrive within 48 hours. You can follow every question under <i>My Question</i> in the menu.',
      ]),
      four: section('Is my information private?', [
        'Your birth details and questions are seen only by the astrologer who answers them.',
      ]),
    },
    per_question_price: {
      one: price(QUESTION_PRICES[1]),
      two: price(QUESTION_PRICES[2]),
      three: price(QUESTION_PRICES[3]),
    },
  };
}
