// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  getAstroKundliDataApi,
  type AstroKundliArgs,
} from '../../src/features/home_screen/data/endpoints/make-kundali';
import { KundliResponseModel } from '../../src/features/home_screen/data/models/kundli-response-model';
import { createBackend } from '../server';

/**
 * One backend serves all these tests, which works because the chart is computed afresh from each
 * request and nothing is kept between them.
 */
const { app } = createBackend({ log: () => {} });

/**
 * Hour and minute are two-digit text, as the endpoint demands. Day 18 divides by 3, so this chart
 * comes without kalsarpa details.
 */
const ARGS: AstroKundliArgs = {
  day: 18,
  month: 3,
  year: 1994,
  hour: '06',
  min: '45',
  lang: 'en',
  gender: 'Female',
  name: 'Meera Kapoor',
  pob: 'Jaipur, Rajasthan, India',
  token: null,
  latitude: '26.91',
  longitude: '75.79',
};

/**
 * Uses the app's own body builder, so a key added or dropped there is met by the endpoint's strict
 * field check.
 */
const bodyOf = (args: Partial<AstroKundliArgs> = {}) => getAstroKundliDataApi.body!({ ...ARGS, ...args });

const post = (body: unknown) =>
  app.request('/api/make_kundali', {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

async function chartOf(args: Partial<AstroKundliArgs> = {}) {
  const reply = await post(bodyOf(args));
  expect(reply.status).toBe(200);
  return KundliResponseModel.fromJson(await reply.json());
}

describe('"make_kundali" stand-in', () => {
  it("answers the app's body with a full chart its reader takes", async () => {
    const chart = await chartOf();
    const planets = chart.planets ?? [];
    expect(planets).toHaveLength(10);
    // Mars is rounded down to a whole degree, so at least one whole number must reach the reader.
    expect(planets.filter((p) => Number.isInteger(p.fullDegree))).not.toHaveLength(0);
    // The reader holds this flag as text. "null" stands for the ascendant, whose record has no
    // `isRetro` key.
    expect(new Set(planets.map((p) => p.isRetro))).toEqual(new Set(['true', 'false', 'null']));
    expect(chart.numero_table?.name).toBe('Meera Kapoor');
    expect(chart.Basic_Details?.Charan).toEqual(expect.any(Number));
    expect(chart.general_ascendant_report?.asc_report?.report).toMatch(/ascendant/);
    // The same details asked twice must give an equal chart, as nothing in it is random.
    expect(await chartOf()).toEqual(chart);
  });

  // Every case changes a single thing in an accepted body, so the 400 can be put down to that
  // change.
  it.each([
    ['a stray key', { ...bodyOf(), extra: 1 }],
    ['a missing key', (({ tzone: _t, ...rest }) => rest)(bodyOf())],
    ['the day as text', { ...bodyOf(), day: '18' }],
    ['the hour as a number', { ...bodyOf(), hour: 6 }],
    ['a token that is a number', { ...bodyOf(), token: 7 }],
  ])('refuses %s with 400 and "errors"', async (_name, body) => {
    const reply = await post(body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ errors: expect.any(String) });
  });

  it('leaves out the kalsarpa details for some dates and writes the report in the language asked', async () => {
    // 18 % 3 is 0, so the details are left out; 19 % 3 is 1, so they are present, whether the
    // answer in them is true or false.
    expect((await chartOf({ day: 18 })).kalsarpa_details).toBeNull();
    expect((await chartOf({ day: 19 })).kalsarpa_details?.present).toEqual(expect.any(Boolean));
    const hindi = await chartOf({ lang: 'hi' });
    expect(hindi.general_ascendant_report?.asc_report?.report).toMatch(/[\u0900-\u097f]/);
  });

  it('serves both chart pictures as SVG drawings with the bodies in their houses', async () => {
    const chart = await chartOf();
    for (const address of [chart.lagan_chat, chart.Navamansha_chat]) {
      const url = new URL(address!);
      // The query must go along with the path, since the picture is recomputed from the birth
      // details in it.
      const reply = await app.request(url.pathname + url.search);
      expect(reply.headers.get('Content-Type')).toBe('image/svg+xml');
      const svg = await reply.text();
      expect(svg).toMatch(/^<svg /);
      expect(svg).toContain('>Su</text>');
      expect(svg).not.toMatch(/<script/i);
    }
  });
});
