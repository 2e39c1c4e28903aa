/*
 * Checks the path out of the error page: the navigator's go and push are replaced by spies that
 * write into one list, so the test sees the order of the steps and not just that they happened. It
 * then reads the container to confirm the Chat tab was selected.
 */
import { ROUTES } from '../../../../core/router/route-table';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, appNavigatorProvider } from '../../../../core/router/app-navigator';
import { ProviderContainer } from '../../../../core/state/provider-container';
import { CHAT_TAB, currentScreenProvider } from '../../providers/current-screen-provider';
import { errorPageHome } from './error-page';

function containerWithNavigator() {
  const navigator = new AppNavigator();
  const ops: string[] = [];
  // The mocks record instead of navigating, and resolve at once so the awaited step home can
  // finish.
  vi.spyOn(navigator, 'go').mockImplementation(async (path) => void ops.push(`go ${path}`));
  vi.spyOn(navigator, 'push').mockImplementation(async (path) => void ops.push(`push ${path}`));
  const container = new ProviderContainer({ overrides: [appNavigatorProvider.overrideWithValue(navigator)] });
  return { container, ops };
}

describe('errorPageHome', () => {
  it.each([
    [undefined, ['go /home']],
    [ROUTES.onlinePuja, ['go /home', 'push /online-puja']],
  ])('with %j: home on the Chat tab through the container’s navigator, then the page', async (then, ops) => {
    const { container, ops: seen } = containerWithNavigator();
    await errorPageHome(container, then);
    expect(seen).toEqual(ops);
    expect(container.read(currentScreenProvider)).toBe(CHAT_TAB);
  });
});
