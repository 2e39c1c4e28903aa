/*
 * Checks which address the launch logo gets, with small pages built in memory.
 */
import { describe, expect, it, vi } from 'vitest';

const page = (src: string) => {
  const root = document.createElement('div');
  root.innerHTML = `<div data-testid="static-launch-screen"><img src="${src}" alt="Lumora"></div>`;
  return root;
};

describe('the launch logo', () => {
  it('is the static launch screen inline picture, still after that screen is gone', async () => {
    // The kept picture lives in a module variable, so each case needs a fresh module; the import
    // has to come after the reset.
    vi.resetModules();
    const { keepLaunchLogo, launchLogo } = await import('./launch-logo');
    const root = page('data:image/png;base64,AAAA');
    keepLaunchLogo(root);
    // Emptying the page shows that the address was copied out, not read from the element later.
    root.replaceChildren();
    expect(launchLogo()).toBe('data:image/png;base64,AAAA');
  });

  it('is the asset address when the static screen carries the picture by address, or there is none', async () => {
    for (const root of [page('/assets/lumoraimage/logo_login.png'), document.createElement('div')]) {
      vi.resetModules();
      const { keepLaunchLogo, launchLogo } = await import('./launch-logo');
      keepLaunchLogo(root);
      expect(launchLogo()).toMatch(/\/assets\/lumoraimage\/logo_login\.png$/);
    }
  });
});
