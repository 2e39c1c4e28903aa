/*
 * Lays the ascendant report and the kalsarpa summary out as two headed sections, from values the
 * caller has already picked out. `present` and `type` are printed as given, while the two nullable
 * texts pass through `valueText`.
 */
import { CText } from '../../../../../ui/components/c-text';
import type { GeneralAscendantReportJson } from '../../../data/models/kundli-response-model';
import { KundliHeading } from './kundli-heading';
import { valueText } from './value-text';

/** The "Report" tab: the ascendant report, then the kalsarpa dosha's presence, type and summary. */
export function ReportBarView({
  report,
  present,
  type,
  short,
}: {
  /**
   * Null, or a report without `asc_report`, leaves the space under the heading empty.
   */
  report: GeneralAscendantReportJson | null;
  present: string;
  type: string;
  /**
   * On null the "In short: " label stays with nothing after it; put straight into the template, it
   * would print "null".
   */
  short: string | null;
}) {
  return (
    <div className="lu-kundli__scroll lu-kundli__scroll--top">
      <KundliHeading text="General Ascendant Report" />
      <div className="lu-kundli__report">
        <CText text={valueText(report?.asc_report?.report)} mSize={16} />
      </div>
      <KundliHeading text="Dosha" />
      <div className="lu-kundli__card lu-kundli__dosha">
        <CText text="KALSARPA DOSHA" mSize={16} />
        <CText text={`Kalsarp Dosh present : ${present}`} mSize={16} />
        <CText text={`Type : ${type}`} mSize={16} />
        <CText text={`In short: ${valueText(short)}`} mSize={16} />
      </div>
      <div style={{ height: 50 }} aria-hidden="true" />
    </div>
  );
}
