import { introSlidesSeed } from '../seed/intro-slides';
import { LOCAL_OTP, newSignInUser } from '../seed/sign-in';
import type { SeedUser } from '../seed/user';
import { jsonBody, type EndpointModule } from './endpoint-module';
import { profileOf, sessionStore } from './session';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A number the backend takes: a dial code of 1 to 4 digits and a national number of 4 to 14 digits. */
export const isValidNumber = (code: string, phone: string) =>
  /^\d{1,4}$/.test(code) && /^\d{4,14}$/.test(phone);

/** The number with all but its first and last two digits hidden, for the console. */
const masked = (code: string, phone: string) =>
  `+${code} ${phone.slice(0, 2)}${'*'.repeat(Math.max(phone.length - 4, 0))}${phone.slice(-2)}`;

/**
 * "check_login": an empty "new_otp" sends a code ("regester" for a new number, "login" for a known one);
 * a code verifies it ("1234", after one was sent) and signs the user in, making a user for a new number.
 * "screen_splash": the intro slides.
 */
export const signInEndpoints: EndpointModule = ({ api, state, log }) => {
  const sent = state.define('signIn', () => new Set<string>());

  const userOf = (code: string, phone: string): SeedUser | undefined =>
    [...sessionStore(state).users.values()].find(
      (user) => user.phone === phone && (user.code ?? '91') === code,
    );

  api.post('/check_login', async (c) => {
    const body = await jsonBody(c.req);
    const code = text(body.code);
    const phone = text(body.phone);
    const otp = text(body.new_otp);
    if (!isValidNumber(code, phone)) {
      return c.json({ result: false, message: 'Please enter a valid mobile number.' });
    }
    const number = `${code}:${phone}`;
    if (otp === '') {
      sent().add(number);
      log(`[sign-in] one-time code for ${masked(code, phone)}: ${LOCAL_OTP}`);
      return c.json({
        result: true,
        message: 'OTP sent successfully.',
        type: userOf(code, phone) ? 'login' : 'regester',
      });
    }
    if (!sent().has(number)) return c.json({ result: false, message: 'Please ask for a new OTP.' });
    if (otp !== LOCAL_OTP) return c.json({ result: false, message: 'Invalid OTP. Please try again.' });

    sent().delete(number);
    const session = sessionStore(state);
    let user = userOf(code, phone);
    if (!user) {
      const id = Math.max(1000, ...session.users.keys()) + 1;
      user = newSignInUser(id, phone, code);
      session.users.set(id, user);
    }
    session.tokens.set(user.token, user.id);
    return c.json({
      result: true,
      message: 'Login successfully.',
      type: 'loggedin',
      user: profileOf(state, user),
    });
  });

  api.post('/screen_splash', (c) => c.json(introSlidesSeed()));
};
