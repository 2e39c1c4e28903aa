/*
 * Renders the price bar from small astrologer records and checks what a user sees: the status
 * badge, both consultation buttons with their colours, and the price column. Two case tables drive
 * it, one for the online and busy flags with the repeat-by-service flag, one for the free and
 * discount flags. Each case goes through draw, which fills in default prices, renders the bar and
 * returns its parts with spies for the two actions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AstrologerJson, type AstrologerFields } from '../../data/models/astrologer-model';
import { AstrologerDetailPriceBar } from './astrologer-detail-price-bar';

/**
 * The colours are written out instead of read from AppColors, so a change in the palette shows up
 * here as a failure.
 */
const ORANGE = '#f5821f';
const GREEN = '#3ed33e';
const GREY = '#959595';
const PURPLE = '#a872db';

/**
 * The case's fields are spread last so they override the defaults, also with null, which is how
 * the case without prices clears the symbol and both amounts.
 */
const astrologer = (fields: Partial<AstrologerFields>) =>
  new AstrologerJson({
    currency_symbol: '₹',
    per_min_voice_call: '30',
    per_min_voice_call_discount_price: '20',
    ...fields,
  });

function draw(fields: Partial<AstrologerFields>, newRepeatByService = false) {
  const taps = { onChat: vi.fn(), onCall: vi.fn() };
  const { container } = render(
    <AstrologerDetailPriceBar
      astrologer={astrologer(fields)}
      newRepeatByService={newRepeatByService}
      {...taps}
    />,
  );
  // Document order tells the buttons apart: the bar draws chat before call, and their labels can
  // be equal.
  const [chat, call] = screen.getAllByRole('button');
  // Found by class because the text can be ambiguous: with both modes online and busy, the badge
  // and the two buttons all read "Busy".
  const badge = container.querySelector<HTMLElement>('.lu-price-bar__badge')!;
  const column = container.querySelector<HTMLElement>('.lu-price-column')!;
  return { chat, call, badge, column, taps };
}

describe('AstrologerDetailPriceBar', () => {
  // [case, record, repeat-by-service flag, badge, its colour, chat button, its colour, call button, its colour]
  it.each([
    [
      'online for chat only',
      { is_chat_online: true, is_call_online: false, is_busy: false },
      false,
      ['Online', GREEN],
      ['Start Chat', ORANGE],
      ['Offline', GREY],
    ],
    [
      'online for chat only, a repeat user',
      { is_chat_online: true, is_call_online: false, is_busy: false },
      true,
      ['Online', GREEN],
      ['Start Chat', ORANGE],
      ['Busy', GREY],
    ],
    [
      'online for chat without a busy flag',
      { is_chat_online: true, is_call_online: null, is_busy: null },
      false,
      ['Online', GREEN],
      ['Start Chat', ORANGE],
      ['Offline', GREY],
    ],
    [
      'online for both and busy',
      { is_chat_online: true, is_call_online: true, is_busy: true },
      false,
      ['Busy', PURPLE],
      ['Busy', GREY],
      ['Busy', GREY],
    ],
    [
      'online for call only',
      { is_chat_online: false, is_call_online: true, is_busy: false },
      false,
      ['Online', GREEN],
      ['Offline', GREY],
      ['Call Now', GREEN],
    ],
    [
      'offline for both',
      { is_chat_online: false, is_call_online: false, is_busy: false },
      false,
      ['Offline', GREY],
      ['Offline', GREY],
      ['Offline', GREY],
    ],
    [
      'offline for both, a repeat user',
      { is_chat_online: null, is_call_online: null, is_busy: true },
      true,
      ['Busy', GREY],
      ['Busy', GREY],
      ['Busy', GREY],
    ],
  ] as const)(
    '%s',
    (_case, fields, repeat, [badgeText, badgeColor], [chatText, chatColor], [callText, callColor]) => {
      const { chat, call, badge, taps } = draw(fields, repeat);
      expect(badge).toHaveTextContent(badgeText);
      expect(badge).toHaveStyle({ background: badgeColor });
      expect(chat).toHaveTextContent(chatText);
      expect(chat).toHaveStyle({ background: chatColor });
      expect(call).toHaveTextContent(callText);
      expect(call).toHaveStyle({ background: callColor });
      // Whatever the label, a tap runs the page's action, which decides.
      fireEvent.click(chat);
      fireEvent.click(call);
      // Counted after both clicks, so two buttons sharing one handler would fail with two calls on
      // one spy and none on the other.
      expect(taps.onChat).toHaveBeenCalledOnce();
      expect(taps.onCall).toHaveBeenCalledOnce();
    },
  );

  // [case, record, struck line, the line in green, aligned to the bottom]
  it.each([
    ['free and discounted', { is_free: true, is_discount: true }, '₹30/min', 'Free', true],
    ['free', { is_free: true, is_discount: false }, '₹30/min', 'Free', false],
    ['discounted', { is_free: false, is_discount: true }, '₹30/min', '₹20/Min', true],
    ['at the list price', { is_free: false, is_discount: false }, null, '₹20/Min', false],
    ['without flags', {}, null, '₹20/Min', false],
    [
      'without prices',
      { currency_symbol: null, per_min_voice_call: null, per_min_voice_call_discount_price: null },
      null,
      '/Min',
      false,
    ],
  ] as const)('the price column %s', (_case, fields, struck, charged, bottom) => {
    const { column } = draw(fields);
    const struckLine = column.querySelector('.lu-price-column__struck');
    // Without a struck line the optional chain gives undefined, which becomes null here to match
    // the table's null under toBe.
    expect(struckLine?.textContent ?? null).toBe(struck);
    const lines = [...column.querySelectorAll('.lu-text')].map((line) => line.textContent);
    // Comparing the whole array also checks the order and that nothing else is drawn: free and
    // discounted gives "₹30/min" then "Free", with no "₹20/Min".
    expect(lines).toEqual(struck === null ? [charged] : [struck, charged]);
    // The alignment follows the discount alone; a free astrologer without one has a struck line
    // but no bottom class.
    expect(column.classList.contains('lu-price-column--bottom')).toBe(bottom);
  });
});
