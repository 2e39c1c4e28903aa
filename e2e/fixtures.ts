import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { seedUser } from '../local-backend/seed/user';
import { secureStore } from './secure-store';

/** Control of the local backend: reset the world, make an endpoint misbehave. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset() {
    await this.request.post('/__control/reset');
  }

  async override(
    endpoint: string,
    override: { status?: number; body?: unknown; raw?: string; delayMs?: number; times?: number },
  ) {
    await this.request.post('/__control/override', { data: { endpoint, ...override } });
  }

  /** How the astrologer answers the next chats ("silent" never answers). */
  async chat(answer: string, afterMs?: number) {
    await this.request.post('/__control/chat', { data: { answer, afterMs } });
  }

  /** Posts into the latest chat as the astrologer. */
  async chatMessage(content: { text?: string; image?: boolean | string; voice?: boolean | string }) {
    await this.request.post('/__control/chat/message', { data: content });
  }

  /** Makes the latest chat's next time report say it has ended. */
  async chatEnd() {
    await this.request.post('/__control/chat/end', { data: {} });
  }

  /** Silences (false) or brings back (true) the astrologer's answers in the room. */
  async chatAutoReply(autoReply: boolean) {
    await this.request.post('/__control/chat', { data: { autoReply } });
  }

  /** Sets the latest call's status code. */
  async call(code: number) {
    await this.request.post('/__control/call', { data: { code } });
  }

  /** Sets a user's wallet balance. */
  async wallet(userId: number, balance: number) {
    await this.request.post('/__control/wallet', { data: { userId, balance } });
  }
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
});

export { expect };

/** Stores the seeded user (₹250 in the wallet), as after a sign-in, from a page that does not run the app. */
export async function storeSignedIn(page: Page) {
  await page.goto('/health');
  await secureStore(page, 'write', 'user', JSON.stringify(seedUser()));
}

/** The page element of a route (each page names its route). */
export const routePage = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/** A URL that ends at the path. */
export const atPath = (path: string) => new RegExp(`${path}$`);

/** From the start to the dashboard's Explore tab, once its tab turn has ended. */
export async function openExplore(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByRole('tab', { name: 'Explore' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
}

/**
 * Holds the backend's reachability probe until the returned function is called: start-up waits on it, so the
 * launch screen stays.
 */
export async function holdProbe(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The no-internet page is drawn whole: its text, and its animation in its 250 px box. */
export async function expectNoInternetPage(page: Page) {
  const offline = page.locator('.no-internet-page');
  await expect(offline.getByText('PLEASE CHECK YOUR INTERNET')).toBeVisible();
  const animation = offline.locator('.lu-lottie');
  await expect(animation.locator('svg path').first()).toBeAttached();
  expect((await animation.boundingBox())?.height).toBe(250);
  return offline;
}
