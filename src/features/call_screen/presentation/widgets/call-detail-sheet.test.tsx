/*
 * Checks the pre-consultation sheet at two levels. The first suite passes props straight to
 * callDetailLook and compares the texts and flags it returns, with nothing rendered. The second
 * opens the real sheet through the overlay host, clicks a button and follows the outcome: the
 * value the sheet closes with, the page pushed and the analytics event sent. Both build their
 * input from the same default props, overriding only what a case is about.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { ProviderScope } from '../../../../core/state/react';
import { showCustomBottomSheetWithoutHeader } from '../../../../ui/components/custom-bottom-sheet';
import { OverlayHost } from '../../../../ui/overlay/overlay-host';
import { CommonTextValueJson } from '../../../commons/data/models/common-text-value-model';
import { sessionHarness } from '../../../commons/session-harness.fake';
import { AstrologerJson } from '../../data/models/astrologer-model';
import { CallDetailSheet, callDetailLook, type CallDetailSheetProps } from './call-detail-sheet';

// The wait comes before cleanup because a closing sheet needs the mounted host to take its dialog
// out. A sheet left open fails here instead of leaking into the next test.
afterEach(async () => {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The three prices differ so that an expected rate shows which field was read: 40 is the full
 * voice rate, 20 the discounted one, and 15, the chat rate, must never appear.
 */
const astrologer = (fields: Partial<AstrologerJson> = {}) =>
  new AstrologerJson({
    name: 'Ravi',
    experience: '8',
    currency_symbol: '₹',
    per_min_voice_call: '40',
    per_min_voice_call_discount_price: '20',
    per_min_chat_discount_price: '15',
    ...fields,
  });

/**
 * The defaults are the connect case: the wallet is not short and the message has no "free" in it,
 * so the look drops the message. Overrides are spread last, so an explicit null replaces the
 * default false.
 */
const props = (over: Partial<CallDetailSheetProps> = {}): CallDetailSheetProps => ({
  isWalletScreen: false,
  isChat: true,
  message: 'You can chat for 10 minutes.',
  walletBalance: new CommonTextValueJson({ value: '₹250' }),
  maxDuration: new CommonTextValueJson({ value: '10 min' }),
  astrologer: astrologer(),
  ...over,
});

describe('callDetailLook', () => {
  it.each<[string, Partial<CallDetailSheetProps>, Partial<ReturnType<typeof callDetailLook>>]>([
    [
      'connect: normal duration, small "Add Money", no message',
      {},
      { height: 280, durationInRed: false, smallAddMoney: true, message: null, button: 'Connect Chat' },
    ],
    [
      'no "is_wallet_screen": connect, but red and no small button',
      { isWalletScreen: null, isChat: false },
      {
        height: 280,
        durationInRed: true,
        smallAddMoney: false,
        button: 'Connect Call',
        durationTitle: 'Max. Call Duration',
      },
    ],
    [
      'add money: taller, red, message shown',
      { isWalletScreen: true, message: 'Recharge' },
      {
        height: 320,
        durationInRed: true,
        smallAddMoney: false,
        message: 'Recharge',
        button: 'Add money to proceed',
      },
    ],
    [
      'a message with lower-case "free" shows',
      { message: 'Your first chat is free.' },
      { message: 'Your first chat is free.' },
    ],
    ['a capital "Free" does not', { message: 'Free chat' }, { message: null }],
    ['the plain rate is the discounted voice rate', {}, { struckRate: null, rate: '₹20/Min' }],
    [
      'a discount strikes the voice rate through',
      { astrologer: astrologer({ is_discount: true }) },
      { struckRate: '₹40/min', rate: '₹20/Min' },
    ],
    [
      'free wins over discount',
      { astrologer: astrologer({ is_free: true, is_discount: false }) },
      { struckRate: '₹40/min', rate: 'Free' },
    ],
    ['no experience hides "Exp:"', { astrologer: astrologer({ experience: null }) }, { experience: null }],
    ['an experience', {}, { experience: 'Exp: 8 Years', wallet: '₹250', duration: '10 min' }],
  ])('%s', (_name, over, look) => {
    // Only the keys a row names are compared, so each row can pin one rule and ignore the rest of
    // the look.
    expect(callDetailLook(props(over))).toMatchObject(look);
  });
});

describe('CallDetailSheet', () => {
  function open(over: Partial<CallDetailSheetProps>) {
    const harness = sessionHarness();
    // The push is stubbed, so the route and its argument are recorded without any navigation.
    const push = vi.spyOn(harness.container.read(appNavigatorProvider), 'push').mockResolvedValue(undefined);
    render(
      <ProviderScope container={harness.container}>
        <OverlayHost />
      </ProviderScope>,
    );
    const closed = showCustomBottomSheetWithoutHeader<boolean>({
      child: <CallDetailSheet {...props(over)} />,
      height: 280,
      title: '',
    });
    return { harness, push, closed, user: userEvent.setup() };
  }

  // The last two columns are the message handed to the wallet page and whether an analytics event
  // is expected; only the small button sends one.
  it.each([
    ['the small "Add Money"', {}, 'Add Money', 'Add Money', true],
    [
      '"Add money to proceed"',
      { isWalletScreen: true, message: 'Low balance' },
      'Add money to proceed',
      'Low balance',
      false,
    ],
  ])('%s closes with false and opens the wallet page', async (_name, over, button, extra, event) => {
    const { harness, push, closed, user } = open(over);
    await user.click(await screen.findByRole('button', { name: button }));
    expect(await closed).toBe(false);
    await waitFor(() => expect(push).toHaveBeenCalledWith('/add-wallet-money', extra));
    const sent = harness.analytics.calls.filter((c) => c.method === 'pushEvent').map((c) => c.args);
    // Comparing the whole list also catches an event sent twice, or one sent by the main button.
    expect(sent).toEqual(event ? [['Add Money', { 'User type': 'B' }]] : []);
    harness.dispose();
  });

  it('"Connect Chat" closes with true and opens nothing itself', async () => {
    const { harness, push, closed, user } = open({});
    await user.click(await screen.findByRole('button', { name: 'Connect Chat' }));
    expect(await closed).toBe(true);
    expect(push).not.toHaveBeenCalled();
    harness.dispose();
  });
});
