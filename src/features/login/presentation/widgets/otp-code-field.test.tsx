/*
 * Submits the one-time code screen with an empty and with a three-digit code, and checks what the
 * user sees and what the backend gets. Each case puts the field in a form that shares the
 * notifier's form key, so calling submit directly reaches the field's own check without a button.
 * The notifier and the harness it is built on live in shared variables, filled by renderField and
 * disposed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppForm } from '../../../../ui/fields/app-form';
import { OtpScreenNotifier } from '../provider/otp-screen-notifier';
import { signInHarness } from '../provider/sign-in-harness.fake';
import { OtpCodeField } from './otp-code-field';

const ROUTE = { mobile: '9876543210', code: '91', token: 'tok', type: 'ANDROID', country: 'IN' };

// The code input looks for a password manager's badge by hit-testing, which jsdom does not have.
beforeAll(() => {
  document.elementFromPoint ??= () => null;
});

let harness: ReturnType<typeof signInHarness>;
let otp: OtpScreenNotifier;
// The notifier goes first, because it was built on the harness's session, API and container.
afterEach(() => {
  otp.dispose();
  harness.dispose();
});

/** The code field in the screen's form, with the screen's notifier behind "Continue". */
function renderField() {
  harness = signInHarness({ routes: { check_login: () => ({ body: { result: false } }) } });
  otp = new OtpScreenNotifier(harness.session, harness.api, harness.container, harness.sms);
  otp.setRoute(ROUTE);
  render(
    <AppForm formKey={otp.form_key}>
      <OtpCodeField controller={otp.otpController} focusNode={otp.firstNode} />
    </AppForm>,
  );
  return screen.getByLabelText('One-time code');
}

describe('OtpCodeField under "Continue"', () => {
  it.each([
    ['no digit', '', 'Enter valid OTP'],
    ['three digits', '123', 'Enter Valid OTP'],
  ])(
    '%s: its own message, a failure event, no request, and the focus back in the boxes',
    async (_c, typed, message) => {
      const input = renderField();
      if (typed) await userEvent.type(input, typed);
      // Typing leaves the input focused, so without this blur the focus check below would pass
      // even if submit moved nothing.
      act(() => input.blur());
      act(() => otp.submit());
      // The match is case-sensitive, which matters here: the two messages differ only in the
      // capital V.
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(input).toHaveFocus();
      expect(harness.analytics.events).toContainEqual([
        'Submit OTP',
        { Status: 'Failure', message: 'OTP length less than 4' },
      ]);
      expect(harness.backend.endpoints()).not.toContain('check_login');
    },
  );
});
