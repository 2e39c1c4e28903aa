/*
 * Walks through the app's navigation as a guest: the launch screen, tabs, drawer, back action,
 * unknown and account-only addresses, loss of the connection, and pages whose code fails to
 * download. The tests share no state; each starts from its own address, many of them through a
 * helper that waits for the dashboard. Where a failure or a delay is simulated, the hold or route
 * is set up before the step that triggers the request and lifted only after the resulting screen
 * has been checked. The address alone does not tell the screens apart, since the launch screen and
 * the dashboard both stand at /splash, so tests check visible content as well.
 */
import type { Page } from '@playwright/test';
import { test, expect, holdProbe } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The phone's back action: the browser's history back. */
const back = (page: Page) => page.evaluate(() => history.back());

/**
 * Waits for the Call tab to be selected, so that a tap or a back action sent next meets the
 * dashboard and not the launch screen.
 */
async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(tab(page, 'Call')).toHaveAttribute('aria-selected', 'true');
}

test('start shows the launch screen with a mantra, then the dashboard on the Call tab', async ({
  page,
  backend: _,
}) => {
  // The reachability probe is held back until the launch screen has been seen.
  const release = await holdProbe(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  const launch = page.getByTestId('launch-screen');
  await expect(launch).toBeVisible();
  // One of the seven mantras, in straight double quotes.
  await expect(launch.getByText(/^"ॐ .+।"$/)).toBeVisible();
  // Letting the probe go any earlier could take the launch screen away before its text has been
  // checked.
  release();

  await expect(launch).toBeHidden();
  await expect(tab(page, 'Call')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/splash$/);
});

test('each tab is selected when tapped, the others not', async ({ page, backend: _ }) => {
  await openDashboard(page);
  // The dashboard starts on Call, so beginning with Chat and ending with Call makes every tap in
  // the loop change the selection.
  const names = ['Chat', 'Explore', 'Call'];
  for (const name of names) {
    await tab(page, name).click();
    for (const other of names)
      await expect(tab(page, other)).toHaveAttribute('aria-selected', String(other === name));
    await expect(page.locator('.lu-app-bar-page')).toBeVisible();
  }
});

test('the drawer opens with its entries; a guest sees no logout', async ({ page, backend: _ }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const drawer = page.locator('ion-menu.lu-drawer-menu');
  for (const label of [
    'Profile',
    'My Wallet',
    'Transaction History',
    'Chat History',
    'Terms And Conditions',
    'About US',
  ]) {
    await expect(drawer.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // No customer-care number is set in this build: the whole contact block stays away.
  await expect(drawer.getByText('Help & Support')).toHaveCount(0);
  // A count of zero passes at once on a drawer that is not drawn yet; it means something here
  // because the entries above were already seen.
  await expect(drawer.getByText('(10AM-7PM)')).toHaveCount(0);
  await expect(drawer.getByText('Logout')).toHaveCount(0);
});

/** Code files matching `file` fail to download as with the connection down, counting the tries, until `restore`. */
async function unreachableCode(page: Page, file: RegExp) {
  // The count lives in this closure and is read through a function, so a test sees the current
  // number and not the one at the time of the call. Lifting the route again needs the same pattern
  // it was set with.
  let tries = 0;
  await page.route(file, (route) => {
    tries++;
    return route.abort('internetdisconnected');
  });
  return { tries: () => tries, restore: () => page.unroute(file) };
}

test('a drawer whose code could not be fetched leaves the dashboard drawn, and comes on the next opening', async ({
  page,
  backend: _,
}) => {
  // Set before the dashboard opens, so that no request for the drawer's code can slip through,
  // whenever the app makes it.
  const drawerCode = await unreachableCode(page, /\/assets\/drawer-menu-[\w-]+\.js$/);
  await openDashboard(page);
  const menuButton = page.getByRole('button', { name: 'Open menu' }).first();
  await menuButton.click();
  // The drawer has failed once no more requests for its code come: a failed load waits for the next press.
  let before = -1;
  // Settled means two readings in a row, 500 ms apart, that are equal and above zero. Readings of
  // 0, 1, 1 settle on the third; the starting value of -1 keeps the first reading from matching.
  await expect
    .poll(
      () => {
        const tries = drawerCode.tries();
        const settled = tries > 0 && tries === before;
        before = tries;
        return settled;
      },
      { intervals: [500] },
    )
    .toBe(true);
  await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
  // The lookup includes hidden elements and asks only that the tab is in the document, so it holds
  // even if an overlay keeps the dashboard out of the accessibility tree.
  await expect(
    page.locator('.lu-dashboard').getByRole('tab', { name: 'Call', includeHidden: true }),
  ).toBeAttached();
  await drawerCode.restore();
  // The next press tries again; it goes to the button even with a drawer already over it.
  await menuButton.dispatchEvent('click');
  const drawer = page.locator('ion-menu.lu-drawer-menu');
  await expect(drawer.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
  // The entries can be visible while the menu is still sliding in, so its own open state, which
  // Ionic gives as a promise, is polled until it is true.
  await expect.poll(() => drawer.evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(true);
});

/**
 * The same failure is tried on two paths: a fresh load straight at the page, and a move inside an
 * app that is already running.
 */
const opened: readonly { readonly how: string; readonly open: (page: Page) => Promise<unknown> }[] = [
  { how: 'opened by its address', open: (page) => page.goto('/online-puja') },
  {
    how: 'opened from a tile',
    open: async (page) => {
      await openDashboard(page);
      await tab(page, 'Explore').click();
      await expect(page.getByTestId('home-screen')).toHaveCount(1);
      const services = page.getByRole('navigation', { name: 'Services' });
      await services.getByRole('button', { name: 'Puja', exact: true }).click();
    },
  },
];

for (const { how, open } of opened) {
  test(`a page whose code could not be fetched, ${how}, says so once, and draws on "Try again"`, async ({
    page,
    backend: _,
  }) => {
    const pageCode = await unreachableCode(page, /\/assets\/astro-pooja-[\w-]+\.js$/);
    await open(page);
    await expect(page.getByText('This page could not be loaded.')).toBeVisible();
    // Asked for once (its preload and its import), not over and over while the connection is down.
    const asked = pageCode.tries();
    // The message is already on screen, so any further request in this half second would be an
    // unwanted repeat.
    await page.waitForTimeout(500);
    expect(pageCode.tries()).toBe(asked);
    // The route has to be lifted before the press, or the new attempt would be aborted as well.
    await pageCode.restore();
    await page.getByRole('button', { name: 'Try again' }).click();
    // Drawn and shown: the page element is not left invisible under its text.
    const pageElement = page.locator('[data-route="/online-puja"]');
    await expect(pageElement.getByText('Book a Puja')).toBeVisible();
    // Playwright counts an element with zero opacity as visible, so the text check above would
    // pass on an invisible page. The class and the computed opacity are therefore checked too.
    await expect(pageElement).not.toHaveClass(/\bion-page-invisible\b/);
    await expect(pageElement).toHaveCSS('opacity', '1');
    await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
  });
}

test('a guest choosing an account page in the drawer is sent to sign in', async ({ page, backend: _ }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.locator('ion-menu.lu-drawer-menu').getByRole('button', { name: 'My Wallet' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('back from the Call tab goes to the Chat tab, and back again asks "Exit?"', async ({
  page,
  backend: _,
}) => {
  await openDashboard(page);
  await back(page);
  await expect(tab(page, 'Chat')).toHaveAttribute('aria-selected', 'true');
  // The first back may only change the tab; the question belongs to the second.
  await expect(page.getByRole('dialog', { name: 'Exit?' })).toHaveCount(0);

  await back(page);
  const dialog = page.getByRole('dialog', { name: 'Exit?' });
  await expect(dialog.getByText('Do you wish to quit this application?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(tab(page, 'Chat')).toBeVisible();
  // Cancelling leaves the app where it was, with the address unchanged.
  await expect(page).toHaveURL(/\/splash$/);
});

test('an unknown address shows the error page, and "GO HOME" lands on the Chat tab', async ({
  page,
  backend: _,
}) => {
  await page.goto('/nowhere');
  await expect(page.getByText('Page Not Found!')).toBeVisible();
  await page.getByRole('button', { name: 'GO HOME' }).click();
  // This way in differs from a normal start, which stands at /splash with the Call tab selected.
  await expect(page).toHaveURL(/\/home$/);
  await expect(tab(page, 'Chat')).toHaveAttribute('aria-selected', 'true');
});

test('"/" reached other than by opening the site shows the error page', async ({ page, backend: _ }) => {
  await openDashboard(page);
  // A move through the history to the bare root, as a link or the back button could make.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the running app notice the move. Loading "/" instead would count as opening the site.
    history.pushState(null, '', '/');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('Page Not Found!')).toBeVisible();
});

test('going offline shows the no-internet page, and coming back takes it away', async ({
  page,
  context,
  backend: _,
}) => {
  await openDashboard(page);
  await context.setOffline(true);
  await expect(page).toHaveURL(/\/noInternet$/);
  await expect(page.getByText('PLEASE CHECK YOUR INTERNET')).toBeVisible();
  // Back does nothing while the connection is gone.
  await page.goBack();
  await expect(page).toHaveURL(/\/noInternet$/);
  await expect(page.getByText('PLEASE CHECK YOUR INTERNET')).toBeVisible();
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByText('PLEASE CHECK YOUR INTERNET')).toBeHidden();
  await expect(tab(page, 'Call')).toBeVisible();
});

// The variants add a trailing slash or change the letter case: the account check has to catch each
// spelling, not just the plain one.
for (const address of ['/edit-profile', '/edit-profile/', '/Edit-Profile', '/TRANSACTIONHISTORY/']) {
  test(`a guest typing the account-only address ${address} lands on the login page`, async ({
    page,
    backend: _,
  }) => {
    await page.goto(address);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: /Send OTP/i })).toBeVisible();
  });
}

test('a route with no content of its own shows the bar with its name and the way back', async ({
  page,
  backend: _,
}) => {
  await page.goto('/search');
  await expect(page.locator('ion-title').filter({ hasText: /^search$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The page was opened by its address, with no earlier app page to return to, so Back leads to
  // /home.
  await expect(page).toHaveURL(/\/home$/);
});

test("the code screen's number stays out of the browser's history", async ({ page, backend: _ }) => {
  await page.goto('/login');
  await page.getByLabel('Phone Number').fill('9123456780');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page).toHaveURL(/\/otpScreen$/);
  await expect(page.getByText('+91 9123456780')).toBeVisible();
  // The state is turned into text so that the number would be found at any depth; an empty state
  // becomes "null" and passes.
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('9123456780');
  // A reload drops what the page held in memory but keeps the history state. The number must
  // therefore be gone afterwards, and the screen asks for a new OTP.
  await page.reload();
  await expect(page.getByText('Ask for a new OTP on the login page.')).toBeVisible();
  await expect(page.getByText('+91 9123456780')).toHaveCount(0);
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('9123456780');
});

test('"Terms And Conditions" and "About US" open the site’s pages in a new tab', async ({
  page,
  backend: _,
}) => {
  await openDashboard(page);
  for (const [label, path, heading] of [
    ['Terms And Conditions', '/policies/pripol', 'Terms and Privacy Policy'],
    ['About US', '/about.php', 'About Lumora'],
  ]) {
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    // Both waits start before the press and are awaited after it; started later, they could miss
    // the popup or its response. The response is awaited on the context because it belongs to the
    // new tab, and it is matched by path alone.
    const opened = page.waitForEvent('popup');
    const loaded = page.context().waitForEvent('response', (r) => new URL(r.url()).pathname === path);
    await page.locator('ion-menu.lu-drawer-menu').getByRole('button', { name: label, exact: true }).click();
    const tab = await opened;
    expect((await loaded).status()).toBe(200);
    await expect(tab.getByRole('heading', { name: heading })).toBeVisible();
    // An error page can also arrive with status 200, so its text is ruled out separately.
    await expect(tab.getByText('404 Page Not Found!')).toHaveCount(0);
    await tab.close();
  }
});
