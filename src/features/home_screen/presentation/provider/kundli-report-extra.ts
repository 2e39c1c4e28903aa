import { KundliResponseJson, KundliResponseModel } from '../../data/models/kundli-response-model';

/**
 * The chart "/kundliReport" shows. The form hands the record itself; after a reload the browser's history
 * gives back its fields as plain data, which are read again as strictly as the reply was. Anything else is
 * no chart.
 */
export function readKundliReportExtra(extra: unknown): KundliResponseJson | null {
  if (extra instanceof KundliResponseJson) return extra;
  if (!extra || typeof extra !== 'object') return null;
  try {
    return KundliResponseModel.fromJson(extra);
  } catch {
    return null;
  }
}

declare module '../../../../core/router/route-extras' {
  interface RouteExtras {
    kundliReport: KundliResponseJson | undefined;
  }
}
