import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { keptRecordOf, keptText, slotSubject } from '../../../../core/router/route-subject';
import { ROUTES, type RoutePath } from '../../../../core/router/route-table';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import { PerQuestionPriceJson } from '../../data/models/ask-a-question-model';
import { AstroPujaJson } from '../../data/models/astro-puja-model';
import { AstroReportJson } from '../../data/models/astro-report-model';
import { TarotDataJson } from '../../data/models/tarot-model';
import { perPriceProvider } from './ask_question/question-slots';
import { pujaProvider } from './astro_puja/puja-slots';
import { reportProvider } from './astro_report/report-slots';
import { tarotDataProvider, tarotQuestionProvider } from './tarot-slots';

/** An opening without its subject gives way to the list it is chosen from. */
const toList = (list: RoutePath) => (container: ProviderContainer) =>
  container.read(appNavigatorProvider).replace(list);

/** A page about the id in the detail slot. */
const detailSubject = (list: RoutePath) =>
  slotSubject<string>({
    name: 'id',
    get: (container) => keptText(container.read(detailReportOrPujaIDProvider)),
    set: (container, id) => container.write(detailReportOrPujaIDProvider, id),
    read: keptText,
    list: toList(list),
  });

/** The puja detail page: the puja whose id the list put in the detail slot. */
export const pujaDetailSubject = detailSubject(ROUTES.onlinePuja);

/** The report detail page: the report whose id the list put in the detail slot. */
export const reportDetailSubject = detailSubject(ROUTES.astrologicalReports);

/** The puja booking form: the puja "Book Now" put in its slot. */
export const pujaFormSubject = slotSubject<AstroPujaJson>({
  name: 'puja',
  get: (container) => container.read(pujaProvider),
  set: (container, puja) => container.write(pujaProvider, puja),
  read: (value) => keptRecordOf((json) => AstroPujaJson.fromJson(json), value),
  list: toList(ROUTES.onlinePuja),
});

/** The report order form: the report "Book Now" put in its slot. */
export const reportFormSubject = slotSubject<AstroReportJson>({
  name: 'report',
  get: (container) => container.read(reportProvider),
  set: (container, report) => container.write(reportProvider, report),
  read: (value) => keptRecordOf((json) => AstroReportJson.fromJson(json), value),
  list: toList(ROUTES.astrologicalReports),
});

/** The question form: the price triple of the question landing page. */
export const questionFormSubject = slotSubject<PerQuestionPriceJson>({
  name: 'price',
  get: (container) => container.read(perPriceProvider),
  set: (container, price) => container.write(perPriceProvider, price),
  read: (value) => keptRecordOf((json) => PerQuestionPriceJson.fromJson(json), value),
  list: toList(ROUTES.askAQuestion),
});

/** The tarot selection: the question as typed and the deal it was shuffled for. */
export interface TarotSelectionSubject {
  readonly question: string;
  readonly deal: TarotDataJson;
}

export const tarotSelectionSubject = slotSubject<TarotSelectionSubject>({
  name: 'reading',
  get: (container) => {
    const deal = container.read(tarotDataProvider);
    return deal === null ? null : { question: container.read(tarotQuestionProvider), deal };
  },
  set: (container, { question, deal }) => {
    container.write(tarotQuestionProvider, question);
    container.write(tarotDataProvider, deal);
  },
  read: (value) => {
    const kept = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;
    const deal = keptRecordOf((json) => TarotDataJson.fromJson(json), kept?.deal);
    return kept && typeof kept.question === 'string' && deal ? { question: kept.question, deal } : null;
  },
  list: toList(ROUTES.tarot),
});
