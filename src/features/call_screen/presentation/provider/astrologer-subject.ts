import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { keptRecord, keptText, type RouteSubject } from '../../../../core/router/route-subject';
import { ROUTES } from '../../../../core/router/route-table';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';

/** Who an astrologer's page shows, and whether it was opened to resume the pending consultation. */
export interface AstrologerPageSubject {
  readonly slug: string;
  readonly resume: boolean;
}

/** The astrologer's page is about the astrologer in the detail slot; a page without one goes back. */
export const astrologerSubject: RouteSubject<AstrologerPageSubject> = {
  fromSlots: (container, extra) => {
    const slug = keptText(container.read(detailReportOrPujaIDProvider));
    return slug === null ? null : { slug, resume: extra === true };
  },
  read: (extra) => {
    const kept = keptRecord(extra);
    const slug = keptText(kept?.slug);
    return slug === null ? null : { slug, resume: kept?.resume === true };
  },
  toSlots: (container, subject) => container.write(detailReportOrPujaIDProvider, subject.slug),
  fallback: (container) => container.read(appNavigatorProvider).popIfOn(ROUTES.bestAstrologer),
};

declare module '../../../../core/router/route-extras' {
  interface RouteExtras {
    /** Opened with true to resume the pending consultation; its entry keeps who it shows. */
    bestAstrologer: boolean | AstrologerPageSubject | undefined;
  }
}
