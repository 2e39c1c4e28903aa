// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../server';
import { seedUser } from '../seed/user';

/**
 * Keeps the backend's log lines, because the one-time code is printed there and nowhere else a
 * test could read it. The reply is cloned before its text is read, since a response body can be
 * consumed only once.
 */
function backend() {
  const lines: string[] = [];
  const { app } = createBackend({ log: (line) => lines.push(line) });
  const post = async (endpoint: string, body: unknown) => {
    const res = await app.request(`/api/${endpoint}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
    return {
      status: res.status,
      text: await res.clone().text(),
      json: (await res.json()) as Record<string, unknown>,
    };
  };
  // An empty code asks for one to be sent; a filled one is verified.
  const checkLogin = (phone: string, otp = '', code = '91') =>
    post('check_login', { phone, code, new_otp: otp });
  return { lines, post, checkLogin };
}

describe('check_login', () => {
  it.each([
    ['a new number', '9123456780', 'regester'],
    ['the seeded user', seedUser().phone, 'login'],
  ])(
    'sends a code to %s (%s), printing it in the console but not in the reply',
    async (_name, phone, type) => {
      const { checkLogin, lines } = backend();
      const reply = await checkLogin(phone);
      expect(reply.json).toMatchObject({ result: true, type });
      // The number 9123456780 itself contains "1234", so this also fails if the reply echoes the
      // phone.
      expect(reply.text).not.toContain('1234');
      expect(lines.some((line) => line.includes('1234'))).toBe(true);
      // The log masks the number, as in "+91 91******80", so a "1234" found there can only be the
      // code.
      expect(lines.join('\n')).not.toContain(phone);
    },
  );

  // The number is checked before anything else, so a bad one leaves no log line and no pending
  // code.
  it.each([
    ['letters', '98765abcde', '91'],
    ['too short', '123', '91'],
    ['no dial code', '9876543210', ''],
  ])('refuses a number with %s, sending nothing', async (_name, phone, code) => {
    const { checkLogin, lines } = backend();
    const reply = await checkLogin(phone, '', code);
    expect(reply.json).toMatchObject({ result: false });
    expect(reply.json.type).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('verifies "1234" only after a code was sent; a wrong code is refused with a message', async () => {
    const { checkLogin } = backend();
    // Even the right code fails here, because no code is pending for this number yet.
    expect((await checkLogin('9123456780', '1234')).json).toMatchObject({ result: false });
    await checkLogin('9123456780');
    // A wrong code leaves the pending one in place, so the right code works next without asking
    // again.
    const wrong = await checkLogin('9123456780', '9999');
    expect(wrong.json).toMatchObject({ result: false, message: 'Invalid OTP. Please try again.' });
    expect(wrong.json.type).toBeUndefined();
    const right = await checkLogin('9123456780', '1234');
    expect(right.json).toMatchObject({
      result: true,
      type: 'loggedin',
      user: { phone: '9123456780', code: '91' },
    });
  });

  it('a new user signs in with a token the session endpoint knows; the seeded user gets the seeded record', async () => {
    const { checkLogin, post } = backend();
    await checkLogin('9123456780');
    // The new id is one above the highest known, so 1002 after the seeded 1001.
    const user = (await checkLogin('9123456780', '1234')).json.user as { token: string; id: number };
    const profile = await post('refresh-token', { token: user.token });
    expect(profile.json).toMatchObject({ result: true, user: { id: user.id, phone: '9123456780' } });

    // The phone and dial code match the seeded user, so signing in reuses that record and its
    // token instead of making a user.
    await checkLogin(seedUser().phone);
    const known = (await checkLogin(seedUser().phone, '1234')).json.user;
    expect(known).toMatchObject({ id: seedUser().id, token: seedUser().token });
  });
});

describe('screen_splash', () => {
  it('gives four slide headings and texts', async () => {
    const { post } = backend();
    const reply = (await post('screen_splash', {})).json;
    expect(reply.result).toBe(true);
    expect(reply.data_head).toHaveLength(4);
    expect(reply.data_text).toHaveLength(4);
  });
});
