/*
 * Checks what the dashboard's back action answers: false keeps the user on the page, true lets the
 * caller leave the app. The selected tab, written into a fresh container, decides whether the
 * dialog is asked at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../../core/state/provider-container';
import { showQuitApplicationDialog } from '../../../commons/presentation/widgets/quit-application-dialog';
import { currentScreenProvider } from '../../../commons/providers/current-screen-provider';
import { onWillPop } from './dash-board-screen';

// Vitest lifts this above the imports, and it also covers the dialog module that `onWillPop` loads
// on demand.
vi.mock('../../../commons/presentation/widgets/quit-application-dialog', () => ({
  showQuitApplicationDialog: vi.fn(async () => false),
}));

describe('onWillPop', () => {
  it.each([1, 2])('from tab %i goes to the Chat tab and stays, without asking', async (tab) => {
    const container = new ProviderContainer();
    container.listen(currentScreenProvider, () => {});
    container.write(currentScreenProvider, tab);
    await expect(onWillPop(container)).resolves.toBe(false);
    expect(container.read(currentScreenProvider)).toBe(0);
    // The mock is shared by all cases; these run before the ones that open the dialog.
    expect(showQuitApplicationDialog).not.toHaveBeenCalled();
  });

  it.each([true, false])('on the Chat tab asks "Exit?" and leaves when the answer is %s', async (answer) => {
    // Serves a single call; later ones fall back to false.
    vi.mocked(showQuitApplicationDialog).mockResolvedValueOnce(answer);
    const container = new ProviderContainer();
    container.listen(currentScreenProvider, () => {});
    container.write(currentScreenProvider, 0);
    await expect(onWillPop(container)).resolves.toBe(answer);
    expect(showQuitApplicationDialog).toHaveBeenCalledWith(
      'Exit?',
      'Do you wish to quit this application?',
      212,
    );
  });
});
