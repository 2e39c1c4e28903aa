/*
 * Runs the list and song pages together under a router with a faked backend, to show that a song
 * page's state belongs to one opening. It opens a song, goes back home, changes the shared detail
 * slot, and opens the same song again. The requests recorded by the backend tell which steps
 * caused a load.
 */
import { IonPage } from '@ionic/react';
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { appNavigator } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { renderRoutedPages, settlePages as settle } from '../../../../core/router/routed-pages.fake';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { routedSessions } from '../../../commons/routed-session.fake';
import { aartiDetailDataApi } from '../../data/endpoints/arti-detail';
import { aartiDataApi } from '../../data/endpoints/arti-list';
import { AartiDetailScreen } from './aarti-detail-screen';
import { AartiScreen } from './aarti-screen';

const openSession = routedSessions('/home');

it('a song page that was left ignores later writes to the detail slot; each opening loads again', async () => {
  const h = openSession({
    endpoints: { aartiDataApi, aartiDetailDataApi },
    routes: {
      arti_list: () => ({
        body: { result: true, data: [{ id: 1, name: 'Evening Lamp', slug: 'evening-lamp' }] },
      }),
      // Only the slug "evening-lamp" gets a song. A load wrongly started for another slot value
      // would get a 404 and appear as an extra request.
      arti_detail: (body) =>
        body.id === 'evening-lamp'
          ? { body: { result: true, data: { name: 'Evening Lamp', description_en: '<p>Om</p>' } } }
          : { status: 404, body: { message: 'Not found' } },
    },
  });
  renderRoutedPages(h.container, {
    '/home': <IonPage>home</IonPage>,
    [ROUTES.aartiListing]: <AartiScreen />,
    [ROUTES.aartiDetail]: <AartiDetailScreen />,
  });
  const sent = (endpoint: string) => h.backend.sent().filter((r) => r.endpoint === endpoint);
  // Goes through the list on purpose: the tile's tap writes the slug to the slot before the song
  // page opens, and the page reads it from there.
  const openSong = async () => {
    void appNavigator.push(ROUTES.aartiListing);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Evening Lamp' }));
    await settle();
  };
  await settle(300);
  await openSong();
  // The first pop leaves the song page for the list, the second leaves the list for home, so no
  // song page is open when the slot changes.
  void appNavigator.pop();
  await settle();
  void appNavigator.pop();
  await settle();

  // Another detail page (an astrologer's profile, say) takes the shared slot.
  const bars: string[] = [];
  h.container.listen(failureProvider, (_p, next) => next && bars.push(next.message));
  h.container.write(detailReportOrPujaIDProvider, 'astro-ravi');
  await settle(300);
  // Still the single request from the first opening: writing "astro-ravi" to the slot loaded
  // nothing.
  expect(sent('arti_detail').map((r) => r.body.id)).toEqual(['evening-lamp']);
  expect(bars).toEqual([]);

  await openSong();
  // Both pages load afresh on the second visit, and the tap has replaced "astro-ravi" with the
  // song's own slug.
  expect(sent('arti_list')).toHaveLength(2);
  expect(sent('arti_detail').map((r) => r.body.id)).toEqual(['evening-lamp', 'evening-lamp']);
}, 20000);
