/*
 * Pins the exact text and subject that shareContent builds, including their white space.
 */
import { describe, expect, it } from 'vitest';
import { shareContent } from './drawer-settings';

describe('shareContent', () => {
  it('keeps the sentence exactly, the link after a line break and six spaces, and the subject without it', () => {
    // Written out here instead of imported, so any change to the wording fails, even to the double
    // space before "Download".
    const sentence =
      'Hi ! I am using Lumora – The best online Astrology app. Its the simplest way to talk or chat with the Best Astrologers anytime.  Download it & check it out yourself.';
    expect(shareContent('https://lumora.example/get')).toEqual({
      text: `${sentence}\n      https://lumora.example/get`,
      subject: `${sentence} `,
    });
  });
});
