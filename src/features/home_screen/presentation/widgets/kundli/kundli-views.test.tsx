/*
 * Checks the kundli report from parsed reply to screen: the text helpers, the four tab views and
 * the reading back of the record from route data. One deliberately sparse record feeds most of the
 * tests, so the same data shows both how values are drawn and what stands in for missing ones. The
 * rendered views are queried by role and text, as a user would meet them.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KundliResponseModel } from '../../../data/models/kundli-response-model';
import { readKundliReportExtra } from '../../provider/kundli-report-extra';
import { BasicDetailView } from './basic-detail-view';
import { ChartView } from './chart-view';
import { PlanetView } from './planet-view';
import { ReportBarView } from './report-bar-view';
import { degreeText, kalsarpaPresentText } from './value-text';

// Several tests query the whole document, so a view left over from an earlier test would add rows
// and images to their results.
afterEach(cleanup);

/**
 * There is no panchang part, Mars has no house or sign, and the third planet has just a name and a
 * degree. The second chart address has a scheme that no picture may use.
 */
const record = KundliResponseModel.fromJson({
  planets: [
    { name: 'Sun', fullDegree: 12.5, isRetro: false, house: 3, sign: 'Leo' },
    { name: 'Mars', fullDegree: 27, isRetro: true },
    { name: 'Ascendant', fullDegree: 0.1 + 0.2 },
  ],
  Basic_Details: { ascendant: 'Leo', Karan: 'Bava', Charan: 2 },
  numero_table: { name: 'Meera', destiny_number: 7 },
  kalsarpa_details: { present: true, one_line: 'Calm routine.' },
  lagan_chat: 'https://charts.example/lagna.svg',
  Navamansha_chat: 'javascript:alert(1)',
});

describe('texts', () => {
  // A whole degree gets one decimal, while a fraction keeps all its digits: 0.1 + 0.2 is shown
  // unrounded.
  it.each([
    [27, '27.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, ''],
  ])('degree %s shows %s', (degree, text) => expect(degreeText(degree)).toBe(text));

  // Only a present that is true gives YES; missing details and a null flag both count as NO.
  it.each([
    [null, 'NO'],
    [{ present: false }, 'NO'],
    [{ present: null }, 'NO'],
    [{ present: true }, 'YES'],
  ])('kalsarpa %j shows %s', (details, text) =>
    expect(kalsarpaPresentText(details as Parameters<typeof kalsarpaPresentText>[0])).toBe(text),
  );
});

describe('the report views', () => {
  it('Basic: 44 rows under three headings, a missing value empty', () => {
    render(
      <BasicDetailView
        basicDetails={record.Basic_Details}
        basicPanchang={record.basic_panchang}
        numeroTable={record.numero_table}
      />,
    );
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(44);
    // Labels are matched exactly, so 'Sunrise' doesn't pick up 'Vedic \nSunrise', and 'Karan '
    // needs its trailing space to be told from the panchang's 'Karan'. The result is a list
    // because a label can occur in more than one table.
    const cells = (label: string) =>
      rows
        .filter((row) => within(row).getByRole('rowheader').textContent === label)
        .map((row) => within(row).getByRole('cell').textContent);
    expect(cells('Ascendent')).toEqual(['Leo']);
    expect(cells('Karan ')).toEqual(['Bava']);
    expect(cells('Charan')).toEqual(['2']);
    expect(cells('Destiny \nNumber')).toEqual(['7']);
    expect(cells('Sunrise')).toEqual(['']);
    // A missing value must not reach the screen as the word null or undefined.
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it('Planets: eleven columns, one row a planet, degrees and retro as the reply says', () => {
    render(<PlanetView planets={record.planets} />);
    const [head, ...body] = screen.getAllByRole('row');
    expect(
      within(head)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual([
      'Planet',
      'Sign',
      'Sign Lord',
      'Nakshatra',
      'Naksh Lord',
      'Degree',
      'Retro(R)',
      'Combust',
      'Awastha',
      'House',
      'Status',
    ]);
    expect(
      body.map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['Sun', 'Leo', '', '', '', '12.5', 'false', 'No', '', '3', '--'],
      ['Mars', '', '', '', '', '27.0', 'true', 'No', '', '', '--'],
      ['Ascendant', '', '', '', '', '0.30000000000000004', '', 'No', '', '', '--'],
    ]);
  });

  it('Planets with none: the headings alone', () => {
    render(<PlanetView planets={[]} />);
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });

  it('Charts: an image of the address with a spinner until it loads; a bad address gives the error image', () => {
    render(<ChartView laganChart={record.lagan_chat} navamanshaChart={record.Navamansha_chat} />);
    const lagan = screen.getByRole('img', { name: 'Lagan Chart' });
    expect(lagan.getAttribute('src')).toBe('https://charts.example/lagna.svg');
    expect(screen.getByLabelText('Loading Lagan Chart')).toBeTruthy();
    fireEvent.load(lagan);
    expect(screen.queryByLabelText('Loading Lagan Chart')).toBeNull();
    // An error after a successful load still switches to the error picture, since the status can
    // go from loaded to failed.
    fireEvent.error(lagan);
    expect(screen.getByRole('img', { name: 'Lagan Chart could not be loaded' })).toBeTruthy();
    // No event is fired for this one: its address is refused before any img gets it, so the chart
    // starts out as failed.
    const navamansha = screen.getByRole('img', { name: 'Navamansha Chart could not be loaded' });
    expect(navamansha.getAttribute('src')).not.toContain('javascript');
    // The chart is drawn through img alone; inlined or embedded, an SVG could run its own scripts.
    expect(document.querySelector('svg, iframe, object')).toBeNull();
  });

  it('Report: the dosha lines, "NO" without details and an empty summary', () => {
    const { rerender } = render(
      <ReportBarView report={record.general_ascendant_report} present="YES" type="" short="Calm routine." />,
    );
    expect(screen.getByText('Kalsarp Dosh present : YES')).toBeTruthy();
    expect(screen.getByText('In short: Calm routine.')).toBeTruthy();
    rerender(<ReportBarView report={null} present={kalsarpaPresentText(null)} type="" short={null} />);
    expect(screen.getByText('Kalsarp Dosh present : NO')).toBeTruthy();
    // A plain string matcher would compare against trimmed text, so the raw textContent is
    // compared to check the label with its trailing space and nothing after it.
    expect(screen.getByText((_, el) => el?.textContent === 'In short: ')).toBeTruthy();
    expect(screen.getByText((_, el) => el?.textContent === 'Type : ')).toBeTruthy();
  });
});

describe('the report route extra', () => {
  it('reads the record back from the plain data a reload gives, the same as before', () => {
    // structuredClone keeps the fields but drops the class, so the record arrives as a plain
    // object and has to be rebuilt into a model.
    const restored = readKundliReportExtra(structuredClone(record));
    expect(restored).toBeInstanceOf(KundliResponseModel);
    expect(restored?.equals(record)).toBe(true);
    // This planet came without isRetro; the restored model holds the text 'null' for it, which the
    // planet table shows as an empty cell.
    expect(restored?.planets?.[2].isRetro).toBe('null');
  });

  // The last value is an object, but its planets is not a list, so having the right key is not
  // enough.
  it.each([[undefined], [null], ['text'], [{ planets: 'none' }]])('takes %j as no chart', (extra) =>
    expect(readKundliReportExtra(extra)).toBeNull(),
  );
});
