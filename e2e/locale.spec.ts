import { seedSecureStore } from './secure-store';
import { test, expect } from './fixtures';

for (const [stored, lang] of [
  ['en', 'en'],
  ['fr', 'en'],
] as const) {
  test(`with "${stored}" stored as the language, texts come from the English table`, async ({
    page,
    backend: _,
  }) => {
    await page.goto('/');
    await seedSecureStore(page, { language_code: stored });
    await page.goto('/error_connection');
    await expect(page.getByRole('button', { name: 'HOME' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
  });
}
