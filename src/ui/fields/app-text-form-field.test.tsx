/*
 * Drives the form text field the way a user does, by label, click, typing and paste, and checks
 * what reaches the input, its controller and the form's validation. The length formatters are also
 * called directly as plain functions of the text before and after an edit. State changed outside a
 * user action, as by `formKey.validate()`, is wrapped in `act` so the messages are rendered before
 * they are looked up.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppForm, FormKey } from './app-form';
import {
  AppTextFormField,
  lengthLimitingTextInputFormatter,
  lengthRefusingTextInputFormatter,
} from './app-text-form-field';
import { TextEditingController } from './text-editing-controller';
import { TextFieldType } from './text-field-type';

afterEach(cleanup);

describe('AppTextFormField', () => {
  it('hides a password until the eye is tapped, and hides it again on the next tap', async () => {
    const user = userEvent.setup();
    render(<AppTextFormField textFieldType={TextFieldType.password} labelText="Password" />);
    // A string label has to match in full, so this finds the input and not the eye button, whose
    // label is "Show password".
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it("shows the form's messages on validate, and after the first edit", async () => {
    const user = userEvent.setup();
    const formKey = new FormKey();
    const email = new TextEditingController('asha@');
    render(
      <AppForm formKey={formKey}>
        <AppTextFormField textFieldType={TextFieldType.name} labelText="Name" />
        <AppTextFormField textFieldType={TextFieldType.email} labelText="Email" controller={email} />
      </AppForm>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as true, so the check below fails if `validate` never ran or its result was lost.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Both messages appear because the form runs each field's check even after one has failed.
    expect(screen.getAllByRole('alert').map((m) => m.textContent)).toEqual([
      'This field is required.',
      'Email is invalid.',
    ]);
    await user.type(screen.getByLabelText('Email'), 'example.com');
    expect(email.text).toBe('asha@example.com');
    // Each keystroke checks the email again, so its message goes once the address is complete; the
    // untouched name field keeps its own.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it("uses the caller's validator instead of the type's", () => {
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <AppTextFormField textFieldType={TextFieldType.email} validator={() => null} />
      </AppForm>,
    );
    act(() => {
      expect(formKey.validate()).toBe(true);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the length limits', () => {
  const limitFive = lengthLimitingTextInputFormatter(5);
  // Columns are the test name, the text before the edit, the text after it and the text kept. For
  // "ab" to "a123456b", one character matches at the head and one at the tail, leaving room for 5
  // - 1 - 1 = 3 inserted ones: "a123b". In the last case nothing was inserted, so the six
  // characters stay although they exceed the limit.
  it.each([
    ['a paste into an empty field keeps its first characters', '', 'abcdefgh', 'abcde'],
    ['a paste after some text keeps what still fits', 'ab', 'ab123456', 'ab123'],
    ['a paste in the middle keeps the text after the caret', 'ab', 'a123456b', 'a123b'],
    ['typing into a full field changes nothing', 'abcde', 'abcxde', 'abcde'],
    ['a paste over the whole text replaces it', 'abcde', '12345678', '12345'],
    ['characters are counted, not UTF-16 units', '', '🪔🪔🪔🪔🪔🪔', '🪔🪔🪔🪔🪔'],
    ['an edit within the limit is kept', 'abc', 'abcd', 'abcd'],
    ['deleting from a text over the limit works', 'abcdefg', 'abcdef', 'abcdef'],
  ])('%s', (_case, previous, next, kept) => {
    expect(limitFive(previous, next)).toBe(kept);
  });

  it('the refusing limit keeps the old text when an edit would pass it', () => {
    const refuseFive = lengthRefusingTextInputFormatter(5);
    // The limiting formatter would give "12345" here; this one drops the whole edit.
    expect(refuseFive('12', '12345678')).toBe('12');
    expect(refuseFive('12', '123')).toBe('123');
  });

  it('a field cuts a long paste to its limit', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(
      <AppTextFormField
        textFieldType={TextFieldType.address}
        labelText="Question"
        controller={controller}
        inputFormatters={[limitFive]}
      />,
    );
    // The paste goes to the focused element, so the field is clicked first.
    await user.click(screen.getByLabelText('Question'));
    await user.paste('abcdefghij');
    expect(controller.text).toBe('abcde');
    expect(screen.getByLabelText('Question')).toHaveValue('abcde');
  });
});
