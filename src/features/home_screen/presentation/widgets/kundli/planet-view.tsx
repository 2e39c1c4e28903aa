/*
 * Draws the planets table from one list of columns, each pairing a heading with the function that
 * turns a planet into that cell's text. The header and each body row walk the same list, so a
 * heading cannot drift from its cells. A null `planets` leaves the header above an empty body.
 */
import type { PlanetsJson } from '../../../data/models/kundli-response-model';
import { KundliHeading } from './kundli-heading';
import { degreeText, retroText, valueText } from './value-text';

/**
 * The order here is the order on screen. Headings must stay unique, because they are also the
 * React keys in the header and in each row.
 */
const COLUMNS: readonly [heading: string, cell: (planet: PlanetsJson) => string][] = [
  ['Planet', (p) => valueText(p.name)],
  ['Sign', (p) => valueText(p.sign)],
  ['Sign Lord', (p) => valueText(p.signLord)],
  ['Nakshatra', (p) => valueText(p.nakshatra)],
  ['Naksh Lord', (p) => valueText(p.nakshatraLord)],
  ['Degree', (p) => degreeText(p.fullDegree)],
  ['Retro(R)', (p) => retroText(p.isRetro)],
  ['Combust', () => 'No'],
  ['Awastha', (p) => valueText(p.planet_awastha)],
  ['House', (p) => valueText(p.house)],
  ['Status', () => '--'],
];

/** The "Planets" tab: one row per planet in the reply's order, in a table that scrolls sideways. */
export function PlanetView({ planets }: { planets: readonly PlanetsJson[] | null }) {
  // Rows are keyed by position, so planets with a missing or repeated name still get distinct
  // keys.
  return (
    <div className="lu-kundli__scroll">
      <KundliHeading text="Planets" />
      <div className="lu-kundli__table-scroll">
        <table className="lu-kundli__table" aria-label="Planets">
          <thead>
            <tr>
              {COLUMNS.map(([heading]) => (
                <th key={heading} scope="col">
                  {heading}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {(planets ?? []).map((planet, index) => (
              <tr key={index}>
                {COLUMNS.map(([heading, cell]) => (
                  <td key={heading}>{cell(planet)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
