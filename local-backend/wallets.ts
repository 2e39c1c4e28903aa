import type { BackendState } from './backend-state';
import { seedUser } from './seed/user';

/** The seeded user's balance, and what a newly signed-up number starts with. */
export const SEEDED_BALANCE = 250;
export const NEW_USER_BALANCE = 100;

/** One wallet per user, shared by every stand-in that reads or changes a balance. */
export interface WalletStore {
  balanceOf(userId: number): number;
  set(userId: number, balance: number): void;
  /** Adds (or, with a negative amount, takes) money; the new balance. */
  credit(userId: number, amount: number): number;
}

const stores = new WeakMap<BackendState, () => Map<number, number>>();

/** The wallets of a backend, back to the seed on every reset. */
export function walletStore(state: BackendState): WalletStore {
  let get = stores.get(state);
  if (!get) {
    get = state.define('wallets', () => new Map([[seedUser().id, SEEDED_BALANCE]]));
    stores.set(state, get);
  }
  const wallets = get;
  const balanceOf = (userId: number) => wallets().get(userId) ?? NEW_USER_BALANCE;
  return {
    balanceOf,
    set: (userId, balance) => void wallets().set(userId, balance),
    credit: (userId, amount) => {
      const next = Math.round((balanceOf(userId) + amount) * 100) / 100;
      wallets().set(userId, next);
      return next;
    },
  };
}
