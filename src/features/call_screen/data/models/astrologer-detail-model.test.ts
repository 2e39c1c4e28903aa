/*
 * Checks the astrologer detail reply at two levels. The first group feeds patched copies of one
 * valid record straight to the reader and looks at the fields, the error details and the equality.
 * The second sends the same replies through the facade on a faked backend and watches the request,
 * the message bars and the loader. There a reply the reader rejects must come back as null instead
 * of an exception.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { failureProvider, warningProvider } from '../../../commons/providers/failure-provider';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { sessionHarness } from '../../../commons/session-harness.fake';
import { astrologerDetailDataApi } from '../endpoints/astrologer-detail';
import { AstrologerDetailDataModel, GiftPackageModel } from './astrologer-detail-model';

/**
 * Prices of the record itself are text, while the recommended astrologer has the number 20, which
 * its own list record accepts. Changing `per_min_chat` here to a number would make each test that
 * reads the record fail.
 */
const record = {
  id: 12,
  name: 'Acharya Vidur',
  slug: 'acharya-vidur',
  per_min_chat: '12',
  total_rating: 4,
  is_busy: false,
  ratings: [{ id: 1, name: 'Asha', rating: 5, review: 'Clear answers', created_at: '02 Jan 2025' }],
  recommended_astrologers: [{ id: 13, name: 'Tara Devi', slug: 'tara-devi', per_min_voice_call: 20 }],
  gift_packages: [
    { id: 3, icon: '/gift/rose.svg', title: 'Rose', currency_symbol: '₹', price: '21', message: 'x' },
  ],
};

/**
 * The patch is spread last and only at the top level, so it replaces whole fields: a patched
 * `ratings` drops the original review instead of merging with it.
 */
const withData = (patch: Record<string, unknown>) => ({ result: true, data: { ...record, ...patch } });

