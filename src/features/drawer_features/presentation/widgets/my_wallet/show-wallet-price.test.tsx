/*
 * Mounts the balance header on a session harness with a faked "get-wallet" route, then checks its
 * text before a balance arrives and after each of two wallet updates. The component and the
 * session share the harness's container, which is how an update reaches the header.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../../../core/state/react';
import { userCredentialProvider } from '../../../../commons/providers/user-credential';
import { sessionHarness } from '../../../../commons/session-harness.fake';
import { ShowWalletPrice } from './show-wallet-price';

let harness: ReturnType<typeof sessionHarness>;
afterEach(() => harness.dispose());

const wallet = (value: string) => ({
  body: { result: true, data: { currency_symbol: '₹', wallet: value, original_value: value } },
});

describe('ShowWalletPrice', () => {
  it('is empty without a balance and redraws with each updateWallet', async () => {
    // The route reads this variable on each request, so assigning it later changes the next reply.
    let balance = '250';
    harness = sessionHarness({ routes: { 'get-wallet': () => wallet(balance) } });
    const session = harness.container.read(userCredentialProvider);
    render(
      <ProviderScope container={harness.container}>
        <ShowWalletPrice message="Recharge to talk to Ravi" />
      </ProviderScope>,
    );
    const header = screen.getByRole('region', { name: 'Wallet balance' });
    // textContent joins the texts without a separator; the empty balance line between them adds
    // nothing.
    expect(header.textContent).toBe('AVAILABLE BALANCERecharge to talk to Ravi');
    // act waits for the update and the redraw it causes before the text is looked up.
    await act(() => session.updateWallet());
    expect(screen.getByText('₹ 250')).toBeTruthy();
    balance = '95';
    await act(() => session.updateWallet());
    expect(screen.getByText('₹ 95')).toBeTruthy();
    expect(header.style.height).toBe('150px');
  });
});
