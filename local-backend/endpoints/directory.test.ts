// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { astrologersSeed, bannersSeed, expertiseSeed } from '../seed/astrologers';
import { createBackend } from '../server';

/**
 * Every call builds a new backend with its log silenced, so requests made through `list` share no
 * backend instance.
 */
const backend = () => createBackend({ log: () => {} }).app;
type Item = Record<string, unknown>;

/**
 * Posts the fields of a plain first audio page and spreads `body` last, so a test names just what
 * it changes: `list({ type: 'chat' })` still asks for page 1 with no search.
 */
async function list(body: Record<string, unknown>) {
  const res = await backend().request('/api/astrologer_list_testing', {
    method: 'POST',
    body: JSON.stringify({
      token: null,
      search: null,
      page: 1,
      type: 'audio',
      version: 'B',
      skills: null,
      country_code: 'IN',
      sortby: null,
      ...body,
    }),
    headers: { 'Content-Type': 'application/json' },
  });
  return (await res.json()) as { result: boolean; data: Item[] };
}

/**
 * Both flags must be exactly false, so banners, the testimonial block and a row lacking either
 * flag are dropped.
 */
const astrologers = (data: Item[]) =>
  data.filter((item) => item.is_banner === false && item.is_testimonials === false);
const num = (value: unknown) => Number(value);

describe('the directory stand-in', () => {
  it('seeds at least 60 astrologers with a mix of states', () => {
    const seed = astrologersSeed();
    expect(seed.length).toBeGreaterThanOrEqual(60);
    expect(new Set(seed.map((a) => a.name)).size).toBe(seed.length);
    expect(seed.some((a) => a.is_busy)).toBe(true);
    expect(seed.some((a) => !a.is_call_online && !a.is_chat_online)).toBe(true);
  });

  it('pages through the list and ends with result false', async () => {
    const pages = [];
    for (let page = 1; page <= 7; page++) pages.push(await list({ page }));
    // Six true and one false mean seven pages, which at ten a page pins the seed to between 61 and
    // 70 astrologers.
    expect(pages.map((p) => p.result)).toEqual([true, true, true, true, true, true, false]);
    const ids = pages.flatMap((p) => p.data.map((a) => a.id));
    // As many different ids as seeded astrologers shows that none is lost or repeated where one
    // page ends and the next begins.
    expect(new Set(ids).size).toBe(astrologersSeed().length);
    expect((await list({ page: 8 })).data).toEqual([]);
  });

  // Each case gives a request override and a predicate that every returned row must meet; the
  // lower-case "vaidehi" also proves that search ignores case.
  it.each([
    ['a name', { search: 'vaidehi' }, (a: Item) => String(a.name).startsWith('Vaidehi')],
    ['a skill', { skills: 9 }, (a: Item) => String(a.skill).includes('Tarot')],
  ])('filters by %s', async (_case, body, test) => {
    const { data } = await list(body);
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(test)).toBe(true);
  });

  it.each([
    ['LowToHigh', (a: Item) => num(a.per_min_voice_call_discount_price), 1],
    ['HighToLow', (a: Item) => num(a.per_min_voice_call_discount_price), -1],
    ['HighToLowExp', (a: Item) => num(a.experience), -1],
    ['LowToHighExp', (a: Item) => num(a.experience), 1],
    ['HighToLowRating', (a: Item) => num(a.total_rating), -1],
    ['LowToHighRating', (a: Item) => num(a.total_rating), 1],
  ])('sorts by %s', async (sortby, key, direction) => {
    // One page is enough here, as the backend sorts before it cuts pages. The key reads just the
    // sorted value, so the order among equal values is not tested.
    const values = (await list({ sortby })).data.map(key);
    // The copy matters: `sort` works in place, and sorting `values` itself would compare the array
    // with itself.
    expect(values).toEqual([...values].sort((a, b) => direction * (a - b)));
  });

  it('mixes banners and a testimonial block into the chat list only', async () => {
    const chat = await list({ type: 'chat' });
    expect(chat.data.filter((i) => i.is_banner === true)).toHaveLength(1);
    expect(chat.data.filter((i) => i.is_testimonials === true)).toHaveLength(1);
    // The extras come on top of a full page of ten astrologers and push none of them out.
    expect(astrologers(chat.data)).toHaveLength(10);
    expect(astrologers((await list({})).data)).toHaveLength(10);
    expect((await list({})).data.some((i) => i.is_banner === true)).toBe(false);
  });

  it("a chat-list banner links to an astrologer on the app's own host", async () => {
    const page = await list({ type: 'chat', page: 2 });
    const banner = page.data.find((i) => i.is_banner === true)?.banner as Item;
    expect(banner.deeplink).toBe(`http://localhost/best-astrologer/${astrologersSeed()[0].slug}`);
  });

  it('answers "all-expertise" with the chips, topics, languages and the country', async () => {
    const reply = (await (await backend().request('/api/all-expertise')).json()) as Item;
    expect(reply).toMatchObject({ result: true, ip_details: { country_code: 'IN' } });
    expect((reply.all_expertises as Item[]).slice(0, 2).map((e) => e.id)).toEqual([500, 501]);
  });

  it('ships every picture the seed names', () => {
    const pictures = [
      ...astrologersSeed().flatMap((a) => [a.image, a.svg_tag]),
      ...expertiseSeed.map((e) => e.icon),
      ...bannersSeed().map((b) => (b.item.banner as Item).img),
    ].filter((path): path is string => typeof path === 'string');
    // The leading dot turns "/a.png" into "./a.png"; without it `resolve` would take the path as
    // absolute and drop the public folder.
    const missing = pictures.filter(
      (path) => !existsSync(resolve(import.meta.dirname, '../../public', `.${path}`)),
    );
    // Comparing the list itself, not its length, makes a failure print the missing paths.
    expect(missing).toEqual([]);
  });
});
