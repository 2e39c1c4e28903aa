/*
 * Checks where the app bar's back button sends a tap: to the navigator provided by the surrounding
 * scope, or to the page's own handler when it passes one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, appNavigatorProvider } from '../../../../core/router/app-navigator';
import { ProviderScope } from '../../../../core/state/react';
import { AppBarWhite } from './app-bar-white';

describe('AppBarWhite', () => {
  it('the back button pops the navigator of its scope', () => {
    const navigator = new AppNavigator();
    // The stub settles at once and records the call, so no real navigation runs in the test.
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue();
    render(
      <ProviderScope overrides={[appNavigatorProvider.overrideWithValue(navigator)]}>
        <AppBarWhite title="Wallet" />
      </ProviderScope>,
    );
    fireEvent.click(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('a page that asks first gets the back button instead of a pop', () => {
    const navigator = new AppNavigator();
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue();
    const onBack = vi.fn();
    render(
      <ProviderScope overrides={[appNavigatorProvider.overrideWithValue(navigator)]}>
        <AppBarWhite title="Kundli" onBack={onBack} />
      </ProviderScope>,
    );
    // The last match belongs to the newest render, so a bar still mounted from an earlier test
    // would not be the one clicked.
    fireEvent.click(screen.getAllByLabelText('Back').at(-1)!);
    expect(onBack).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
  });
});
