import type { BrowserContext } from '@playwright/test';
import { test, expect, expectNoInternetPage } from './fixtures';

// This spec is about the service worker itself: it is allowed here, blocked everywhere else.
test.use({ serviceWorkers: 'allow' });

/** Waits until the worker answers a visit to the app: another tab's visit, so this one stays as it is. */
async function shellKept(context: BrowserContext) {
  const probe = await context.newPage();
  await expect(async () => {
    const visit = await probe.goto('/', { waitUntil: 'commit' });
    expect(visit?.fromServiceWorker()).toBe(true);
  }).toPass({ intervals: [100, 250, 500], timeout: 10_000 });
  await probe.close();
}

test('a start without the network draws the app from its kept shell: the no-internet page with its animation', async ({
  page,
  context,
  backend: _b,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('astrologer-card').first()).toBeVisible();
  // Registered once the first cards are drawn, the worker keeps the shell and takes this first window.
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.getRegistration('/');
    return registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
  });
  await shellKept(context);
  // What counts is what the worker kept, not what the browser's own cache happens to still hold.
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');

  await context.setOffline(true);
  // A phone without a connection says so from the start; Chromium's emulation leaves a document that the
  // worker served believing it is online.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  await page.reload();

  await expectNoInternetPage(page);
  await expect(page.getByText('Lumora cannot start')).toHaveCount(0);
});
