/*
 * Checks that balances belong to the backend state and not to the object `walletStore` returns:
 * the test asks for a new store at each step, so a change made through one has to show through the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { BackendState } from './backend-state';
import { seedUser } from './seed/user';
import { NEW_USER_BALANCE, SEEDED_BALANCE, walletStore } from './wallets';

describe('walletStore', () => {
  it('keeps one balance per user, shared by every reader, and goes back to the seed on reset', () => {
    const state = new BackendState();
    const id = seedUser().id;
    expect(walletStore(state).balanceOf(id)).toBe(SEEDED_BALANCE);
    expect(walletStore(state).balanceOf(id + 1)).toBe(NEW_USER_BALANCE);
    walletStore(state).credit(id, 1);
    expect(walletStore(state).balanceOf(id)).toBe(SEEDED_BALANCE + 1);
    walletStore(state).set(id + 1, 0);
    // A stored 0 counts as a balance and does not fall back to the new user's default.
    expect(walletStore(state).balanceOf(id + 1)).toBe(0);
    state.reset();
    expect(walletStore(state).balanceOf(id)).toBe(SEEDED_BALANCE);
    expect(walletStore(state).balanceOf(id + 1)).toBe(NEW_USER_BALANCE);
  });
});
