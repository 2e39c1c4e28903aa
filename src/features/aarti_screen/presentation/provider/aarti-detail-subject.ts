import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { keptText, slotSubject } from '../../../../core/router/route-subject';
import { ROUTES } from '../../../../core/router/route-table';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';

/** The song page: the song whose slug the list put in the detail slot; without one, the list. */
export const aartiDetailSubject = slotSubject<string>({
  name: 'slug',
  get: (container) => keptText(container.read(detailReportOrPujaIDProvider)),
  set: (container, slug) => container.write(detailReportOrPujaIDProvider, slug),
  read: keptText,
  list: (container) => container.read(appNavigatorProvider).replace(ROUTES.aartiListing),
});
