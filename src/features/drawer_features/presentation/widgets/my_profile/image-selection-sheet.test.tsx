/*
 * Opens the photo sheet in a mounted OverlayHost, taps a button and checks the value its promise
 * gives.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../../../../ui/overlay/overlay-host';
import { showImageSelectionSheet } from './image-selection-sheet';

afterEach(async () => {
  // Waits for the sheet to leave the page, so the host is not unmounted while it is still closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  cleanup();
});

describe('showImageSelectionSheet', () => {
  it.each([
    ['Camera', true],
    ['Gallery', false],
  ])('"%s" closes it with %s', async (label, want) => {
    render(<OverlayHost />);
    // Not awaited yet: the promise settles on the tap below, so waiting here would hang.
    const result = showImageSelectionSheet();
    const sheet = await screen.findByRole('dialog', { name: 'Choose Profile Photo' });
    await userEvent.click(within(sheet).getByRole('button', { name: label }));
    expect(await result).toBe(want);
  });
});
