import type { Page } from '@playwright/test';

/**
 * Moves the page's clock on, `stepMs` at a time and firing every timer on the way, until `reached` passes:
 * for a test that waits for the app's own timers (a poll, a report, a dialog that closes by itself).
 * The page's clock must have been installed before the page loaded (`page.clock.install()`).
 */
export async function hurry(
  page: Page,
  reached: () => Promise<unknown>,
  { stepMs = 1000, limitMs = 60_000 }: { stepMs?: number; limitMs?: number } = {},
): Promise<void> {
  for (let moved = 0; ; moved += stepMs) {
    try {
      await reached();
      return;
    } catch (error) {
      if (moved >= limitMs) throw error;
    }
    await page.clock.runFor(stepMs);
  }
}
