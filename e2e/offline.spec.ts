/*
 * Checks two screens that must appear without help from the network: the no-internet page after
 * the connection drops, and the static launch screen shown before the app takes over. The first
 * test lets the dashboard finish loading, goes offline, inspects the page and comes back. The
 * second holds a startup request to keep the static screen up, measures it, then compares it with
 * the app's own launch screen.
 */
import { test, expect, expectNoInternetPage } from './fixtures';

test('a lost connection shows the whole no-internet page, drawn from what the app kept', async ({
  page,
  context,
  backend: _b,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('astrologer-card').first()).toBeVisible();
  // The dashboard keeps the player and the animations; give it the moment it takes.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  // The animation draws: the player has put its picture into the 250 px box.
  const offline = await expectNoInternetPage(page);
  await expect(offline.locator('.lu-app-bar-white__title')).toHaveText('   Lumora Astrology', {
    useInnerText: true,
  });
  await expect(offline.locator('.lu-lottie svg')).toBeAttached();

  await context.setOffline(false);
  await expect(offline.getByText('PLEASE CHECK YOUR INTERNET')).toBeHidden();
  await expect(page.getByTestId('astrologer-card').first()).toBeVisible();
});

test('the static launch screen keeps its logo and indicator where the launch screen draws them', async ({
  page,
  backend,
}) => {
  // Slowing this one reply keeps the app's launch screen up long enough to be measured.
  await backend.override('all-expertise', { delayMs: 4_000, times: 1 });
  // The promise's executor runs at once, so the empty function is replaced before anyone calls it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/.env.live', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const stat = page.getByTestId('static-launch-screen');
  await expect(stat).toBeVisible();
  // A bounding box is null for an element that is not visible, so this is called only once its
  // screen is shown.
  const box = async (selector: string) => (await page.locator(selector).boundingBox())!;
  const logo = await box('.lu-boot__logo');
  const spinner = await box('.lu-boot__progress');
  expect(await page.locator('.lu-boot__logo').evaluate((img: HTMLImageElement) => img.src)).toMatch(
    /^data:image\/png;base64,/,
  );

  release();
  await expect(page.getByTestId('launch-screen')).toBeVisible();
  await expect(stat).toHaveCount(0);
  // Position and size must match exactly, with no tolerance, so the handover shows no jump.
  expect(await box('.lu-launch__logo')).toEqual(logo);
  expect(await box('.lu-launch__progress')).toEqual(spinner);
});
