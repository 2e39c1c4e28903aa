import { AppImagePaths } from '../../../../ui/app-image-paths';

let kept: string | null = null;

/**
 * Keeps the logo the page's static launch screen carries inline, before the app draws over that screen, so
 * that the app's own launch screen shows the same picture without fetching it again.
 */
export function keepLaunchLogo(root: ParentNode): void {
  const src = root.querySelector('[data-testid="static-launch-screen"] img')?.getAttribute('src');
  if (src?.startsWith('data:')) kept = src;
}

/** The launch screen's logo: the kept inline picture, else the asset's own address. */
export function launchLogo(): string {
  return kept ?? new AppImagePaths().Loogo;
}
