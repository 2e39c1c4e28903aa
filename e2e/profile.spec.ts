/*
 * Drives the profile page in a browser: editing and saving its fields, replacing the photo from
 * the gallery or the camera, and the bare terms page. The three profile tests load /health, write
 * the seeded user into the encrypted store and then open the app, so it starts signed in. Form
 * lookups are narrowed to the element of the profile route, while the drawer's picture is read
 * from the side menu.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { test, expect } from './fixtures';
import { secureStore } from './secure-store';

const PROFILE = '/edit-profile';
const profilePage = (page: Page) => page.locator(`[data-route="${PROFILE}"]`);
const drawerPhoto = (page: Page) =>
  page.locator('ion-menu.lu-drawer-menu').getByRole('button', { name: 'Profile picture' }).locator('img');
/**
 * Read once while the spec loads, so a missing picture stops these tests before the first one
 * starts. The gallery and camera tests share the buffer.
 */
const SMALL_PNG = readFileSync(resolve(import.meta.dirname, '../public/assets/images/profile_camera.png'));

async function openProfileFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // The exact match matters: the same menu has a "Profile picture" button, which a plain "Profile"
  // would match too.
  await page.locator('ion-menu.lu-drawer-menu').getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${PROFILE}$`));
}

test('the profile opens prefilled, refuses a bad e-mail and an empty name keeping the edits, and saves a new name for good', async ({
  page,
  backend: _b,
}) => {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto('/');
  await openProfileFromDrawer(page);
  const form = profilePage(page);
  await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Meera Kapoor');
  await expect(form.getByLabel('Date of birth')).toHaveValue('18-Mar-1994');
  await expect(form.getByLabel('Time of birth')).toHaveValue('06:45 AM');
  await expect(form.getByLabel('Phone Number')).toHaveValue('9876543210');

  const update = form.getByRole('button', { name: 'Update your Profile' });
  await form.getByLabel('Email').fill('meera@');
  await update.click();
  await expect(form.getByText('Email is invalid.')).toBeVisible();

  // The outer spaces are part of the case: the refused save must leave them in the field, and the
  // saved address must come back without them.
  await form.getByLabel('Email').fill(' meera.new@example.com ');
  await form.getByLabel('Name', { exact: true }).fill('');
  await update.click();
  await expect(page.getByRole('alert')).toContainText('Please enter your name.');
  await expect(page).toHaveURL(new RegExp(`${PROFILE}$`));
  await expect(form.getByLabel('Email')).toHaveValue(' meera.new@example.com ');

  // The e-mail is not filled again, so the address checked after the reload is the one kept
  // through the refused attempt.
  await form.getByLabel('Name', { exact: true }).fill('Meera Sharma');
  await update.click();
  await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
  await expect(page).not.toHaveURL(new RegExp(`${PROFILE}$`));

  // Reloading drops what the page held in memory, so the new values have to come from what was
  // saved.
  await page.reload();
  await openProfileFromDrawer(page);
  await expect(profilePage(page).getByLabel('Name', { exact: true })).toHaveValue('Meera Sharma');
  await expect(profilePage(page).getByLabel('Email')).toHaveValue('meera.new@example.com');
});

test('a photo from the gallery shows on the profile page and in the drawer', async ({
  page,
  backend: _b,
}) => {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto(PROFILE);
  const form = profilePage(page);
  const photo = form.getByRole('img', { name: 'Profile photo' });
  await expect(photo).toHaveAttribute('src', /no-user\.png$/);

  const uploads: string[] = [];
  // Listens from before the first pick, so an upload of the text file would be recorded too.
  page.on('request', (request) => {
    if (request.url().endsWith('/profile_update_img')) uploads.push(request.url());
  });
  const sheet = page.getByRole('dialog', { name: 'Choose Profile Photo' });
  // Waits for the chooser before the click that opens it, and without awaiting yet: awaiting first
  // would block the click, and waiting afterwards could miss the event.
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await form.getByRole('button', { name: 'Change profile photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(file);
  };

  // A file that is no picture is not taken for a cancel: it says so, and nothing is sent.
  await pick({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(page.getByText('The photo could not be uploaded. Please try again.')).toBeVisible();
  await expect(photo).toHaveAttribute('src', /no-user\.png$/);
  // Checked after the error message is on screen; any earlier, an empty list would prove nothing.
  expect(uploads).toEqual([]);

  await pick({ name: 'tiny.png', mimeType: 'image/png', buffer: SMALL_PNG });

  await expect(photo).toHaveAttribute('src', /^blob:/);
  // Gives false while the picture loads and 0 if it is broken, so a src that leads to no drawable
  // image does not pass.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await expect(drawerPhoto(page)).toHaveAttribute('src', /\/storage\/user\/uploads\/1001-[0-9a-f]+\.jpg$/);
  await expect
    .poll(() => drawerPhoto(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

test('the camera asks the chooser for a picture with capture, and the photo shows once stored', async ({
  page,
  backend: _b,
}) => {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto(PROFILE);
  const form = profilePage(page);
  await form.getByRole('button', { name: 'Change profile photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Choose Profile Photo' })
    .getByRole('button', { name: 'Camera' })
    .click();
  const input = (await chooser).element();
  expect(await input.getAttribute('accept')).toBe('image/*');
  // A missing attribute reads as null, so capture may have any value but must be present.
  expect(await input.getAttribute('capture')).not.toBeNull();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: SMALL_PNG });
  await expect(form.getByRole('img', { name: 'Profile photo' })).toHaveAttribute('src', /^blob:/);
});

test('the terms page is a bare placeholder box', async ({ page, backend: _b }) => {
  await page.goto('/termsCondition');
  const terms = page.locator('[data-route="/termsCondition"]');
  const box = terms.getByRole('img', { name: 'Placeholder' });
  await expect(box).toBeVisible();
  const size = await box.boundingBox();
  // The box was just seen to be visible, which is why its bounds are taken as not null.
  expect(size!.width).toBeGreaterThan(380);
  expect(size!.height).toBeGreaterThan(800);
  await expect(terms.locator('ion-header')).toHaveCount(0);
  await expect(terms).toHaveText('');
});
