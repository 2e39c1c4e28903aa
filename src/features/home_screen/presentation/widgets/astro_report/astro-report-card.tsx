import type { AstroReportJson } from '../../../data/models/astro-report-model';
import { hasPrice, reportPriceLabel } from '../../provider/astro_report/report-price';
import { ServiceCard } from '../service_pages/service-card';

export interface AstroReportCardProps {
  readonly report: AstroReportJson;
  /** A tap anywhere on the card but its button. */
  readonly onTap: () => void;
  /** "Book Now". */
  readonly onBook: () => void;
}

/** One report of the list: banner, name, price (the original one struck through when discounted), "Book Now". */
export function AstroReportCard({ report, onTap, onBook }: AstroReportCardProps) {
  const discounted = report.is_discount === true && hasPrice(report.original_price);
  return (
    <ServiceCard
      name={report.name}
      banner={report.banner}
      price={reportPriceLabel(report.currency_symbol, report.price)}
      original={discounted ? reportPriceLabel(report.currency_symbol, report.original_price, '') : null}
      onTap={onTap}
      onBook={onBook}
    />
  );
}
