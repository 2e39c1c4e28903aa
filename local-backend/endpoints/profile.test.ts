// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUser } from '../seed/user';
import { createBackend } from '../server';
import { MAX_PHOTO_BYTES, UPLOAD_IMAGE_PATH } from './profile';

/**
 * Every call to `backend()` must know this token from the start, because no test here signs in
 * first.
 */
const token = seedUser().token;
/**
 * A complete form that is accepted as it stands; tests spread it and override just the fields they
 * examine. The spaces around the e-mail are deliberate, since the saved value must come back
 * trimmed.
 */
const FORM = {
  token,
  name: 'Meera Sharma',
  email: ' meera.new@example.com ',
  dob: '05-Mar-1990',
  pob: 'Pune, Maharashtra, India',
  prefer_lang: 'Hindi',
  timeOfBirth: '07:05 PM',
  marital_status: 'Married',
  gender: 'Female',
};

/**
 * Each call creates its own backend, so a profile saved in one test is not there in the next.
 * `profile` reads the user back through "refresh-token", which lets a test check what was stored
 * instead of trusting the reply to the write.
 */
function backend() {
  const { app } = createBackend({ log: () => {} });
  const post = async (path: string, body: unknown) => {
    const res = await app.request(path, { method: 'POST', body: JSON.stringify(body) });
    return (await res.json()) as Record<string, unknown>;
  };
  const upload = async (fields: Record<string, string | Blob>, fileName = 'photo.png') => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      // A Blob goes in with a file name so that it arrives as a File; the upload handler refuses
      // an "image" field that is plain text.
      if (typeof value === 'string') form.append(key, value);
      else form.append(key, value, fileName);
    }
    const res = await app.request(UPLOAD_IMAGE_PATH, { method: 'POST', body: form });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  const profile = async () => (await post('/api/refresh-token', { token })).user as Record<string, unknown>;
  return { app, post, upload, profile };
}

/**
 * The eight signature bytes of a PNG and three bytes of filler: enough for the upload check,
 * though not a picture that could be drawn.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('"profile_update" stand-in', () => {
  it('saves the form so that "refresh-token" returns it, and answers the whole record', async () => {
    const { post, profile } = backend();
    const reply = await post('/api/profile_update', FORM);
    expect(reply).toMatchObject({ result: true, user: { token, name: 'Meera Sharma' } });
    // The texts are checked in their stored form: "05-Mar-1990" becomes 1990-03-05 with separate
    // numbers, and 07:05 PM becomes hour 19, minute 5. The form's `marital_status` is stored as
    // `martial_status`.
    expect(await profile()).toMatchObject({
      name: 'Meera Sharma',
      email: 'meera.new@example.com',
      dob: '1990-03-05',
      day: 5,
      month: 3,
      year: 1990,
      is_dob: 1,
      time_of_birth: '07:05 PM',
      hour: 19,
      min: 5,
      is_tob: 1,
      martial_status: 'Married',
      prefer_lang: 'Hindi',
      place_of_birth: 'Pune, Maharashtra, India',
    });
  });

  it('clears the date and time for empty texts', async () => {
    const { post, profile } = backend();
    await post('/api/profile_update', { ...FORM, dob: '', timeOfBirth: '' });
    expect(await profile()).toMatchObject({ is_dob: 0, day: null, is_tob: 0, hour: null });
  });

  // Each row spoils one field of a valid form. 31-Feb-1990 has the right shape but is no real day,
  // and 19:05 lacks AM or PM. The seeded name must survive, which shows that nothing is saved
  // before all checks pass.
  it.each([
    ['a bad e-mail', { email: 'meera@' }],
    ['an empty name', { name: '  ' }],
    ['an unreadable date', { dob: '31-Feb-1990' }],
    ['a date in another language', { dob: '05-मार्च-1990' }],
    ['an unreadable time', { timeOfBirth: '19:05' }],
  ])('%s is refused and changes nothing', async (_name, change) => {
    const { post, profile } = backend();
    const reply = await post('/api/profile_update', { ...FORM, ...change });
    expect(reply.result).toBe(false);
    expect(reply.message).toEqual(expect.any(String));
    expect((await profile()).name).toBe('Meera Kapoor');
  });
});

describe('the photo upload stand-in', () => {
  it.each([
    ['a PNG', PNG, 'image/png', /\.png$/],
    ['a JPEG', JPEG, 'image/jpeg', /\.jpg$/],
  ])('keeps %s under a name of its own, serves it and updates the user', async (_n, bytes, type, ending) => {
    const { app, upload, profile } = backend();
    // The Blob has no type of its own and the file name tries to climb out of the folder, so the
    // ending and the served type can come only from the bytes.
    const { json } = await upload({ token, image: new Blob([bytes]) }, '../../evil name.png');
    expect(json.result).toBe(true);
    const address = new URL(json.image as string);
    expect(address.pathname).toMatch(ending);
    expect(address.pathname).not.toContain('evil');
    expect((await profile()).image).toBe(json.image);
    const served = await app.request(address.pathname);
    expect(served.headers.get('Content-Type')).toBe(type);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The oversized file starts with a genuine PNG signature and is 11 bytes over the limit, so its
  // size is the sole reason to refuse it.
  it.each([
    ['an unknown token', { token: 'nope', image: new Blob([PNG]) }],
    ['no file', { token }],
    ['a file that is no JPEG or PNG', { token, image: new Blob(['GIF89a']) }],
    ['a file over 5 MB', { token, image: new Blob([PNG, new Uint8Array(MAX_PHOTO_BYTES)]) }],
  ])('refuses %s', async (_name, fields) => {
    const { upload, profile } = backend();
    const { json } = await upload(fields as Record<string, string | Blob>);
    expect(json.result).toBe(false);
    expect((await profile()).image).toBe(seedUser().image);
  });
});
