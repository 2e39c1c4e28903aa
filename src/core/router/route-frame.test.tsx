/*
 * Drives a real push and back between two routed pages and checks what the page lifecycles hold
 * afterwards. Wrapped prototype methods gather the lifecycle objects the outlet uses, while a spy
 * on the navigator counts how often the list came in. Each navigation is settled before the next
 * step, so the counts and the final records are read from pages at rest.
 */
import { DefaultIonLifeCycleContext, IonPage } from '@ionic/react';
import { screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../state/provider-container';
import { appNavigator } from './app-navigator';
import { ROUTES } from './route-table';
import { leaveRoutedPages, renderRoutedPages, settlePages } from './routed-pages.fake';

type LifeCycle = InstanceType<typeof DefaultIonLifeCycleContext>;

afterEach(async () => {
  await leaveRoutedPages();
  vi.restoreAllMocks();
});

it('a page shown again after each back runs its enter work each time, and keeps no record per showing', async () => {
  // Every lifecycle the outlet gives a page, as it tells the page of an enter.
  const lifeCycles = new Set<LifeCycle>();
  // Taken before the spies replace them, so each wrapper can still run the real method; calling
  // through the prototype there would call the wrapper again.
  const { ionViewWillEnter, ionViewDidEnter } = DefaultIonLifeCycleContext.prototype;
  vi.spyOn(DefaultIonLifeCycleContext.prototype, 'ionViewWillEnter').mockImplementation(function (
    this: LifeCycle,
  ) {
    lifeCycles.add(this);
    ionViewWillEnter.call(this);
  });
  vi.spyOn(DefaultIonLifeCycleContext.prototype, 'ionViewDidEnter').mockImplementation(function (
    this: LifeCycle,
  ) {
    lifeCycles.add(this);
    ionViewDidEnter.call(this);
  });
  const shown = vi.spyOn(appNavigator, 'pageShown');
  window.history.replaceState({}, '', ROUTES.home);
  const list = ROUTES.home;
  const detail = ROUTES.search;
  renderRoutedPages(new ProviderContainer(), {
    [list]: <IonPage>the list</IonPage>,
    [detail]: <IonPage>the detail</IonPage>,
  });
  await settlePages();
  const showings = 5;
  for (let i = 0; i < showings; i++) {
    void appNavigator.push(detail);
    await settlePages();
    expect(screen.getByText('the detail')).toBeInTheDocument();
    void appNavigator.pop();
    await settlePages();
  }
  expect(appNavigator.location).toBe(list);
  // The list came in once at the start and once after each back.
  expect(shown.mock.calls.filter(([path]) => path === list).length).toBe(showings + 1);
  const records = [...lifeCycles].map(
    (lifeCycle) =>
      lifeCycle.ionViewWillEnterDestructorCallbacks.length +
      lifeCycle.ionViewDidEnterDestructorCallbacks.length,
  );
  // `every` is true for an empty array, so without this line the next check would pass even if no
  // lifecycle had been seen.
  expect(records.length).toBeGreaterThan(0);
  expect(records.every((count) => count === 0)).toBe(true);
}, 30_000);
