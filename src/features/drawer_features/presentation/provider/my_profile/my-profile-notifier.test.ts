/*
 * Drives the profile form's notifier against a signed-in session, a repository and a fake backend,
 * then checks the form, the request body, the session, the stored record and the message slots.
 * Tests of the notifier go through one set-up function, which signs the user in before building
 * the notifier, because the constructor reads the prefill once. Listeners attached there record
 * bars and loader changes in order. Photo tests also load an upload address, replace the global
 * fetch and answer the fake picker by hand, so they decide when each stage ends. The notifier does
 * not await its analytics calls, so tests that look at them first wait one timer turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../../../../core/config/dot-env';
import { setDefaultLocale } from '../../../../../core/locales/locale-services';
import { FakeImagePicker } from '../../../../../platform/image-picker/image-picker.fake';
import { UnreadableImageError } from '../../../../../platform/image-picker/unreadable-image-error';
import { AutoAddressJson } from '../../../../commons/data/models/auto-address-model';
import { UserCredentialModel } from '../../../../commons/data/models/user-credential-model';
import { apiDataProvider } from '../../../../commons/data/repositories/api-data-repo';
import {
  failureProvider,
  successProvider,
  warningProvider,
} from '../../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import { userCredentialProvider } from '../../../../commons/providers/user-credential';
import { sessionHarness, setSession, type FakeRoute } from '../../../../commons/session-harness.fake';
import type { IntakePickers } from '../../../../commons/presentation/birth-details/birth-details';
import { updateProfileDataApi } from '../../../data/endpoints/profile-update';
import { uploadImageApi } from '../../../data/endpoints/upload-image';
import {
  emailError,
  MyProfileNotifier,
  PHOTO_NOT_UPLOADED,
  PROFILE_UPDATED,
  type MyProfileDeps,
} from './my-profile-notifier';

/**
 * A zero timer fires only after the queued promise callbacks have run, so work started without an
 * await, such as the analytics calls, can settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The signed-in user that cases override field by field. The month counts from one here, so 3 is
 * March, while the Date objects in the expectations count from zero and show 2.
 */
const PROFILE = {
  id: 1001,
  token: 'tok',
  name: 'Meera Kapoor',
  email: 'meera@example.com',
  phone: '9876543210',
  image: 'http://site.test/no-user.png',
  gender: 'Female',
  martial_status: 'Single',
  place_of_birth: 'Jaipur, Rajasthan, India',
  prefer_lang: 'English',
  is_dob: 1,
  day: 18,
  month: 3,
  year: 1994,
  is_tob: 1,
  hour: 6,
  min: 45,
};
/**
 * The catalogue the prefill compares the stored language with: a name outside these two is put in
 * front of them.
 */
const LANGUAGES = { ip_details: {}, all_languages: [{ name: 'English' }, { name: 'Hindi' }] };

let dispose: (() => void) | null = null;
// The locale and the stubbed fetch are global, so without this reset the Hindi case or an upload
// stub would leak into later tests. The container is torn down first and the reference cleared,
// since the emailError cases create none.
afterEach(() => {
  dispose?.();
  dispose = null;
  setDefaultLocale('en');
  vi.unstubAllGlobals();
});

/**
 * Builds a fresh container, session and notifier for one test and returns them with the recorders.
 * Options override single profile fields, backend routes or pickers; whatever is left out keeps a
 * working default, so a bare call gives a form whose save succeeds.
 */