describe('AstrologerDetailDataModel.fromJson', () => {
  it('reads the record with its reviews, recommendations and gift packages', () => {
    const reply = AstrologerDetailDataModel.fromJson(withData({}));
    const data = reply.data!;
    expect(data).toMatchObject({
      id: 12,
      name: 'Acharya Vidur',
      per_min_chat: '12',
      total_rating: 4,
      about: null,
    });
    // Nested entries become records of their own, and the keys the recommended astrologer leaves
    // out do not fail the reply.
    expect(data.ratings?.map((r) => r.review)).toEqual(['Clear answers']);
    expect(data.recommended_astrologers?.map((a) => [a.slug, a.per_min_voice_call])).toEqual([
      ['tara-devi', '20'],
    ]);
    expect(data.gift_packages).toHaveLength(1);
    // Compared through the record's own `equals`, so a freshly built package with the same six
    // values counts as the same gift.
    expect(
      data.gift_packages![0].equals(
        new GiftPackageModel({
          id: 3,
          icon: '/gift/rose.svg',
          title: 'Rose',
          currency_symbol: '₹',
          price: '21',
          message: 'x',
        }),
      ),
    ).toBe(true);
  });

  // Each row spoils one field of a valid record, at the top level or inside a list, and names the
  // key the error must mention. The quotes are part of the match: "rating" in quotes is not found
  // within "ratings" in quotes, so the review row proves that the inner key is reported.
  it.each([
    ['a fractional total_rating', { total_rating: 4.5 }, '"total_rating"'],
    ['a number as per_min_chat', { per_min_chat: 12 }, '"per_min_chat"'],
    ['text as is_busy', { is_busy: 'false' }, '"is_busy"'],
    ['a fractional star count', { three: 1.5 }, '"three"'],
    ['a rating entry that is not an object', { ratings: ['great'] }, '"ratings"'],
    ['a mistyped review rating', { ratings: [{ rating: 4.5 }] }, '"rating"'],
    ['a gift package that is not an object', { gift_packages: [7] }, '"gift_packages"'],
    ['a gift price as a number', { gift_packages: [{ id: 1, price: 21 }] }, '"price"'],
    ['a gallery id as text', { astrologer_gallery: [{ id: '1' }] }, '"id"'],
    ['a mistyped recommended astrologer', { recommended_astrologers: [{ id: 'x' }] }, '"id"'],
  ])('%s fails the whole reply', (_name, patch, key) => {
    expect(() => AstrologerDetailDataModel.fromJson(withData(patch))).toThrow(
      expect.objectContaining({ details: expect.stringContaining(key) as string }),
    );
  });

  // An empty list stays an empty list, while a missing or null one becomes null, so callers can
  // tell the two apart. The undefined patch overrides the record's own reviews and so stands for
  // an absent key.
  it.each([
    ['an empty ratings list', { ratings: [] }, 'ratings', []],
    ['no ratings key', { ratings: undefined }, 'ratings', null],
    ['null gift packages', { gift_packages: null }, 'gift_packages', null],
    ['a whole total_rating', { total_rating: 4 }, 'total_rating', 4],
    ['price text', { per_min_chat: '12' }, 'per_min_chat', '12'],
  ])('%s loads', (_name, patch, key, expected) => {
    const data = AstrologerDetailDataModel.fromJson(withData(patch)).data as unknown as Record<
      string,
      unknown
    >;
    expect(data[key]).toEqual(expected);
  });

  // A reply with `result` false and no record is still readable; it does not throw.
  it('a reply without "data" has no record', () => {
    expect(AstrologerDetailDataModel.fromJson({ result: false, message: 'gone' }).data).toBeNull();
  });

  // The first two records differ in tag, free flag and recommendations and are still equal. The
  // third has an empty gift list instead of one package, and that field is compared, so equality
  // fails.
  it('compares by value, the badge, the free flag and the recommendations aside', () => {
    const a = AstrologerDetailDataModel.fromJson(withData({ tag: 'a', is_free: true })).data!;
    const b = AstrologerDetailDataModel.fromJson(
      withData({ tag: 'b', is_free: false, recommended_astrologers: [] }),
    ).data!;
    const c = AstrologerDetailDataModel.fromJson(withData({ gift_packages: [] })).data!;
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

describe('astrologerDetailDataApi', () => {
  let harness: ReturnType<typeof sessionHarness>;
  afterEach(() => harness.dispose());

  // Builds a harness that gives one fixed reply and collects both kinds of message in a single
  // list, so a test can check at once which bar appeared and that no other did.
  function setUp(online: boolean, reply: { status?: number; body?: unknown }) {
    harness = sessionHarness({
      online,
      routes: { astrologer_detail: () => reply },
      endpoints: { astrologerDetailDataApi },
    });
    const bars: string[] = [];
    // The guard skips empty values, so clearing a bar adds no entry to the list.
    harness.container.listen(failureProvider, (_p, next) => next && bars.push(`failure: ${String(next)}`));
    harness.container.listen(warningProvider, (_p, next) => next && bars.push(`warning: ${String(next)}`));
    harness.container.listen(loaderProvider, () => {});
    harness.container.write(loaderProvider, true);
    return { facade: harness.container.read(apiDataProvider), bars };
  }

  it('posts token, slug and country code in that order and returns the reply', async () => {
    const { facade, bars } = setUp(true, { body: withData({}) });
    const reply = await facade.astrologerDetailDataApi('IN', 'acharya-vidur', 'tok');
    expect(reply?.data?.name).toBe('Acharya Vidur');
    const [request] = harness.backend.requests;
    expect(request.endpoint).toBe('astrologer_detail');
    // Entries are compared as an ordered list, so moving a key in the body fails this test.
    expect(Object.entries(request.body)).toEqual([
      ['token', 'tok'],
      ['id', 'acharya-vidur'],
      ['country_code', 'IN'],
    ]);
    expect(bars).toEqual([]);
  });

  // The fractional 4.5 passes the transport and fails only in the reader, so this covers the path
  // from a parse error to the bar and the loader.
  it('a mistyped reply shows the failure bar, switches the loader off and gives nothing', async () => {
    const { facade, bars } = setUp(true, { body: withData({ total_rating: 4.5 }) });
    expect(await facade.astrologerDetailDataApi(null, 'x', 'tok')).toBeNull();
    expect(bars).toEqual(['failure: An error occurred while retrieving data.']);
    expect(harness.container.read(loaderProvider)).toBe(false);
  });

  // The body is valid, so the null result can only come from the connection check, which has to
  // run before anything is sent.
  it('offline: only the warning, nothing sent', async () => {
    const { facade, bars } = setUp(false, { body: withData({}) });
    expect(await facade.astrologerDetailDataApi(null, 'x', 'tok')).toBeNull();
    expect(bars).toEqual(['warning: Please check your internet connection']);
    expect(harness.backend.sent()).toEqual([]);
  });
});
