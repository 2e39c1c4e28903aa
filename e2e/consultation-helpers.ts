import { expect, type Locator, type Page } from '@playwright/test';
import { listPage } from '../local-backend/endpoints/directory';
import {
  astrologersSeed,
  bannersSeed,
  testimonialsSeed,
  type SeedAstrologer,
} from '../local-backend/seed/astrologers';
import { seedUser } from '../local-backend/seed/user';
import { SEEDED_BALANCE } from '../local-backend/wallets';
import { hurry } from './app-clock';
import type { Backend } from './fixtures';
import { secureStore } from './secure-store';

/** The first astrologer of a tab's first page who is free for the mode and fits the test. */
export function firstFree(
  type: 'chat' | 'audio',
  fits: (a: SeedAstrologer) => boolean = () => true,
): SeedAstrologer {
  const seed = astrologersSeed();
  const names = listPage(
    { astrologers: seed, banners: bannersSeed(), testimonials: testimonialsSeed() },
    { type, page: 1 },
  ).data.map((item) => item.name);
  const found = names
    .map((name) => seed.find((a) => a.name === name))
    .find((a) => a && !a.is_busy && (type === 'chat' ? a.is_chat_online : a.is_call_online) && fits(a));
  if (!found) throw new Error(`no free astrologer on the ${type} tab fits`);
  return found;
}

export const cardOf = (page: Page, name: string): Locator =>
  page
    .getByRole('list', { name: 'Astrologers' })
    .getByTestId('astrologer-card')
    .filter({ has: page.getByRole('button', { name, exact: true }) });

/** Starts as the seeded user, stored as after a sign-in, on the given tab (the Call tab is the first one shown). */
export async function openTabSignedIn(page: Page, tab: 'Chat' | 'Call' = 'Chat') {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
  await page.goto('/');
  if (tab === 'Chat') await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

/** An astrologer the seeded balance pays five minutes of, for the mode. */
export const affordable = (type: 'chat' | 'audio') =>
  firstFree(
    type,
    (a) =>
      5 * Number(type === 'chat' ? a.per_min_chat_discount_price : a.per_min_voice_call_discount_price) <=
      SEEDED_BALANCE,
  );

/** From the tab's card to a submitted intake form, filled from the first previous chart. */
export async function submitIntake(page: Page, type: 'chat' | 'audio') {
  const astrologer = affordable(type);
  await openTabSignedIn(page, type === 'chat' ? 'Chat' : 'Call');
  await cardOf(page, astrologer.name)
    .getByRole('button', { name: type === 'chat' ? 'Start Chat' : 'Call Now' })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: type === 'chat' ? 'Connect Chat' : 'Connect Call' })
    .click();
  await expect(page).toHaveURL(/\/commonDetailForm$/);
  await page.getByLabel('Preferred Language').selectOption(String(astrologer.language).split(',')[0].trim());
  await page
    .getByRole('group', { name: 'Previous birth charts' })
    .getByRole('button', { name: /Meera/ })
    .click();
  await page.getByRole('button', { name: 'Submit & Connect me with Astrologer' }).click();
  return astrologer;
}

/** From the Chat tab to the room of an accepted chat, in real time (the stand-in astrologer accepts after 3 s). */
export async function openRoom(page: Page, timeout = 15_000) {
  const astrologer = await submitIntake(page, 'chat');
  await expect(page).toHaveURL(/\/chatDetailScreen$/, { timeout });
  return astrologer;
}

/**
 * The same, without the waits: the stand-in astrologer accepts at once, and the page's clock is moved on to
 * the dialog's next poll and to its close after the accept.
 */
export async function openRoomAtOnce(page: Page, backend: Backend) {
  await backend.chat('ACCEPT', 0);
  await page.clock.install();
  const astrologer = await submitIntake(page, 'chat');
  await hurry(page, () => expect(page).toHaveURL(/\/chatDetailScreen$/, { timeout: 200 }));
  return astrologer;
}
