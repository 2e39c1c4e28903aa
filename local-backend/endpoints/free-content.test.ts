// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AartiDataModel } from '../../src/features/aarti_screen/data/models/aarti-model';
import { AartiDetailDataModel } from '../../src/features/aarti_screen/data/models/aarti-detail-model';
import { DailyHoroscopeDataModel } from '../../src/features/home_screen/data/models/daily-horoscope-model';
import { dateOfDay, scopeDate } from '../seed/horoscopes';
import { createBackend } from '../server';

/**
 * Each request gets its own backend. No content type is sent, as the endpoint parses the body as
 * JSON without looking at the header.
 */
async function post(endpoint: string, body: unknown) {
  const { app } = createBackend({ log: () => {} });
  const res = await app.request(`/api/${endpoint}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/** A picture address of the seed names a file the app serves. */
const served = (address: string | null) =>
  existsSync(resolve(import.meta.dirname, '../../public', `.${address}`));

describe('the free-content stand-ins', () => {
  it('"horoscope": twelve signs a day in the usual order, each with its range, picture, date and own text', async () => {
    // Collects the texts of all three days, so that the count at the end covers repeats across
    // days as well as across signs.
    const texts = new Set<string>();
    for (const date of [1, 2, 3]) {
      const reply = DailyHoroscopeDataModel.fromJson(
        await post('horoscope', { type: 'horoscope_daily', date }),
      );
      const signs = reply.data ?? [];
      // The name carries its date range, so "Aries (Mar 21 - Apr 19)" is cut at the first space to
      // leave "Aries".
      expect(signs.map((sign) => sign.zodiac_name?.split(' ')[0])).toEqual([
        'Aries',
        'Taurus',
        'Gemini',
        'Cancer',
        'Leo',
        'Virgo',
        'Libra',
        'Scorpio',
        'Sagittarius',
        'Capricorn',
        'Aquarius',
        'Pisces',
      ]);
      expect(signs[0].zodiac_name).toBe('Aries (Mar 21 - Apr 19)');
      // Comparing sets demands one single date shared by all twelve signs of the day.
      expect(new Set(signs.map((sign) => sign.scope_date))).toEqual(
        new Set([scopeDate(dateOfDay(date, new Date()))]),
      );
      expect(signs.every((sign) => served(sign.zodia_image))).toBe(true);
      for (const sign of signs) texts.add(sign.scope_text ?? '');
    }
    // Three days of twelve signs make 36, so a text used twice, or one missing, would lower the
    // count.
    expect(texts.size).toBe(36);
  });

  it('"horoscope" dates are yesterday, today and tomorrow', () => {
    // Months count from 0, so this is noon on 1 January 2026. Day 1 must then step back over the
    // year's end to 31 December 2025.
    const now = new Date(2026, 0, 1, 12);
    expect([1, 2, 3].map((day) => scopeDate(dateOfDay(day, now)))).toEqual([
      '31 Dec 2025',
      '01 Jan 2026',
      '02 Jan 2026',
    ]);
  });

  it('"arti_list": a dozen songs with banners; every song has a page, one without Hindi', async () => {
    const songs = AartiDataModel.fromJson(await post('arti_list', { page: 1 })).data ?? [];
    expect(songs).toHaveLength(12);
    expect(songs.every((song) => served(song.banner))).toBe(true);
    // The detail requests run side by side, but `Promise.all` keeps their order, so `details[i]`
    // belongs to `songs[i]` in the comparison of names below.
    const details = await Promise.all(
      songs.map(
        async (song) => AartiDetailDataModel.fromJson(await post('arti_detail', { id: song.slug })).data,
      ),
    );
    expect(details.map((detail) => detail?.name)).toEqual(songs.map((song) => song.name));
    expect(details.filter((detail) => detail?.description_hi === null)).toHaveLength(1);
    // The empty fallback makes a song without an audio address fail the pattern.
    expect(details.every((detail) => /^https:\/\//.test(detail?.audio_file_url ?? ''))).toBe(true);
    // Expects a bold title purely in Devanagari letters, then a paragraph that begins with text
    // holding Devanagari and has a line break further on. `[^]` matches newlines too, so the text
    // may span several lines.
    expect(details[0]?.description_hi).toMatch(
      /^<p><b>[\u0900-\u097F]+<\/b><\/p><p>[^<]*[\u0900-\u097F][^]*<br>/,
    );
  });

  it('"arti_detail" of a slug no song has, or of the numeric id, answers "data" null', async () => {
    // The two ids fail in different ways: the text is looked up and not found, while the number is
    // refused before any lookup because the endpoint takes only strings.
    for (const id of ['no-such-song', 1]) {
      expect(await post('arti_detail', { id })).toMatchObject({ result: false, data: null });
    }
  });
});
