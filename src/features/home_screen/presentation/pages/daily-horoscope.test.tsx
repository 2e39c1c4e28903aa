/*
 * Opens the horoscope page through the real navigator, changes both the day and the sign, goes
 * back and opens it again. The second opening must start from the defaults and must request its
 * day afresh, which shows that neither the choice nor the loaded day is carried over.
 */
import { IonPage } from '@ionic/react';
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { appNavigator } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { renderRoutedPages, settlePages as settle } from '../../../../core/router/routed-pages.fake';
import { routedSessions } from '../../../commons/routed-session.fake';
import { dailyHoroscopeDataApi } from '../../data/endpoints/horoscope';
import { DailyHoroscope } from './daily-horoscope';

const openSession = routedSessions('/home');

/**
 * Lists the captions of the selected tabs in document order, the day before the sign. The hidden
 * option also admits tabs that are outside the accessibility tree.
 */
const selected = () =>
  screen.getAllByRole('tab', { selected: true, hidden: true }).map((tab) => tab.textContent);

it('the page opened again starts on today with the first sign, and loads the day again', async () => {
  const h = openSession({
    endpoints: { dailyHoroscopeDataApi },
    routes: {
      horoscope: (body) => ({
        body: {
          data: [
            { id: 1, zodiac_name: `Aries ${String(body.date)}`, scope_text: 'Bold.' },
            { id: 2, zodiac_name: `Taurus ${String(body.date)}`, scope_text: 'Steady.' },
          ],
        },
      }),
    },
  });
  renderRoutedPages(h.container, {
    '/home': <IonPage>home</IonPage>,
    [ROUTES.horoscopes]: <DailyHoroscope />,
  });
  // A function rather than a stored list, so the requests are read at the moment of the check.
  const days = () =>
    h.backend
      .sent()
      .filter((r) => r.endpoint === 'horoscope')
      .map((r) => r.body.date);
  await settle(300);
  void appNavigator.push(ROUTES.horoscopes);
  await settle();
  fireEvent.click(screen.getByRole('tab', { name: 'Tomorrow' }));
  await settle();
  fireEvent.click(screen.getAllByRole('tab', { name: 'Taurus' })[0]);
  expect(selected()).toEqual(['Tomorrow', 'Taurus']);
  void appNavigator.pop();
  await settle();

  void appNavigator.push(ROUTES.horoscopes);
  await settle();
  expect(selected()).toEqual(['Today', 'Aries']);
  // Code 2 is requested on opening, 3 after choosing Tomorrow, and 2 again on the second opening;
  // a kept page or a cached day would leave out the last 2.
  expect(days()).toEqual([2, 3, 2]);
}, 20000);