function setUp(
  opts: {
    profile?: Record<string, unknown>;
    now?: Date;
    routes?: Record<string, FakeRoute>;
    online?: boolean;
    pickers?: Partial<IntakePickers>;
  } = {},
) {
  const harness = sessionHarness({
    routes: {
      // The reply echoes the name that was sent and carries a new token. Finding "tok-2" in the
      // session therefore proves that the backend's record was kept, not just the typed values. A
      // route of the same name in the options replaces this one, as it is spread later.
      profile_update: (body) => ({
        body: { result: true, message: 'ok', user: { ...PROFILE, name: body.name, token: 'tok-2' } },
      }),
      ...opts.routes,
    },
    online: opts.online,
    endpoints: { updateProfileDataApi, uploadImageApi },
  });
  dispose = harness.dispose;
  const session = harness.container.read(userCredentialProvider);
  // Must come before the notifier is built: the prefill runs in the constructor and does not
  // follow later session changes.
  setSession(session, {
    ...PROFILE,
    ...opts.profile,
    isLoggedIn: true,
    expertiseList: LANGUAGES as never,
    walletBalance: { original_value: 250 },
  });
  const picker = new FakeImagePicker();
  const slots: string[] = [];
  for (const [name, slot] of [
    ['failure', failureProvider],
    ['warning', warningProvider],
    ['success', successProvider],
  ] as const) {
    // Each change becomes one string such as "success:Profile Updated Successfully"; clearing a
    // slot is recorded as "success:null", so a bar that is raised and then cleared leaves two
    // entries.
    harness.container.listen(slot, (_p, next) => slots.push(`${name}:${next?.message ?? null}`));
  }
  const loader: boolean[] = [];
  // Records changes, not writes: pickImage writes false at its end in every started run, yet a
  // gallery pick leaves this list empty because the value was false already.
  harness.container.listen(loaderProvider, (_p, next) => loader.push(next));
  // Numbers the addresses handed out, so "blob:picked-1" shows that the photo on the page came
  // from the first one created.
  let addresses = 0;
  const deps: MyProfileDeps = {
    session,
    repository: harness.container.read(apiDataProvider),
    container: harness.container,
    picker,
    pickers: {
      // By default the pickers behave as if dismissed, so a test supplies just the one it wants to
      // answer.
      date: () => Promise.resolve(undefined),
      time: () => Promise.resolve(undefined),
      place: () => Promise.resolve(undefined),
      ...opts.pickers,
    },
    // A fixed clock keeps the defaults predictable. It reads 14:07 on 15 March 2025, which also
    // supplies the hour when a stored time has none.
    now: () => opts.now ?? new Date(2025, 2, 15, 14, 7),
    fileAddress: { create: () => `blob:picked-${++addresses}`, revoke: () => {} },
  };
  const notifier = new MyProfileNotifier(deps);
  // Keeps other endpoints out of the count, so a length of 1 means one save request.
  const sent = () => harness.backend.sent().filter((r) => r.endpoint === 'profile_update');
  /** The marketing and engagement events, in the order they went out. */
  const trail = () =>
    harness.analytics.calls.flatMap((call) =>
      (call.port === 'engagement' && call.method === 'pushEvent') ||
      (call.port === 'analytics' && call.method === 'logEvent')
        ? [String(call.args[0]).replace(/_appValue$/, '')]
        : [],
    );
  return { harness, session, notifier, picker, slots, loader, sent, trail };
}

