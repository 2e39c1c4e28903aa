import { stateProvider } from '../../../../../core/state/provider';
import type { AstroReportJson } from '../../../data/models/astro-report-model';

/** The report chosen on the list or the detail page, handed to the order form. */
export const reportProvider = stateProvider<AstroReportJson | null>(() => null, { name: 'reportProvider' });
