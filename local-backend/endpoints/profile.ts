/*
 * Lets the holder of a valid token change the stored profile and photo, and serves uploaded photos
 * back. Both writes find the user by token, check the whole input and only then merge the change
 * into the session store's record, so a refused request leaves no partial change. Photo bytes sit
 * in a store tied to the backend state, while the user record keeps just the address under which
 * the GET route finds them.
 */
import { randomBytes } from 'node:crypto';
import type { BackendState } from '../backend-state';
import { jsonBody, type EndpointModule } from './endpoint-module';
import { profileOf, sessionStore, userOfToken } from './session';

/** Where the photo upload script lives on the maker's site. */
export const UPLOAD_IMAGE_PATH = '/newadmin/api/api/profile_update_img';
/** Where uploaded photos are served. */
export const USER_PHOTO_PREFIX = '/newadmin/public/storage/user/uploads/';
/**
 * Counts 5,242,880 bytes; a file of exactly this size is still accepted.
 */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const two = (n: number) => String(n).padStart(2, '0');

type Photo = { bytes: Uint8Array<ArrayBuffer>; type: string };
/**
 * Remembers the getter for each backend state, so `define` runs once per state however often the
 * store is asked for. The weak keys do not keep a discarded state alive.
 */
const photoStores = new WeakMap<BackendState, () => Map<string, Photo>>();
function photoStore(state: BackendState): Map<string, Photo> {
  let get = photoStores.get(state);
  if (!get) {
    get = state.define('profile-photos', () => new Map<string, Photo>());
    photoStores.set(state, get);
  }
  return get();
}

/** "dd-MMM-yyyy" (English months) as the record's date fields; empty clears them; null when unreadable. */
export function dateFields(text: string): Record<string, unknown> | null {
  if (text === '') return { dob: null, day: null, month: null, year: null, is_dob: 0 };
  const match = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  // An unknown month gives -1 + 1 = 0, the value refused below; "Mar" gives 3. The lookup is
  // case-sensitive, so "MAR" fits the pattern and is still refused.
  const month = match ? MONTHS.indexOf(match[2]) + 1 : 0;
  if (!match || month === 0) return null;
  const [day, year] = [Number(match[1]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 31-Feb-1990 becomes 3 March, and the
  // comparison below catches the difference. Working in UTC keeps the server's time zone from
  // shifting the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return null;
  return { dob: `${year}-${two(month)}-${two(day)}`, day, month, year, is_dob: 1 };
}

/** "hh:mm AM" or "hh:mm PM" as the record's time fields; empty clears them; null when unreadable. */
export function timeFields(text: string): Record<string, unknown> | null {
  if (text === '') return { time_of_birth: null, hour: null, min: null, sec: null, is_tob: 0 };
  const match = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!match) return null;
  const [clock, min] = [Number(match[1]), Number(match[2])];
  if (clock < 1 || clock > 12 || min > 59) return null;
  // The remainder turns 12 into 0 before the afternoon is added: 12:30 AM is hour 0, 12:30 PM is
  // hour 12 and 07:05 PM is hour 19.
  const hour = (clock % 12) + (match[3] === 'PM' ? 12 : 0);
  return { time_of_birth: text, hour, min, sec: 0, is_tob: 1 };
}

/**
 * A missing or non-text field counts as empty, so a form that leaves out `dob` clears the stored
 * date instead of keeping it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const refuse = (message: string) => ({ result: false, message });

/** The picture type of the bytes: JPEG or PNG by their signature, else null. */
function pictureType(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // Bytes past the end of a short file read as undefined and match nothing, so a truncated
  // signature yields null.
  return png.every((byte, i) => bytes[i] === byte) ? 'image/png' : null;
}

/** "profile_update" and the photo upload script with the photos it serves. */
export const profileEndpoints: EndpointModule = ({ api, site, state }) => {
  sessionStore(state);
  photoStore(state);

  // Stores a merged copy, so fields outside `change` keep their values. The id must belong to a
  // user already in the store; both callers take it from `userOfToken`.
  const save = (id: number, change: Record<string, unknown>) => {
    const users = sessionStore(state).users;
    const user = { ...users.get(id)!, ...change };
    users.set(id, user);
    return user;
  };

  api.post('/profile_update', async (c) => {
    const body = await jsonBody(c.req);
    const user = userOfToken(state, body.token);
    if (!user) return c.json(refuse('Unauthenticated.'), 401);
    const name = text(body.name).trim();
    const email = text(body.email).trim();
    if (name === '') return c.json(refuse('Please enter your name.'));
    if (email !== '' && !EMAIL.test(email)) return c.json(refuse('Please enter a valid email address.'));
    const date = dateFields(text(body.dob).trim());
    // Only unreadable text gives null; an empty date gives an object of cleared fields, which
    // passes here and is saved.
    if (!date) return c.json(refuse('The date of birth could not be read.'));
    const time = timeFields(text(body.timeOfBirth).trim());
    if (!time) return c.json(refuse('The time of birth could not be read.'));
    // `dob_tob` needs both parts: 1990-03-05 with 07:05 PM gives "1990-03-05 19:05:00", and it is
    // null if either is cleared. The hour is compared with null because midnight is 0, which a
    // plain truth test would drop.
    const saved = save(user.id, {
      name,
      email,
      place_of_birth: text(body.pob),
      prefer_lang: text(body.prefer_lang) || 'English',
      martial_status: typeof body.marital_status === 'string' ? body.marital_status : null,
      gender: typeof body.gender === 'string' ? body.gender : null,
      ...date,
      ...time,
      dob_tob:
        date.dob && time.hour !== null
          ? `${date.dob} ${two(time.hour as number)}:${two(time.min as number)}:00`
          : null,
    });
    return c.json({ result: true, message: 'Profile updated successfully', user: profileOf(state, saved) });
  });

  site.post(UPLOAD_IMAGE_PATH, async (c) => {
    // A body that cannot be parsed becomes null and gets the same 401 as an unknown token.
    const form = await c.req.parseBody().catch(() => null);
    const user = form ? userOfToken(state, form.token) : undefined;
    if (!form || !user) return c.json(refuse('Unauthenticated.'), 401);
    const file = form.image;
    if (!(file instanceof File)) return c.json(refuse('No photo was sent.'), 400);
    if (file.size > MAX_PHOTO_BYTES) return c.json(refuse('The photo is larger than 5 MB.'), 413);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The content decides the type, and with it the ending and the served Content-Type; what the
    // sender declared is not consulted.
    const type = pictureType(bytes);
    if (!type) return c.json(refuse('Only JPEG or PNG photos are accepted.'), 415);
    // Our own name: nothing of the sender's file name reaches a path.
    const name = `${user.id}-${randomBytes(8).toString('hex')}.${type === 'image/png' ? 'png' : 'jpg'}`;
    photoStore(state).set(name, { bytes, type });
    // Resolving against the request's own URL gives an absolute address on the host and port the
    // client used.
    const image = new URL(USER_PHOTO_PREFIX + name, c.req.url).href;
    save(user.id, { image });
    return c.json({ result: true, message: 'Profile image updated', image });
  });

  site.get(`${USER_PHOTO_PREFIX}:name`, (c) => {
    const photo = photoStore(state).get(c.req.param('name'));
    if (!photo) return c.json({ message: 'Not found' }, 404);
    return c.body(photo.bytes, 200, { 'Content-Type': photo.type, 'Cache-Control': 'no-store' });
  });
};
