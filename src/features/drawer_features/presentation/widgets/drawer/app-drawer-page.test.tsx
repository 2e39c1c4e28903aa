import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../../../core/state/change-notifier';
import { ProviderScope } from '../../../../../core/state/react';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';
import { AppDrawerPage } from './app-drawer-page';
import { drawerSettings, shareContent } from './drawer-settings';

/**
 * The fake user has just the image and the sign-in flag on top of a ChangeNotifier, which is
 * enough to draw the drawer; a null image also means signed out, so no logout button.
 */
function renderDrawer(image: unknown) {
  const user = Object.assign(new ChangeNotifier(), { image, isLoggedIn: image !== null });
  render(
    <ProviderScope overrides={[userCredentialProvider.overrideWithValue(user as unknown as UserCredential)]}>
      <AppDrawerPage />
    </ProviderScope>,
  );
  // Null when the picture button holds no img, hence the optional chaining in the tests.
  return screen.getByRole('button', { name: 'Profile picture' }).querySelector('img');
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('AppDrawerPage', () => {
  it.each([null, '', 42])('shows the default picture for a user without one (%s)', (image) => {
    expect(renderDrawer(image)?.getAttribute('src')).toBe(drawerSettings.defaultPicture);
  });

  it('shows the user’s own picture', () => {
    expect(renderDrawer('https://cdn.example/me.png')?.getAttribute('src')).toBe(
      'https://cdn.example/me.png',
    );
  });

  it.each([
    ['', '', null],
    ['', '1800 120 3003', null],
    ['+91 1800-120-3003', '', '+91 1800-120-3003'],
    ['+91 1800-120-3003', '1800 120 3003', '1800 120 3003'],
  ])('the customer-care line with number "%s" and text "%s" shows %s', (phone, text, shown) => {
    // Stubbing works without reloading the module because the settings are getters that read the
    // environment on each access.
    vi.stubEnv('VITE_CUSTOMER_CARE_PHONE', phone);
    vi.stubEnv('VITE_CUSTOMER_CARE_PHONE_TEXT', text);
    renderDrawer(null);
    const care = screen.queryByRole('button', { name: /Help & Support/ });
    if (shown === null) {
      expect(care).toBeNull();
      expect(screen.queryByText('(10AM-7PM)')).toBeNull();
    } else {
      expect(care?.textContent).toBe(`Help & Support${shown}(10AM-7PM)`);
    }
  });

  it('puts the share text on the clipboard where the browser has no share sheet', () => {
    const writeText = vi.fn(async () => {});
    // With share undefined the drawer's typeof check fails, so the click takes the clipboard path.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    renderDrawer(null);
    fireEvent.click(screen.getByRole('button', { name: 'Share the App' }));
    expect(writeText).toHaveBeenCalledWith(shareContent(drawerSettings.shareLink).text);
  });
});
