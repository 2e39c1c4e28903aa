/*
 * Follows the top bars from the call that asks for one to their removal, by timeout, close button
 * or swipe. Fake timers make the delay and the display times exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopBarHost } from './top-bar-host';
import { UtilsUI } from './utils-ui';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The bars live in module state that outlasts a test, so the remaining timers run out here,
  // before real ones return, to empty the list.
  act(() => vi.runAllTimers());
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('UtilsUI top bars', () => {
  it.each([
    ['error', () => UtilsUI.showErrorSnackBar('Boom'), 'alert', 3000],
    ['warning', () => UtilsUI.showWarningSnackBar('Careful'), 'status', 5000],
    ['success', () => UtilsUI.showSucessSnackBar('Saved'), 'status', 2000],
  ] as const)('a %s bar appears 300 ms after the call and stays its time', (_kind, show, role, displayMs) => {
    render(<TopBarHost />);
    show();
    advance(299);
    expect(screen.queryByRole(role)).toBeNull();
    advance(1);
    expect(screen.getByRole(role)).toBeVisible();
    // The display time counts from the bar's appearance, not from the call.
    advance(displayMs - 1);
    expect(screen.getByRole(role)).toBeVisible();
    advance(1);
    expect(screen.queryByRole(role)).toBeNull();
  });

  it('a message that repeats the previous one still shows a new bar', () => {
    render(<TopBarHost />);
    UtilsUI.showErrorSnackBar('Not found.');
    advance(1000);
    UtilsUI.showErrorSnackBar('Not found.');
    advance(300);
    // The first bar lives from 300 to 3300 ms and the second from 1300 to 4300, so both show at
    // 1300 and one is left at 3300.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    advance(2000);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('the close button dismisses at once', () => {
    render(<TopBarHost />);
    UtilsUI.showErrorSnackBar('Boom');
    advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['warning', () => UtilsUI.showWarningSnackBar('Careful'), 'status', true],
    ['error', () => UtilsUI.showErrorSnackBar('Boom'), 'alert', false],
  ] as const)('a swipe on a %s bar dismisses it: %s', (_kind, show, role, dismissed) => {
    render(<TopBarHost />);
    show();
    advance(300);
    const bar = screen.getByRole(role);
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 30 });
    // The move is 160 px sideways, well past the 60 px limit; the error bar stays because its kind
    // never starts a swipe.
    fireEvent.pointerMove(bar, { clientX: 260, clientY: 30 });
    fireEvent.pointerUp(bar, { clientX: 260, clientY: 30 });
    expect(screen.queryByRole(role) === null).toBe(dismissed);
  });
});