describe('MyProfileNotifier prefill', () => {
  // The expected defaults are the clock's date with one taken from the year, the month and the
  // day. 15 March 2025 gives 14 February 2024; 1 January 2025 gives new Date(2024, -1, 0), which
  // JavaScript rolls back to 30 November 2023, hence [2023, 10, 30].
  it.each([
    ['no date on 15 March 2025', { is_dob: 0 }, new Date(2025, 2, 15), { dob: '', birthDate: [2024, 1, 14] }],
    [
      'no date on 1 January 2025',
      { is_dob: 0 },
      new Date(2025, 0, 1),
      { dob: '', birthDate: [2023, 10, 30] },
    ],
    [
      'the date flag without a day',
      { day: null },
      new Date(2025, 2, 15),
      { dob: '', birthDate: [2024, 1, 14] },
    ],
    ['a stored date', {}, new Date(2025, 2, 15), { dob: '18-Mar-1994', birthDate: [1994, 2, 18] }],
  ])('%s', async (_name, profile, now, want) => {
    const { notifier, trail } = setUp({ profile, now });
    // The text and the date part ways when no date is stored: the field stays empty, and is sent
    // empty, while dateOfBirth still holds a default for the picker to open at.
    expect(notifier.dobController.text).toBe(want.dob);
    const d = notifier.dateOfBirth;
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual(want.birthDate);
    await flush();
    // The constructor runs the prefill once, so opening the page must report exactly one event.
    expect(trail()).toEqual(['my_profile']);
  });

  // In the first row the hour comes from the clock and the minute from the profile: 14 and 5 give
  // "02:05 PM". Genders and marital statuses match in any letter case, and unknown text becomes
  // null instead of being shown as it is.
  it.each([
    ['a time without an hour', { hour: null, min: 5 }, { tob: '02:05 PM' }],
    ['no time', { is_tob: 0 }, { tob: '' }],
    ['"MALE"', { gender: 'MALE' }, { gender: 'Male' }],
    ['an unknown gender', { gender: 'man' }, { gender: null }],
    ['"widowed"', { martial_status: 'widowed' }, { marital: 'Widowed' }],
    ['an unknown marital status', { martial_status: 'engaged' }, { marital: null }],
    ['an empty language', { prefer_lang: '' }, { language: 'English', languages: ['English', 'Hindi'] }],
    ['a listed language', { prefer_lang: 'Hindi' }, { language: 'Hindi', languages: ['English', 'Hindi'] }],
    [
      'an unlisted language',
      { prefer_lang: 'Tamil' },
      { language: 'Tamil', languages: ['Tamil', 'English', 'Hindi'] },
    ],
  ])('%s', (_name, profile, want) => {
    const { notifier } = setUp({ profile });
    const got = {
      tob: notifier.tobController.text,
      gender: notifier.selectedGender,
      marital: notifier.selectedMaritalStatus,
      language: notifier.selectedLanguage,
      languages: notifier.languages,
    };
    // A partial match lets each row name just the fields it is about; a list of languages must
    // still agree in full, including its order.
    expect(got).toMatchObject(want);
  });
});

