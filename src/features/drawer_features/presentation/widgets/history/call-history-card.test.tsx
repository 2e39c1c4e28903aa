/*
 * Renders single call cards from JSON fields and checks their colours, texts, player row and
 * picture. The card helper fills in the props of an unselected row, and each test overrides just
 * the fields or props it is about.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { ProviderContainer } from '../../../../../core/state/provider-container';
import { ProviderScope } from '../../../../../core/state/react';
import { CallHistoryModel } from '../../../data/models/call-history-model';
import { CallHistoryCard, type CallHistoryCardProps } from './call-history-card';

afterEach(cleanup);

/**
 * Colours are compared in the rgb form in which the DOM gives back an inline style.
 */
const GREEN = 'rgb(63, 188, 92)';
const RED = 'rgb(193, 39, 45)';

/**
 * The fields pass through CallHistoryModel.fromJson, so the model's parsing is exercised too. The
 * props are spread last and therefore win over the defaults.
 */
function card(fields: Record<string, unknown>, props: Partial<CallHistoryCardProps> = {}) {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <CallHistoryCard
        row={CallHistoryModel.fromJson({ astrologer_rate: '₹20', call_duration: '12', ...fields })}
        playIcon="play"
        sliderValue={0}
        sliderMax={1}
        positionText="00"
        durationText="00"
        onSlide={null}
        onPlay={() => {}}
        onHide={() => {}}
        onProfile={() => {}}
        {...props}
      />
    </ProviderScope>,
  );
  const root = screen.getByTestId('call-history-card');
  // The test id sits on a wrapper span; the colour is on the text element inside it.
  const colour = (id: string) => (within(root).getByTestId(id).firstElementChild as HTMLElement).style.color;
  return { root, colour };
}

describe('CallHistoryCard', () => {
  // "Refund Success" shows that the two colours are independent: the status is green because it
  // contains "Success", while the amount is red because credit is false.
  it.each([
    ['Success', true, GREEN, GREEN],
    ['Refund Success', false, GREEN, RED],
    ['Failed', false, RED, RED],
  ])('status %j with credit %s: status %s, amount %s', (status, credit, statusColour, amountColour) => {
    const { root, colour } = card({ status, is_debit_credit: credit, actual_amount: '₹40' });
    expect(root.textContent).toContain('Call Rate: ₹20/min');
    expect(root.textContent).toContain('Duration: 12 min');
    expect(colour('history-status')).toBe(statusColour);
    expect(colour('history-amount')).toBe(amountColour);
  });

  it('shows the player row only for a recorded call; a row not selected reads 00/00 with its slider off', () => {
    card({ is_recording: false });
    expect(screen.queryByRole('slider')).toBeNull();
    // Removes the first card, since the getBy queries fail when they find two matches.
    cleanup();
    card({ is_recording: true });
    expect(screen.getByTestId('recording-time').textContent).toBe('00/00');
    expect((screen.getByRole('slider') as HTMLInputElement).disabled).toBe(true);
    cleanup();
    // The selected row before the player has reported.
    card({ is_recording: true }, { positionText: '', durationText: '', onSlide: () => {}, sliderMax: 0 });
    expect(screen.getByTestId('recording-time').textContent).toBe('/');
    expect((screen.getByRole('slider') as HTMLInputElement).disabled).toBe(false);
  });
});

describe('the card picture', () => {
  // Neither address may reach an img; the button itself must still be there, as it opens the
  // profile.
  it.each([null, 'javascript:alert(1)'])('%j gives the empty picture', (address) => {
    card({ astrologer_image: address });
    expect(screen.getByRole('button', { name: /^Open/ }).querySelector('img')).toBeNull();
  });
});
