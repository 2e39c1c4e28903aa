/*
 * Checks which taps make the wrapper drop a field's focus: one on plain text does, one on a button
 * does not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DismissKeyboard } from './dismiss-keyboard';

describe('DismissKeyboard', () => {
  const setup = () =>
    render(
      <DismissKeyboard>
        <input aria-label="name" />
        <button type="button">Send</button>
        <p>Plain text</p>
      </DismissKeyboard>,
    );

  it.each([
    ['plain text', () => screen.getByText('Plain text'), false],
    ['a control', () => screen.getByRole('button', { name: 'Send' }), true],
  ])('a tap on %s leaves focus: %s', (_name, target, keepsFocus) => {
    setup();
    const field = screen.getByLabelText('name');
    field.focus();
    // A bare click event does not move focus by itself, so any change comes from the wrapper's
    // handler.
    fireEvent.click(target());
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});