describe('the "profile_update" body', () => {
  it.each([
    [
      'the form as filled',
      {},
      (n: MyProfileNotifier) => {
        // The spaces must reach the backend unchanged: emailError trims a copy for its check, and
        // updateProfile sends the controller's text as typed.
        n.emailController.text = '  meera@example.com ';
      },
      {
        token: 'tok',
        name: 'Meera Kapoor',
        email: '  meera@example.com ',
        dob: '18-Mar-1994',
        pob: 'Jaipur, Rajasthan, India',
        prefer_lang: 'English',
        timeOfBirth: '06:45 AM',
        marital_status: 'Single',
        gender: 'Female',
      },
    ],
    [
      'nothing chosen',
      { gender: 'x', martial_status: 'y', is_dob: 0, is_tob: 0, email: '' },
      () => {},
      { email: '', dob: '', timeOfBirth: '', marital_status: null, gender: null },
    ],
  ])('%s', async (_name, profile, edit, want) => {
    const { notifier, sent } = setUp({ profile });
    edit(notifier);
    await notifier.updateProfile();
    const [body] = sent().map((r) => r.body);
    expect(body).toMatchObject(want);
    // The partial match above would accept extra keys, so the full key list is compared too. It
    // also shows that unset values travel as null or empty text and are not dropped from the body.
    expect(Object.keys(body)).toEqual([
      'token',
      'name',
      'email',
      'dob',
      'pob',
      'prefer_lang',
      'timeOfBirth',
      'marital_status',
      'gender',
    ]);
  });

  it('writes English dates and times in the Hindi locale', async () => {
    // Set before setUp, because the constructor already formats the stored date and time.
    setDefaultLocale('hi');
    const { notifier, sent } = setUp({
      profile: { day: 5, month: 3, year: 1990, hour: 19, min: 5 },
      pickers: {
        date: () => Promise.resolve(new Date(1990, 2, 5)),
        time: () => Promise.resolve({ hour: 19, minute: 5 }),
      },
    });
    // Covers the prefill; the pickers then return the same date and time, so the body checked at
    // the end covers the text written after a pick. Both paths must give the same English text.
    expect([notifier.dobController.text, notifier.tobController.text]).toEqual(['05-Mar-1990', '07:05 PM']);
    await notifier.selectDate();
    await notifier.getTOB();
    await notifier.updateProfile();
    expect(sent()[0].body).toMatchObject({ dob: '05-Mar-1990', timeOfBirth: '07:05 PM' });
  });

  it('getTOB opens the time picker at the time of birth; a picked time shows, a dismissed one changes nothing', async () => {
    const opened: unknown[] = [];
    // Taken one per opening: the first call picks 06:30, the second gets undefined, which stands
    // for a dismissed picker.
    const answers = [{ hour: 6, minute: 30 }, undefined];
    const { notifier } = setUp({
      profile: { hour: 19, min: 5 },
      pickers: {
        time: (at) => {
          opened.push(at);
          return Promise.resolve(answers.shift());
        },
      },
    });
    await notifier.getTOB();
    await notifier.getTOB();
    // The second opening starts at 6:30, which proves that the first pick changed the time of
    // birth itself and not just the text in the field.
    expect(opened).toEqual([
      { hour: 19, minute: 5 },
      { hour: 6, minute: 30 },
    ]);
    expect(notifier.tobController.text).toBe('06:30 AM');
  });

  it('takes only the text of a picked place', async () => {
    const place = new AutoAddressJson({
      text: 'Pune, Maharashtra, India',
      latitude: '18.5',
      longitude: '73.8',
    });
    const { notifier, sent } = setUp({ pickers: { place: () => Promise.resolve(place) } });
    await notifier.getPOB();
    await notifier.updateProfile();
    expect(sent()[0].body.pob).toBe('Pune, Maharashtra, India');
    // The place carries coordinates, but the notifier tells its base class not to keep them, so
    // both stay null.
    expect([notifier.latitude, notifier.longitude]).toEqual([null, null]);
  });
});

describe('MyProfileNotifier.updateProfile', () => {
  it('keeps a saved record in the session and the store, shows the bar, and ends with "update_profile"', async () => {
    const { notifier, session, slots, trail } = setUp();
    notifier.nameController.text = 'Meera Sharma';
    const notified = vi.fn();
    session.addListener(notified);
    // Lets the constructor's "my_profile" event go out before the save begins, which keeps the
    // order of the trail fixed.
    await flush();
    expect(await notifier.updateProfile()).toBe(true);
    await flush();
    expect([session.name, session.token]).toEqual(['Meera Sharma', 'tok-2']);
    // Read back from local storage, since a session changed only in memory would pass the check
    // above and still lose the save at the next start.
    const stored = (await session.localDataSource.getUser()).toJson();
    expect([stored.name, stored.token]).toEqual(['Meera Sharma', 'tok-2']);
    expect(notified).toHaveBeenCalled();
    // updateProfile writes the message and clears it straight after, so the listener sees both.
    expect(slots).toEqual([`success:${PROFILE_UPDATED}`, 'success:null']);
    // The middle event belongs to the engagement report made before the request; the last comes
    // from the finally block, after the outcome is known.
    expect(trail()).toEqual(['my_profile', 'Profile Update', 'update_profile']);
  });

  // The last column is the number of requests that reach the backend: 0 offline, because the call
  // stops at the connection check, and 1 when the backend itself fails or refuses.
  it.each([
    ['offline', { online: false }, ['warning:Please check your internet connection'], 0],
    ['a failure', { routes: { profile_update: () => ({ status: 500, body: {} }) } }, ['failure:'], 1],
    [
      'a refusal',
      { routes: { profile_update: () => ({ body: { result: false, message: 'Please enter your name.' } }) } },
      ['failure:Please enter your name.'],
      1,
    ],
  ])('%s keeps the session and every value', async (_name, opts, bars, requests) => {
    const { notifier, session, slots, sent, trail } = setUp(opts);
    notifier.nameController.text = 'Meera Sharma';
    notifier.emailController.text = ' new@example.com';
    expect(await notifier.updateProfile()).toBe(false);
    await flush();
    expect(sent()).toHaveLength(requests);
    expect(session.name).toBe('Meera Kapoor');
    // setUp fills the session but not the store, so a record found here could only come from the
    // failed save.
    expect(await session.localDataSource.checkUser()).toBe(false);
    expect([notifier.nameController.text, notifier.emailController.text]).toEqual([
      'Meera Sharma',
      ' new@example.com',
    ]);
    // For the status 500 row just the kind of bar is compared, by cutting the message off; the
    // other rows compare the whole text.
    expect(slots.map((s) => (s.startsWith('failure:') && bars[0] === 'failure:' ? 'failure:' : s))).toEqual(
      bars,
    );
    expect(trail().at(-1)).toBe('update_profile');
  });

  it('ignores a second press while the first runs', async () => {
    const { notifier, sent } = setUp();
    // Not awaited on purpose. The busy flag is set before the first await inside updateProfile, so
    // the second call already finds it and returns false without a request.
    const first = notifier.updateProfile();
    expect(await notifier.updateProfile()).toBe(false);
    expect(await first).toBe(true);
    expect(sent()).toHaveLength(1);
  });
});

