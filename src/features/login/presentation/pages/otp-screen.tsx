/*
 * Shows the code entry page for the number that was handed over with the route, or a way back to
 * login when there is none. The route values are parsed on each render and passed to the notifier,
 * which owns the code controller, the focus node and the busy and waiting flags. "Continue" calls
 * the notifier's submit, while the timer widget gets the route values directly. The device's back
 * button is caught while the page is mounted and leads to a question before the page is popped.
 */
import { IonContent, IonPage, IonSpinner, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { appNavigatorProvider, type AppNavigator } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { useRouteExtra } from '../../../../core/router/route-frame';
import { useRead, useWatch } from '../../../../core/state/react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CText } from '../../../../ui/components/c-text';
import { AppForm } from '../../../../ui/fields/app-form';
import { AppColors } from '../../../../ui/themes/app-colors';
import { showQuitApplicationDialog } from '../../../commons/presentation/widgets/quit-application-dialog';
import { readOtpRouteExtra } from '../provider/otp-route-extra';
import { OTPSCREENPROVIDER } from '../provider/otp-screen-notifier';
import { GradientButton } from '../widgets/gradient-button';
import { OtpCodeField } from '../widgets/otp-code-field';
import { TimerWidget } from '../widgets/timer-widget';
import './sign-in-pages.css';

/**
 * The part of Ionic's back button event used here: a listener registers a handler with a priority,
 * and Ionic runs the one with the highest.
 */
type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/** Asks before leaving the code screen; "Yes" goes back to the login page with the number still there. */
async function confirmChangeNumber(navigator: Pick<AppNavigator, 'pop'>, mobile: string): Promise<void> {
  const yes = await showQuitApplicationDialog(
    'Change Mobile Number?',
    `Do you want to change ${mobile} your number?`,
    230,
  );
  // Any other answer leaves the page and the typed code as they are.
  if (yes) await navigator.pop();
}

/** The page of "/otpScreen": the four code boxes, "Continue" and the resend countdown. */
export function OtpScreen() {
  // Watched, because the busy and waiting flags decide which spinner is drawn.
  const otp = useWatch(OTPSCREENPROVIDER);
  const nav = useRead(appNavigatorProvider);
  // Null when the route came without usable values. The page then shows only the hint and "Go to
  // login", with no code field or timer.
  const route = readOtpRouteExtra(useRouteExtra());
  const colors = new AppColors();

  // Has no dependency list, so it runs after every render and before the browser paints. The
  // notifier thus knows the current route before the user can act, but setRoute must cope with
  // getting the same values again and again.
  useLayoutEffect(() => otp.setRoute(route));

  // The user came here to type the code: the boxes take the focus as soon as the page is in.
  useIonViewDidEnter(() => otp.firstNode.requestFocus(), [otp]);

  // The device's back button asks first.
  const mobile = route?.mobile ?? '';
  // Runs again when the number changes, so that the question names the current one.
  useEffect(() => {
    // Handlers are registered anew for each press of the button. Priority 100 outranks Ionic's own
    // page navigation, which uses 0, so the page is not left before the user has answered.
    const onBack = (event: Event) =>
      (event as BackEvent).detail.register(100, () => void confirmChangeNumber(nav, mobile));
    document.addEventListener('ionBackButton', onBack);
    // Needs the same function object that was added. Without this the question would still come up
    // on other pages, or once for each earlier number.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [nav, mobile]);

  // The waiting spinner is hidden while busy, when the button itself shows the progress, so the
  // two do not appear together.
  return (
    <IonPage>
      <IonContent className="lu-sign-in" scrollY>
        <div
          className="lu-sign-in__backdrop"
          style={{ backgroundImage: `url(${new AppImagePaths().loginBack})` }}
          aria-hidden="true"
        />
        {route ? (
          <div className="lu-sign-in__scroll">
            <div style={{ height: 180 }} />
            <div className="lu-sign-in__center">
              <CText text="OTP Verification" mSize={22} textColor={colors.accentColor} textAlign="center" />
              <div style={{ height: 20 }} />
              <div style={{ whiteSpace: 'pre-line' }}>
                <CText text={'Enter the 4-digit OTP\nsent to '} mSize={18} textAlign="center" />
              </div>
              <div style={{ height: 10 }} />
              <CText
                text={`+${route.code} ${route.mobile}`}
                mSize={20}
                textColor={colors.accentColor}
                textAlign="center"
              />
            </div>
            <div style={{ margin: '60px 10px 0' }}>
              <div
                className="lu-otp__card"
                style={{ boxShadow: `0 0 3px ${colors.greyColor.withOpacity(0.5).css}` }}
              >
                <AppForm formKey={otp.form_key}>
                  <OtpCodeField controller={otp.otpController} focusNode={otp.firstNode} />
                </AppForm>
              </div>
            </div>
            <div style={{ height: 30 }} />
            <TimerWidget mobile={route.mobile} code={route.code} token={route.token} type={route.type} />
            <div style={{ height: 30 }} />
            <GradientButton
              label="Continue"
              busy={otp.busy}
              onTap={() => otp.submit()}
              keepFocus
              radius={4}
              style={{ alignSelf: 'center', padding: '13px 95px' }}
            />
            <div style={{ height: 30 }} />
            {!otp.busy && otp.waiting ? (
              <IonSpinner
                name="crescent"
                aria-label="Waiting for the SMS"
                style={{ alignSelf: 'center', width: 30, height: 30, color: colors.accentColor.css }}
              />
            ) : null}
          </div>
        ) : (
          <div className="lu-sign-in__scroll lu-sign-in__center" style={{ paddingTop: 180 }}>
            <CText text="Ask for a new OTP on the login page." mSize={18} textAlign="center" />
            <div style={{ height: 20 }} />
            <GradientButton
              label="Go to login"
              onTap={() => void nav.go(ROUTES.login)}
              radius={4}
              style={{ padding: '13px 40px' }}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default OtpScreen;
