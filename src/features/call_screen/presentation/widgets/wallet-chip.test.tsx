/*
 * Renders the wallet chip over a fake session and checks that it follows the balance the session
 * fetches, through two updates in a row.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../../core/state/react';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness } from '../../../commons/session-harness.fake';
import { WalletChip } from './directory-app-bar';

let harness: ReturnType<typeof sessionHarness>;
afterEach(() => harness.dispose());

describe('WalletChip', () => {
  it('redraws when updateWallet brings a new balance', async () => {
    harness = sessionHarness();
    const session = harness.container.read(userCredentialProvider);
    // The stubbed call reads this variable each time it runs, so assigning it later changes the
    // next reply without stubbing again.
    let wallet = '120';
    Object.assign(session.apiDataRepo!, {
      walletBalanceDataApi: async () => ({ currency_symbol: '₹', wallet, original_value: Number(wallet) }),
    });
    render(
      <ProviderScope container={harness.container}>
        <WalletChip />
      </ProviderScope>,
    );
    // Awaiting inside `act` lets the fetch and the redraw it causes finish before the button is
    // looked up.
    await act(() => session.updateWallet());
    expect(screen.getByRole('button', { name: 'Wallet ₹120' }).textContent).toBe('₹120');
    wallet = '95';
    await act(() => session.updateWallet());
    expect(screen.getByRole('button', { name: 'Wallet ₹95' }).textContent).toBe('₹95');
  });
});
