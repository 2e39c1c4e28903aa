/*
 * Checks the tarot selection state without a page: picking cards, the reveal's scroll, the reader
 * card's data and the tap that opens a reader's profile. One parsed reply feeds the tests, while
 * each harness, notifier and mock is made anew by the test that needs it. The last test goes
 * through the provider instead of the constructor, to check what is read from the slots and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import { sessionHarness } from '../../../commons/session-harness.fake';
import { TarotDataModel } from '../../data/models/tarot-model';
import { TAROTSELECTIONPROVIDERR, TarotSelectionNotifier, tarotReaderItem } from './tarot-selection-notifier';
import { tarotDataProvider, tarotQuestionProvider } from './tarot-slots';

/**
 * Twelve cards with ids 1 to 12 and one reader. The reader's chat price is 20 but its discounted
 * one is '10', so the tap test can tell which of the two goes into the event.
 */
const reply = TarotDataModel.fromJson({
  data: {
    tarot_cards: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, tarot_name: `Card ${i + 1}` })),
    tarot_astrologers: [
      {
        id: 7,
        name: 'Asha Rao',
        slug: 'asha-rao',
        skill: 'Tarot',
        language: 'Hindi',
        experience: '9',
        image: '/a.svg',
        per_min_chat: 20,
        per_min_voice_call: '25',
        per_min_video_call: '35',
        per_min_chat_discount_price: '10',
        per_min_chat_overseas: 2,
      },
    ],
  },
});

/**
 * Cleanup of the running test's harness. It is set back to null after each test, because the
 * reader card test makes no harness and would otherwise dispose the previous one again.
 */
let dispose: (() => void) | null = null;
afterEach(() => {
  dispose?.();
  dispose = null;
});

function setUp() {
  const harness = sessionHarness();
  dispose = harness.dispose;
  const push = vi.fn(() => Promise.resolve(undefined));
  const notifier = new TarotSelectionNotifier({
    session: { walletBalance: null },
    question: 'Will it work out?',
    reply,
    container: harness.container,
    navigator: { push } as unknown as AppNavigator,
    // A fixed height in place of the window's: 0.8 * 800 gives the 640 expected of the reveal.
    screenHeight: () => 800,
  });
  // Receives what the controller is told to scroll; with nothing attached, animateTo would do
  // nothing and the reveal could not be observed.
  const scroll = vi.fn();
  notifier.controller.attach(scroll);
  // Counts from 1, so card(4) is the card with id 4. It hands back the reply's own object each
  // time, which matters because isPicked compares by identity.
  const card = (n: number) => notifier.cards[n - 1];
  const picked = () => notifier.selectedCards.map((c) => c.id);
  return { harness, notifier, push, scroll, card, picked };
}

describe('TarotSelectionNotifier', () => {
  // In the first row the second tap is stopped by isPicked, in the second row the fourth tap by
  // the limit of three, and in the last row both conditions hold.
  it.each<[string, number[], number[]]>([
    ['the same card twice picks it once', [4, 4], [4]],
    ['a fourth pick does nothing', [1, 2, 3, 4], [1, 2, 3]],
    ['picks keep their order', [5, 2, 9], [5, 2, 9]],
    ['a repeat after three changes nothing', [5, 2, 9, 5], [5, 2, 9]],
  ])('%s', (_case, taps, expected) => {
    const { notifier, card, picked } = setUp();
    for (const n of taps) notifier.tapCard(card(n));
    expect(picked()).toEqual(expected);
    expect(notifier.isPicked(card(expected[0]))).toBe(true);
  });

  it('the reveal sets the flag and scrolls to 0.8 screens over a second, each time', () => {
    const { notifier, scroll } = setUp();
    expect(notifier.isVisible).toBe(false);
    notifier.reveal();
    notifier.reveal();
    expect(notifier.isVisible).toBe(true);
    expect(scroll.mock.calls).toEqual([
      [640, 1000],
      [640, 1000],
    ]);
  });

  it('a reader card shows the reader without slug or overseas prices', () => {
    const item = tarotReaderItem(reply.data!.tarot_astrologers![0]);
    expect(item.toJson()).toMatchObject({
      id: 7,
      name: 'Asha Rao',
      language: 'Hindi',
      skill: 'Tarot',
      image: '/a.svg',
      per_min_chat: '20',
      per_min_voice_call: '25',
      per_min_video_call: '35',
      slug: null,
      per_min_chat_overseas: null,
    });
  });

  // The slot, the event and the push all happen synchronously in the tap, so nothing has to be
  // awaited.
  it('a reader tap puts the slug in the slot, records the view and opens the profile', () => {
    const { harness, notifier, push } = setUp();
    notifier.readerTap(0);
    expect(harness.container.read(detailReportOrPujaIDProvider)).toBe('asha-rao');
    // Filtering by name keeps other events out, and comparing with a list of one also proves that
    // the view is recorded once.
    expect(harness.analytics.events.filter(([name]) => name === 'Astrologer Profile View')).toEqual([
      [
        'Astrologer Profile View',
        {
          'Astrologer Name': 'Asha Rao',
          'Astrologer Rate': '10',
          'Astrologer Id': 7,
          'Astrologer Slug': 'asha-rao',
          'Astrologer Experience': '9',
          'Astrologer Language': 'Hindi',
          'Astrologer Skill': 'Tarot',
          Location: 'Tarot Details Card',
          'User Wallet Balance': null,
          position: null,
        },
      ],
    ]);
    expect(push).toHaveBeenCalledWith(ROUTES.bestAstrologer, false);
  });
});

describe('TAROTSELECTIONPROVIDERR', () => {
  it('reads the slots once, when it is made', () => {
    const harness = sessionHarness();
    dispose = harness.dispose;
    harness.container.write(tarotQuestionProvider, 'First question here');
    harness.container.write(tarotDataProvider, reply);
    const off = harness.container.listen(TAROTSELECTIONPROVIDERR, () => {});
    const notifier = harness.container.read(TAROTSELECTIONPROVIDERR);
    harness.container.write(tarotQuestionProvider, 'A later question');
    harness.container.write(tarotDataProvider, null);
    // The notifier took both values in its constructor, so the later writes don't reach it; built
    // from the null reply, it would have no cards.
    expect(notifier.question).toBe('First question here');
    expect(notifier.cards).toHaveLength(12);
    off();
  });
});