describe('a save or an upload that ends after the session changed', () => {
  const STORED = 'http://upload.test/newadmin/public/storage/user/uploads/1001-ab.jpg';
  // Has its own token, which is what the notifier compares when a reply arrives: being signed in
  // is not enough, it must be the session that sent the request.
  const OTHER = { id: 2002, token: 'tok-other', name: 'Ravi Iyer', phone: '9123456780', image: 'ravi.png' };
  const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_1.jpg', { type: 'image/jpeg' });

  it.each([
    ['profile save', 'signed out', null],
    ['profile save', 'another user signed in', OTHER],
    ['photo upload', 'signed out', null],
    ['photo upload', 'another user signed in', OTHER],
  ])('%s, %s meanwhile: nothing is written or stored', async (action, _meanwhile, next) => {
    dotEnv.loadFromText('UPLOAD_IMAGE_URL=http://upload.test/newadmin/api/api/profile_update_img');
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(JSON.stringify({ result: true, image: STORED })))),
    );
    const { harness, notifier, picker, session, slots } = setUp();
    const repository = harness.container.read(apiDataProvider);
    let release: () => void = () => {};
    // A gate that keeps both repository calls from returning until release is called, which leaves
    // room to change the session in between.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The originals are taken before the spies replace them; otherwise the mocks would call
    // themselves.
    const { updateProfileDataApi: save, uploadImageApi: upload } = repository;
    // The real call finishes first and only then waits at the gate, so the backend has already
    // accepted the save when the user signs out.
    vi.spyOn(repository, 'updateProfileDataApi').mockImplementation(async (args) => {
      const reply = await save(args);
      await held;
      return reply;
    });
    vi.spyOn(repository, 'uploadImageApi').mockImplementation(async (file, token) => {
      const reply = await upload(file, token);
      await held;
      return reply;
    });
    notifier.nameController.text = 'Meera Sharma';
    const running = action === 'profile save' ? notifier.updateProfile() : notifier.pickImage(false);
    if (action === 'photo upload') picker.answer(photo());
    // The run must reach the gate before the logout. pickImage reads the token after the picker
    // has answered, so an earlier logout would make it send and compare the wrong one.
    await flush();
    await session.Logout();
    if (next) {
      setSession(session, { ...next, isLoggedIn: true });
      // Puts the second user's record in the store too, so that an overwrite by the late reply
      // would show there as well as in the session.
      await session.localDataSource.cacheUser(new UserCredentialModel(next));
    }
    release();
    // A dropped save reports false like any other save that was not kept; pickImage has no result,
    // so the outcome is seen in the state below.
    expect(await running).toBe(action === 'profile save' ? false : undefined);
    await flush();
    const stored = (await session.localDataSource.checkUser())
      ? (await session.localDataSource.getUser()).toJson()
      : null;
    expect({
      session: [session.isLoggedIn, session.token, session.name, session.image],
      stored: stored && [stored.token, stored.name, stored.image],
      slots,
      picked: notifier.pickedImagePath,
    }).toEqual({
      session: next ? [true, next.token, next.name, next.image] : [false, null, null, null],
      stored: next && [next.token, next.name, next.image],
      slots: [],
      picked: '',
    });
  });
});

