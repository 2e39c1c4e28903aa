import type { BackHold } from '../../../../core/router/history-state';
import { stateProvider } from '../../../../core/state/provider';

/**
 * The catch of the back action an accepted chat holds from the connecting dialog's close until the room
 * catches the back itself; null when no chat is being handed over.
 */
export const roomBackHoldProvider = stateProvider<BackHold | null>(() => null, {
  name: 'roomBackHoldProvider',
});
