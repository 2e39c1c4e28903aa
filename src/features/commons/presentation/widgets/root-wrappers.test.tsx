import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DismissKeyboard } from './dismiss-keyboard';
import { LoaderOverlay } from './loader-overlay';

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
    fireEvent.click(target());
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});

describe('LoaderOverlay', () => {
  it('takes every tap while shown and swallows the back action', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <LoaderOverlay visible>
        <button onClick={onTap}>Under</button>
      </LoaderOverlay>,
    );
    fireEvent.click(screen.getByRole('progressbar'));
    expect(onTap).not.toHaveBeenCalled();
    const register = vi.fn();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    expect(register).toHaveBeenCalledWith(10_000, expect.any(Function));

    rerender(
      <LoaderOverlay visible={false}>
        <button onClick={onTap}>Under</button>
      </LoaderOverlay>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    register.mockClear();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    expect(register).not.toHaveBeenCalled();
  });
});
