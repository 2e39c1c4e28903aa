import type { MouseEvent } from 'react';
import { CText } from '../../../../../ui/components/c-text';
import { CustomActionButton } from '../../../../../ui/components/custom-action-button';
import { ImageCached } from '../../../../../ui/components/image-cached';
import { AppColors } from '../../../../../ui/themes/app-colors';
import type { AstroReportJson } from '../../../data/models/astro-report-model';
import { hasPrice, reportPriceLabel } from '../../provider/astro_report/report-price';
import './astro-report-card.css';

const colors = new AppColors();

export interface AstroReportCardProps {
  readonly report: AstroReportJson;
  /** A tap anywhere on the card but its button. */
  readonly onTap: () => void;
  /** "Book Now". */
  readonly onBook: () => void;
}

/** One report of the list: banner, name, price (the original one struck through when discounted), "Book Now". */
export function AstroReportCard({ report, onTap, onBook }: AstroReportCardProps) {
  const book = () => onBook();
  const discounted = report.is_discount === true && hasPrice(report.original_price);
  return (
    <div
      className="lu-report-card"
      role="button"
      tabIndex={0}
      aria-label={report.name ?? ''}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && event.target === event.currentTarget) onTap();
      }}
    >
      <ImageCached address={report.banner ?? ''} circular={3} />
      <div style={{ height: 10 }} />
      <div className="lu-report-card__row">
        <div className="lu-report-card__text">
          <CText text={report.name ?? ''} mBold mSize={18} />
          <div style={{ height: 5 }} />
          <div className="lu-report-card__prices">
            {discounted ? (
              <s className="lu-report-card__original">
                {reportPriceLabel(report.currency_symbol, report.original_price, '')}
              </s>
            ) : null}
            <CText text={reportPriceLabel(report.currency_symbol, report.price)} mBold mSize={20} />
          </div>
        </div>
        <div
          className="lu-report-card__book"
          onClick={(event: MouseEvent) => event.stopPropagation()}
          onKeyDown={(event) => event.stopPropagation()}
        >
          <CustomActionButton
            backgroundColor={colors.whiteColor}
            borderColor={colors.accentColor}
            label="Book Now"
            labelColor={colors.accentColor}
            onTap={book}
          />
        </div>
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
