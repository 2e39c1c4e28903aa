/*
 * Drives the date and time dialogs through a rendered `OverlayHost` as a user would, and checks
 * what the promise behind each one resolves to. A dialog test opens the dialog without awaiting
 * its promise, waits for a control to appear, clicks, and awaits the result last, since the
 * promise settles only when the dialog closes. Dates are judged against one fixed "today", so
 * results don't depend on the day of the run.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../overlay/overlay-host';
import { pickableDate, showDatePickerDialog } from './date-picker-dialog';
import { showTimePickerDialog } from './time-picker-dialog';

/**
 * Months count from 0, so this is 20 June 2024: the current year offers 6 months, and June 20
 * days.
 */
const NOW = new Date(2024, 5, 20, 15, 30);

afterEach(async () => {
  // Closing may take a moment, so this waits until no dialog is left; the next test's role queries
  // then can't find an old one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  cleanup();
});

describe('date picker', () => {
  it.each([
    ['Cancel after a turn', true, 'Cancel', undefined],
    ['Cancel without a turn', false, 'Cancel', undefined],
    ['OK after a turn', true, 'OK', new Date(1991, 4, 15)],
    ['OK without a turn', false, 'OK', new Date(1990, 4, 15)],
  ])('%s', async (_case, turn, button, expected) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    // The 10:45 must not come back: both OK rows expect the bare date at midnight.
    const result = showDatePickerDialog(new Date(1990, 4, 15, 10, 45), NOW);
    await screen.findByRole('listbox', { name: 'Year' });
    // Turning the year alone keeps month and day, so 15 May 1990 becomes 15 May 1991.
    if (turn) await user.click(screen.getByRole('option', { name: '1991' }));
    await user.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toEqual(expected);
  });

  it('gives nothing when tapped outside', async () => {
    const user = userEvent.setup();
    const { container } = render(<OverlayHost />);
    const result = showDatePickerDialog(new Date(1990, 4, 15), NOW);
    await screen.findByRole('listbox', { name: 'Day' });
    await user.click(container.querySelector('.lu-overlay__barrier')!);
    await expect(result).resolves.toBeUndefined();
  });

  it('offers only the months and days up to today in the current year', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const result = showDatePickerDialog(new Date(2023, 11, 31), NOW);
    // In 2024 the selected 31 December would lie past today, so the month and day lists have to
    // shrink and the selection moves to 20 June.
    await user.click(await screen.findByRole('option', { name: '2024' }));
    const months = screen.getByRole('listbox', { name: 'Month' });
    expect(months.querySelectorAll('[role=option]')).toHaveLength(6);
    expect(screen.getByRole('listbox', { name: 'Day' }).querySelectorAll('[role=option]')).toHaveLength(20);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(2024, 5, 20));
  });

  it('starts a future date at today', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const result = showDatePickerDialog(new Date(2031, 2, 3), NOW);
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(2024, 5, 20));
  });

  // Year, month and day are limited in turn: August 2030 ends at today, but 1 January 2030 only
  // changes its year, as 1 January 2024 is already past. 1900 is the first year, and a day the
  // month lacks becomes its last, 29 February in a leap year.
  it.each([
    [[2030, 7, 31], new Date(2024, 5, 20)],
    [[2030, 0, 1], new Date(2024, 0, 1)],
    [[1850, 3, 9], new Date(1900, 3, 9)],
    [[2023, 1, 31], new Date(2023, 1, 28)],
    [[2024, 1, 30], new Date(2024, 1, 29)],
  ] as const)('pulls %j into the range', ([y, m, d], expected) => {
    expect(pickableDate(y, m, d, NOW)).toEqual(expected);
  });
});

describe('time picker', () => {
  it('gives nothing on Cancel', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const result = showTimePickerDialog({ hour: 9, minute: 5 });
    const hour = await screen.findByRole('textbox', { name: 'Hour' });
    // The edit is there to show that Cancel drops what was typed.
    await user.clear(hour);
    await user.type(hour, '7');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('gives the entered time on OK', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const result = showTimePickerDialog({ hour: 9, minute: 5 });
    const hour = await screen.findByRole('textbox', { name: 'Hour' });
    expect(hour).toHaveValue('09');
    // The box keeps only its first two digits, so a 7 typed after "09" would be cut off again.
    await user.clear(hour);
    await user.type(hour, '7');
    await user.click(screen.getByRole('radio', { name: 'PM' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // 7 PM is 7 + 12 = 19; the untouched "05" reads as 5.
    await expect(result).resolves.toEqual({ hour: 19, minute: 5 });
  });

  it('keeps the dialog open with a message for an impossible time', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const result = showTimePickerDialog({ hour: 12, minute: 0 });
    const minute = await screen.findByRole('textbox', { name: 'Minute' });
    await user.clear(minute);
    // The box takes any two digits, so 75 is refused only on OK, by the check against 59.
    await user.type(minute, '75');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid time');
    // The refused OK left the promise pending; Cancel settles it and closes the dialog, which the
    // cleanup waits for.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
  });
});
