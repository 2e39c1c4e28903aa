import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppForm, FormKey } from './app-form';
import { AppTextFormField } from './app-text-form-field';
import { TextEditingController } from './text-editing-controller';
import { TextFieldType } from './text-field-type';

afterEach(cleanup);

describe('AppTextFormField', () => {
  it('hides a password until the eye is tapped, and hides it again on the next tap', async () => {
    const user = userEvent.setup();
    render(<AppTextFormField textFieldType={TextFieldType.password} labelText="Password" />);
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
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByRole('alert').map((m) => m.textContent)).toEqual([
      'This field is required.',
      'Email is invalid.',
    ]);
    await user.type(screen.getByLabelText('Email'), 'example.com');
    expect(email.text).toBe('asha@example.com');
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
