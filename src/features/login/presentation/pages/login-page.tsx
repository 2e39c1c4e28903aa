/*
 * Shows the phone number form and passes what the user does to the login notifier. The form key,
 * number controller, focus node, country and busy flag all belong to that notifier, so the page
 * only binds them to the fields. "Send OTP" and submitting from the phone field both end in the
 * same sendOtp call, while "Skip" goes through the sign-in gate instead. A fixed strip of
 * statistics lies outside the scrolled column.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../core/state/react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CText } from '../../../../ui/components/c-text';
import { AppForm } from '../../../../ui/fields/app-form';
import { AppColors } from '../../../../ui/themes/app-colors';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { LOGINPROVIDER } from '../provider/login-notifier';
import { SignInGate } from '../../../commons/providers/sign-in-gate';
import { GradientButton } from '../widgets/gradient-button';
import { IntlPhoneField } from '../widgets/intl-phone-field';
import './sign-in-pages.css';

/**
 * Pairs of label and value, in display order. The label is also the React key, so two entries must
 * not share one. A divider precedes every entry but the first, so three entries give two dividers.
 */
const STATS = [
  ['MINS OF ASTROLOGY CONSULTATION', '41 Cr+'],
  ['SATISFIED CUSTOMER', '1 Cr+'],
  ['EXPERIENCE IN ASTROLOGY SERVICES', '20 Yrs+'],
] as const;

/** The page of "/login": a mobile number with its country, "Send OTP" and "Skip". */
export function LoginPage() {
  // Watched rather than read, so that changes such as busy redraw the button.
  const login = useWatch(LOGINPROVIDER);
  const container = useContainer();
  const colors = new AppColors();
  const paths = new AppImagePaths();
  // The credential provider is read at the tap, not during render, so the gate gets the value of
  // that moment and the page does not redraw when the credential changes.
  const skip = () => void SignInGate.of(container.read(userCredentialProvider), container).skipButton();

  // The statistics sit in the "fixed" slot and stay put while the column scrolls. The column's 120
  // pixels of bottom padding let its last button scroll up clear of that strip.
  return (
    <IonPage>
      <IonContent className="lu-sign-in" scrollY>
        <div
          className="lu-sign-in__backdrop"
          style={{ backgroundImage: `url(${paths.loginBack})` }}
          aria-hidden="true"
        />
        <div className="lu-sign-in__scroll" style={{ paddingBottom: 120 }}>
          <div style={{ height: 190 }} />
          <img src={paths.Loogo} alt="Lumora" style={{ height: 130, alignSelf: 'center' }} />
          <div className="lu-sign-in__center">
            <CText text="Enter your Phone Number" mSize={22} mBold textAlign="center" />
            <CText text="We will send you the 4 digit verification code" mSize={16} textAlign="center" />
          </div>
          <div style={{ margin: '16px 15px 0' }}>
            <AppForm formKey={login.formKey}>
              <IntlPhoneField
                controller={login.mobileNumber}
                focusNode={login.phoneFocus}
                labelText="Phone Number"
                initialCountryCode={login.countryCode}
                onCountryChanged={(country) => login.onChange(country)}
                onSubmitted={() => login.sendOtp()}
              />
            </AppForm>
          </div>
          <GradientButton
            label="Send OTP"
            busy={login.busy}
            onTap={() => login.sendOtp()}
            radius={5}
            style={{ height: 50, margin: '16px 10px 0' }}
          />
          <button type="button" className="lu-text-button" onClick={skip}>
            <CText text="Skip" mSize={20} textColor={colors.accentColor} />
          </button>
        </div>
        <div className="lu-login__stats" slot="fixed">
          {STATS.map(([label, value], i) => (
            <div key={label} style={{ display: 'contents' }}>
              {i > 0 ? (
                <span className="lu-login__divider" style={{ background: colors.greyColor.css }} />
              ) : null}
              {LoginPage.getText(label, value)}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** One statistic block: the value in the accent colour over its label. */
LoginPage.getText = function getText(label: string, value: string): ReactElement {
  // Creates its own colours because it hangs on the function object, outside the component's
  // scope. The component calls it only while rendering, by which time the module has finished
  // assigning it.
  const colors = new AppColors();
  return (
    <div className="lu-login__stat">
      <CText text={value} mSize={24} mBold textColor={colors.accentColor} textAlign="center" />
      <CText text={label} mSize={13} textAlign="center" />
    </div>
  );
};

export default LoginPage;
