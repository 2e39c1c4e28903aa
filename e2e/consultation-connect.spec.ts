import type { Page } from '@playwright/test';
import { hurry } from './app-clock';
import { cardOf, submitIntake } from './consultation-helpers';
import { test, expect } from './fixtures';

/** The browser's back button. */
const back = (page: Page) => page.evaluate(() => history.back());

test('an accepted chat waits in the dialog, which the back button cannot close, then opens the chat room', async ({
  page,
  backend: _b,
}) => {
  await page.clock.install();
  const astrologer = await submitIntake(page, 'chat');
  const dialog = page.getByRole('dialog', { name: 'Connecting...' });
  await expect(dialog.getByText(`Waiting for ${astrologer.name}…`)).toBeVisible();
  await expect(dialog.getByRole('timer')).toHaveAccessibleName(/^0[23]:\d\d left$/);
  await expect(dialog.getByRole('button', { name: 'Disconnect Chat' })).toBeVisible();

  // Neither the browser's back button, nor Escape, nor a tap beside it takes the dialog or the form away.
  await back(page);
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL(/\/commonDetailForm$/);

  // The astrologer accepts 3 s after the request; the dialog, asking every 5 s, closes 3 s after it heard.
  await hurry(page, () => expect(page).toHaveURL(/\/chatDetailScreen$/, { timeout: 200 }));
  await expect(dialog).toHaveCount(0);
  // The chat room replaced the form: back asks to end the chat, and "Cancel" keeps it.
  await expect(page.getByText(/^Name: Meera/)).toBeVisible();
  await back(page);
  const sheet = page.getByRole('dialog', { name: 'End Chat' });
  await expect(sheet.getByText('Do you want to End this chat?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/chatDetailScreen$/);
});

test('a refused chat shows "Astrologer Busy" over the list', async ({ page, backend }) => {
  await backend.chat('REJECT', 0);
  const astrologer = await submitIntake(page, 'chat');
  const sheet = page.getByRole('dialog', { name: 'Astrologer Busy' });
  await expect(sheet.getByText(`${astrologer.name} is busy with another consultation.`)).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).not.toHaveURL(/\/commonDetailForm$/);
  await sheet.getByRole('button', { name: 'Choose Another Astrologer' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(cardOf(page, astrologer.name)).toBeVisible();
});

test('"Disconnect Chat" then "Yes" goes back to the list with no sheet', async ({ page, backend }) => {
  await backend.chat('silent');
  await page.clock.install();
  const astrologer = await submitIntake(page, 'chat');
  const dialog = page.getByRole('dialog', { name: 'Connecting...' });
  await dialog.getByRole('button', { name: 'Disconnect Chat' }).click();
  await expect(dialog.getByText('Do you want to disconnect this chat?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/commonDetailForm$/);
  await expect(cardOf(page, astrologer.name)).toBeVisible();
  // Nothing is published for a chat the user gave up: not a poll's answer, nor an accept's close.
  await page.clock.runFor(10_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a reload while the connecting dialog waits withdraws the request, with a bar, and keeps the form', async ({
  page,
  backend,
}) => {
  await backend.chat('silent');
  const astrologer = await submitIntake(page, 'chat');
  const dialog = page.getByRole('dialog', { name: 'Connecting...' });
  await expect(dialog.getByText(`Waiting for ${astrologer.name}…`)).toBeVisible();
  const language = await page.getByLabel('Preferred Language').inputValue();
  const withdrawals: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/update-chat-status-time'))
      withdrawals.push(JSON.parse(request.postData() ?? ''));
  });

  await page.reload();
  await expect(page).toHaveURL(/\/commonDetailForm$/);
  await expect(
    page.getByRole('status').filter({ hasText: 'Your chat request has been withdrawn.' }),
  ).toBeVisible();
  expect(withdrawals).toEqual([expect.objectContaining({ remainingTimer: 0, status: 'disconnect_user' })]);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByLabel('Name').first()).toHaveValue(/Meera/);
  await expect(page.getByRole('region', { name: "Partner's details" }).getByLabel('Name')).toHaveValue(
    /Rohan/,
  );
  await expect(page.getByLabel('Preferred Language')).toHaveValue(language);
  // The form is the astrologer's still, and sends again.
  await page.getByRole('button', { name: 'Submit & Connect me with Astrologer' }).click();
  await expect(dialog.getByText(`Waiting for ${astrologer.name}…`)).toBeVisible();
});

test('a call: the request sheet, the banner that follows the call, and "Call Finished"', async ({
  page,
  backend,
}) => {
  // The banner asks every 10 s: the page's clock is moved on to each of its polls.
  await page.clock.install();
  const astrologer = await submitIntake(page, 'audio');
  const sheet = page.getByRole('dialog', { name: 'Call Request Send' });
  await expect(sheet.getByText('Call request sent')).toBeVisible();
  // The browser's back button closes the sheet, not the form under it: the form then closes by itself.
  await back(page);
  await expect(sheet).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/commonDetailForm$/);

  const banner = page.getByRole('region', { name: 'Call status' });
  await expect(banner.getByText(astrologer.name)).toBeVisible();
  await backend.call(1001);
  await hurry(page, () => expect(banner.getByText('Ringing')).toBeVisible({ timeout: 300 }), {
    stepMs: 5_000,
  });

  await backend.call(1006);
  const finished = page.getByRole('dialog', { name: 'Call Finished' });
  await hurry(
    page,
    () => expect(finished.getByText('Amount charged', { exact: false })).toBeVisible({ timeout: 300 }),
    { stepMs: 5_000 },
  );
  await finished.getByRole('button', { name: 'Close' }).click();
  await expect(finished).toHaveCount(0);
  // The banner stays after the end until it is closed.
  await expect(banner).toBeVisible();
  await banner.getByRole('button', { name: 'Close call status' }).click();
  await expect(banner).toHaveCount(0);
});
