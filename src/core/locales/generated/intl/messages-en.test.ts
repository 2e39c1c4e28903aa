/*
 * Pins the English table: its key count and order, texts given exactly, and the one entry that
 * comes from a build setting. Texts that also have a getter on S are read both ways, from the map
 * and through S after loading English, so the two cannot drift apart. The table is built when its
 * module is evaluated, so the build setting must be in place before the import.
 */
import { describe, expect, it, vi } from 'vitest';
import { S } from '../l10n';
import { messages } from './messages-en';

const keys = [...messages.messages.keys()];

// Keys only English holds; every other table's keys are the rest.
const ENGLISH_ONLY_SAMPLE = ['allow', 'errorBiometrics', 'permission_question', 'urad_whole', 'wheat'];

describe('English table', () => {
  it('holds 471 unique keys in ascending order of their character codes, but for tamor_vel', () => {
    expect(messages.localeName).toBe('en');
    expect(keys).toHaveLength(471);
    expect(new Set(keys).size).toBe(471);
    // tamor_vel stands where the regional tables hold it, after slide4_title.
    expect(keys[keys.indexOf('slide4_title') + 1]).toBe('tamor_vel');
    // The one key that stands out of order is taken out first; its position was checked just
    // above.
    const sorted = keys.filter((key) => key !== 'tamor_vel');
    // The slice shifts the list by one, so sorted[i] is the key just before key: at i = 0 the
    // first is compared with the second. The strict comparison goes by UTF-16 code units, which
    // puts capitals before the underscore and the underscore before small letters. Indexes 6 and 7
    // below mark that last change, from _3_months_free_trail to aadhar_number.
    sorted.slice(1).forEach((key, i) => expect(sorted[i] < key, `${sorted[i]} before ${key}`).toBe(true));
    expect([keys[0], keys[6], keys[7], keys.at(-1)]).toEqual([
      'Country',
      '_3_months_free_trail',
      'aadhar_number',
      'yes_no',
    ]);
    expect(keys).toEqual(expect.arrayContaining(ENGLISH_ONLY_SAMPLE));
  });

  it('holds a text for every key, as a plain string', () => {
    for (const [key, text] of messages.messages) expect(typeof text, key).toBe('string');
  });

  // The key type admits only names that S has, so a renamed getter fails the type check here.
  const accessorTexts: [keyof S & string, string][] = [
    ['errorApi', 'An error has occurred.'],
    ['errorVerificationCertificatApi', 'An error occurred while verifying the certificate. Try Again.'],
    [
      'errorCertificatServerApi',
      'An error occurred while setting up a secure connection to the server. Try Again.',
    ],
    ['errorDataApi', 'An error occurred while retrieving data.'],
    ['errorServerApi', 'An error occurred while communicating with the server.'],
    ['errorApiNotFound', 'Not found.'],
    ['errorSessionExpireApi', 'Your session has expired.'],
    ['errorApiUnauthorized', 'You are not authorized to access this content. Please log in again.'],
    ['errorBadRequestApi', 'Invalid request.'],
    ['errorRetrievingUserCache', 'Error retrieving user from cache.'],
    ['errorSaveUserCache', 'Failed to save user in cache.'],
    ['errorFormatToken', 'An error occurred while retrieving the token.'],
    ['errorInvalidUsername', 'This Field must not contain spaces.'],
    ['errorThisFieldRequired', 'This field is required.'],
    ['errorInvalidURL', 'Invalid URL.'],
    ['errorInvalidEmail', 'Email is invalid.'],
    ['menu_home', 'Home'],
    ['errorNoConnectionMessage', 'Could not connect to the network,\nPlease check and retry again.'],
    ['errorNoConnection', 'Connection Failed'],
    ['chatEnded', 'The chat has ended.'],
    ['chatRequestWithdrawn', 'Your chat request has been withdrawn.'],
  ];

  it.each(accessorTexts)('%s reads the same text from the table and from S', async (key, text) => {
    expect(messages.messages.get(key)).toBe(text);
    await S.load({ languageCode: 'en' });
    expect(S.current[key]).toBe(text);
  });

  it('keeps the line break of the no-connection message', () => {
    const text = messages.messages.get('errorNoConnectionMessage');
    // The first line has 33 characters and the second 29, which with the line break makes 63; a
    // break stored as a backslash and an "n" would give 64.
    expect(text).toHaveLength(63);
    expect(text?.split('\n')).toEqual(['Could not connect to the network,', 'Please check and retry again.']);
  });

  it.each([
    ['btn_add_images', '추가하기'],
    ['empty_information', '선택된 사진이 없어요.\n버튼을 눌러 추가해보세요!'],
    ...['beta_disclaimer', 'close', 'feedback_email_id', 'greviance', 'open', 'splash_textt'].map((key) => [
      key,
      '',
    ]),
  ])('%s holds its text exactly', (key, text) => {
    expect(messages.messages.get(key)).toBe(text);
  });

  it.each([
    ['hello_second_fragment', '%1$s'],
    ['text_images', '%1$d'],
  ])('%s keeps its placeholder %s as plain text', (key, placeholder) => {
    // The lookup fills nothing in, so the marker has to come back unchanged.
    expect(messages.messages.get(key)).toContain(placeholder);
  });

  it('takes keyId from the build setting, empty when it is not set', async () => {
    expect(messages.messages.get('keyId')).toBe('');

    vi.stubEnv('VITE_PAYMENT_KEY_ID', 'key-id-from-settings');
    // The module imported at the top has already read the setting. Only a reset followed by a new
    // import evaluates it again, and the stub must come before that import.
    vi.resetModules();
    const { messages: rebuilt } = await import('./messages-en');
    // Removing the stub before the check is harmless, because the rebuilt table has already stored
    // the text.
    vi.unstubAllEnvs();

    expect(rebuilt.messages.get('keyId')).toBe('key-id-from-settings');
  });
});
