/*
 * Shows a birth chart report as panels side by side in a horizontal pager, with a tab bar kept in
 * step with it. The record comes from the route's extra; when none can be read, a short message
 * takes the place of the report. The selected index is the state both controls share: a tab press
 * sets it and scrolls the pager, and a scroll sets it again from the pager's position.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type UIEvent } from 'react';
import { useRouteExtra } from '../../../../core/router/route-frame';
import { CText } from '../../../../ui/components/c-text';
import { AppColors } from '../../../../ui/themes/app-colors';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';
import type { KundliResponseJson } from '../../data/models/kundli-response-model';
import { readKundliReportExtra } from '../provider/kundli-report-extra';
import { BasicDetailView } from '../widgets/kundli/basic-detail-view';
import { ChartView } from '../widgets/kundli/chart-view';
import { PlanetView } from '../widgets/kundli/planet-view';
import { ReportBarView } from '../widgets/kundli/report-bar-view';
import { useBackQuestion } from '../widgets/use-back-question';
import { kalsarpaPresentText } from '../widgets/kundli/value-text';
import './kundli-report.css';

const colors = new AppColors();
/**
 * The order must match the views array below, because tab, panel and scroll offset are tied
 * together by index alone.
 */
const TABS = ['Basic', 'Planets', 'Charts', 'Report'] as const;

/** The tab bar over the four views, which also follow a sideways swipe. */
function ReportTabs({ record }: { record: KundliResponseJson }) {
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const select = (index: number) => {
    // The tab is marked at once, without waiting for the smooth scroll to arrive.
    setSelected(index);
    const el = pager.current;
    // The offset assumes panels as wide as the pager: index 2 in a 360 px pager scrolls to 720.
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // Without a width the division below would be 0 / 0, which is NaN, so the selection is left as
    // it is.
    if (el.clientWidth === 0) return;
    // The nearest panel wins: in a 360 px pager a scrollLeft of 500 gives 1.39 and so 1, while 560
    // gives 1.56 and so 2.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in bursts, so state is set only on a change, and positions past either
    // end are dropped.
    if (index !== selected && index >= 0 && index < TABS.length) setSelected(index);
  };
  const kalsarpa = record.kalsarpa_details;
  const views = [
    <BasicDetailView
      key="basic"
      basicDetails={record.Basic_Details}
      basicPanchang={record.basic_panchang}
      numeroTable={record.numero_table}
    />,
    <PlanetView key="planets" planets={record.planets} />,
    <ChartView key="charts" laganChart={record.lagan_chat} navamanshaChart={record.Navamansha_chat} />,
    <ReportBarView
      key="report"
      report={record.general_ascendant_report}
      present={kalsarpaPresentText(kalsarpa)}
      type=""
      short={kalsarpa?.one_line ?? null}
    />,
  ];
  return (
    <div className="lu-kundli">
      <div className="lu-kundli__tabs" role="tablist" aria-label="Kundli">
        {TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className="lu-kundli__tab"
            style={index === selected ? { background: colors.accentColor.css, color: '#fff' } : undefined}
            onClick={() => select(index)}
          >
            {tab}
          </button>
        ))}
      </div>
      <hr className="lu-kundli__divider" />
      <div className="lu-kundli__pager" ref={pager} onScroll={onScroll}>
        {views.map((view, index) => (
          <div
            key={TABS[index]}
            className="lu-kundli__panel"
            role="tabpanel"
            aria-label={TABS[index]}
            aria-hidden={index !== selected}
          >
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The free birth chart ("/kundliReport") of the reply the form opened it with. */
export function KundliReport() {
  const record = readKundliReportExtra(useRouteExtra());
  const onBack = useBackQuestion();
  // Vertical scrolling of the content is switched off, which leaves scrolling to the elements
  // inside it.
  return (
    <IonPage>
      <AppBarWhite title="Kundli" onBack={onBack} />
      <IonContent scrollY={false}>
        {record ? (
          <ReportTabs record={record} />
        ) : (
          <div className="lu-kundli__empty">
            <CText text="No birth chart to show." mSize={16} textAlign="center" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