describe('emailError', () => {
  // Only a truly empty field passes. Three spaces are not equal to '', so they are trimmed and
  // then fail the address check.
  it.each([
    ['', null],
    ['  meera@example.com ', null],
    ['meera@', 'Email is invalid.'],
    ['   ', 'Email is invalid.'],
  ])('%j', (text, want) => expect(emailError(text)).toBe(want));
});

describe('MyProfileNotifier.pickImage', () => {
  const UPLOAD = 'http://upload.test/newadmin/api/api/profile_update_img';
  const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_1.jpg', { type: 'image/jpeg' });

  // Loads the upload address, replaces fetch and returns the list of calls it will fill. The reply
  // is a function because a Response body can be read once, so each request needs a new one.
  function stubUpload(reply: () => Promise<Response>, env = `UPLOAD_IMAGE_URL=${UPLOAD}`) {
    dotEnv.loadFromText(env);
    const calls: { url: string; form: FormData }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        // Recorded before the reply is made, so a request that is then rejected still counts as
        // one call.
        calls.push({ url, form: init.body as FormData });
        return reply();
      }),
    );
    return calls;
  }
  const json =
    (body: unknown, status = 200) =>
    () =>
      Promise.resolve(new Response(JSON.stringify(body), { status }));
  const STORED = 'http://upload.test/newadmin/public/storage/user/uploads/1001-ab.jpg';

  it.each([
    ['the gallery', false, []],
    ['the camera', true, [true, false]],
  ])('%s: uploads {token, image} and shows the photo once stored', async (_name, camera, loaderTrail) => {
    const calls = stubUpload(json({ result: true, image: STORED }));
    const { notifier, picker, session, loader, trail } = setUp();
    // Gives the store a record to update, so the new image address can be checked there as well as
    // in the session.
    await session.localDataSource.cacheUser(new UserCredentialModel(PROFILE));
    const picking = notifier.pickImage(camera);
    await flush();
    expect(picker.picks).toEqual([{ source: camera ? 'camera' : 'gallery', quality: 0.2 }]);
    // The chooser is still open here. Even for the camera the loader must stay off until a photo
    // has come back.
    expect(loader).toEqual([]);
    picker.answer(photo());
    await picking;
    await flush();
    expect(calls.map((c) => [c.url, c.form.get('token'), (c.form.get('image') as File).name])).toEqual([
      [UPLOAD, 'tok', 'IMG_1.jpg'],
    ]);
    expect(loader).toEqual(loaderTrail);
    expect(session.image).toBe(STORED);
    expect((await session.localDataSource.getUser()).image).toBe(STORED);
    expect(notifier.pickedImagePath).toBe('blob:picked-1');
    expect(trail().at(-1)).toBe('update_image');
  });

  it('a cancelled pick sends nothing, turns the loader off and still reports "update_image"', async () => {
    const calls = stubUpload(json({ result: true, image: STORED }));
    const { notifier, picker, loader, trail } = setUp();
    const picking = notifier.pickImage(true);
    picker.answer(null);
    await picking;
    await flush();
    // The loader list is empty although the camera was used: with no file, pickImage returns
    // before turning it on, and the final false changes nothing.
    expect([calls.length, loader, trail().at(-1)]).toEqual([0, [], 'update_image']);
  });

  it('a file that is no readable picture says so, sends nothing and keeps the old picture', async () => {
    const calls = stubUpload(json({ result: true, image: STORED }));
    const { notifier, picker, session, slots, loader, trail } = setUp();
    const picking = notifier.pickImage(false);
    // Answering with an error makes the pick fail instead of returning null, which is how
    // pickImage tells an unreadable file from a cancel and knows to raise a bar.
    picker.answer(new UnreadableImageError('notes.txt'));
    await picking;
    await flush();
    expect([calls.length, session.image, notifier.pickedImagePath, loader]).toEqual([
      0,
      PROFILE.image,
      '',
      [],
    ]);
    expect(slots).toEqual([`failure:${PHOTO_NOT_UPLOADED}`]);
    expect(trail().at(-1)).toBe('update_image');
  });

  it.each([
    [
      'status 500 with "result" false',
      () => json({ result: false }, 500),
      undefined,
      [`failure:${PHOTO_NOT_UPLOADED}`],
    ],
    [
      '"result" true without an image',
      () => json({ result: true }),
      undefined,
      [`failure:${PHOTO_NOT_UPLOADED}`],
    ],
    [
      'an unreachable address',
      () => () => Promise.reject(new TypeError('Failed to fetch')),
      undefined,
      ['failure'],
    ],
    ['no upload address', () => json({ result: true, image: STORED }), 'API_URL=http://x/', ['failure']],
    ['a reply that is not JSON', () => () => Promise.resolve(new Response('<html>')), undefined, ['failure']],
  ])('%s keeps the old picture', async (_name, reply, env, bars) => {
    const calls = stubUpload(reply(), env);
    const { notifier, picker, session, slots } = setUp();
    const picking = notifier.pickImage(false);
    picker.answer(photo());
    await picking;
    // The row with its own environment text has no upload address, so fetch is not reached; the
    // other rows fail after one request.
    expect(calls.length).toBe(env ? 0 : 1);
    expect([session.image, notifier.pickedImagePath]).toEqual([PROFILE.image, '']);
    // Rows that list a bare "failure" compare the slot and leave the message open; the others
    // expect the notifier's own text, which it writes when the upload yields an empty address.
    expect(slots.map((s) => (bars[0] === 'failure' ? s.split(':')[0] : s))).toEqual(bars);
  });

  it('offline: the warning, nothing sent, the old picture', async () => {
    const calls = stubUpload(json({ result: true, image: STORED }));
    const { notifier, picker, session, slots } = setUp({ online: false });
    const picking = notifier.pickImage(false);
    // The picker still opens and gives a photo while offline; the warning comes at the upload
    // step.
    picker.answer(photo());
    await picking;
    expect([calls.length, session.image, slots]).toEqual([
      0,
      PROFILE.image,
      ['warning:Please check your internet connection'],
    ]);
  });

  it('an upload that ends after the page has gone still keeps the stored photo and turns the loader off', async () => {
    let answer: (res: Response) => void = () => {};
    stubUpload(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { notifier, picker, session, loader } = setUp();
    const picking = notifier.pickImage(true);
    picker.answer(photo());
    // The upload must have called fetch by now, as that is what puts the real resolver into
    // answer; before that, answering would do nothing.
    await flush();
    notifier.dispose();
    answer(new Response(JSON.stringify({ result: true, image: STORED })));
    await picking;
    // The session gets the photo because it outlives the page, but no showable address is created,
    // since dispose has already run and nothing would free it. The loader is shared, so it is
    // turned off even then.
    expect([session.image, notifier.pickedImagePath, loader]).toEqual([STORED, '', [true, false]]);
  });

  it('a second pick while one runs is ignored', async () => {
    stubUpload(json({ result: true, image: STORED }));
    const { notifier, picker } = setUp();
    const first = notifier.pickImage(false);
    // Can be awaited before the picker is answered, because the busy flag makes this call return
    // at once; the single entry in picks shows that the camera was not opened.
    await notifier.pickImage(true);
    picker.answer(photo());
    await first;
    expect(picker.picks).toHaveLength(1);
  });
});
