/*
 * Checks that opening the code screen a second time carries nothing over from the first visit. The
 * test pushes the screen for one number, changes the code, the countdown and the SMS wait, then
 * pops it and pushes it for another number. Real routed pages and a fake SMS source are used, so
 * the reset is seen through the page itself.
 */
import { IonPage } from '@ionic/react';
import { fireEvent, within } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { appNavigator } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { renderRoutedPages, settlePages as settle } from '../../../../core/router/routed-pages.fake';
import { smsOtpProvider } from '../../../../platform/sms-otp/sms-otp';
import { FakeSmsOtp } from '../../../../platform/sms-otp/sms-otp.fake';
import { routedSessions } from '../../../commons/routed-session.fake';
import { loginRequestApi } from '../../data/endpoints/check-login';
import { OtpScreen } from './otp-screen';

// The code input looks for a password manager's badge by hit-testing, which jsdom does not have.
beforeAll(() => {
  // Installed only where the function is missing; a null hit means no element was found at that
  // point.
  document.elementFromPoint ??= () => null;
});

const openSession = routedSessions('/login');

const extraFor = (mobile: string) => ({ mobile, code: '91', token: 'tok', type: 'ANDROID', country: 'IN' });

/** The page the outlet shows now (a page that was left may stay in the outlet, hidden). */
const shown = () => {
  // Pages come in document order, so the last one not hidden is the one on top.
  const pages = [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')];
  return within(pages.at(-1)!);
};

it('the code screen opened again for another number starts empty, counts from 59 and listens for the SMS', async () => {
  const sms = new FakeSmsOtp();
  const harness = openSession({
    endpoints: { loginRequestApi },
    routes: { check_login: () => ({ body: { result: false, message: 'Wrong code' } }) },
    overrides: [smsOtpProvider.overrideWithValue(sms)],
  });
  renderRoutedPages(harness.container, {
    '/login': <IonPage>login</IonPage>,
    [ROUTES.otpScreen]: <OtpScreen />,
  });
  await settle(300);
  void appNavigator.push(ROUTES.otpScreen, extraFor('9876543210'));
  await settle();
  // Two of the four digits, so the code stays incomplete.
  fireEvent.change(shown().getByLabelText('One-time code'), { target: { value: '12' } });
  // Ends the SMS wait without a message, which should take the spinner away.
  sms.deliver(null);
  // Longer than two seconds, so the countdown must have moved on from 59.
  await settle(2100);
  // These three checks prove that the first visit really changed the state; without them the later
  // ones could pass with no reset at all.
  expect(shown().getByLabelText('One-time code')).toHaveValue('12');
  expect(shown().queryByText(/59 sec/)).toBeNull();
  expect(shown().queryByLabelText('Waiting for the SMS')).toBeNull();

  void appNavigator.pop();
  await settle();
  void appNavigator.push(ROUTES.otpScreen, extraFor('9000000000'));
  // Kept well under a second so that the new countdown still reads 59.
  await settle(100);

  const page = shown();
  // The page joins "+", code 91 and the mobile number, so this text shows that the second push's
  // values arrived.
  expect(page.getByText('+91 9000000000')).toBeTruthy();
  expect(page.getByLabelText('One-time code')).toHaveValue('');
  expect(page.getByText(/59 sec/)).toBeTruthy();
  expect(page.getByLabelText('Waiting for the SMS')).toBeTruthy();
}, 15000);
