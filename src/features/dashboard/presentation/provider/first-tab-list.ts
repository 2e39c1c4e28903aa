import type { ProviderContainer } from '../../../../core/state/provider-container';
import { ASTROLOGERLISTPROVIDERR } from '../../../call_screen/presentation/provider/astrologer-list-notifier';
import { ASTROLOGERLISTCHATPROVIDERR } from '../../../chat_screen/presentation/provider/astrologer-list-chat-notifier';
import {
  CALL_TAB,
  CHAT_TAB,
  currentScreenProvider,
} from '../../../commons/providers/current-screen-provider';

const held = new WeakMap<ProviderContainer, () => void>();

/**
 * Makes the selected tab's list now, once the session has loaded, so that its first request is on its
 * way while the dashboard draws for the first time instead of after that. The list is held until the
 * dashboard, drawn, lets go of it (its tab watches it by then).
 */
export function holdFirstTabList(container: ProviderContainer): void {
  if (held.has(container) || container.isDisposed) return;
  const tab = container.read(currentScreenProvider);
  const list =
    tab === CALL_TAB ? ASTROLOGERLISTPROVIDERR : tab === CHAT_TAB ? ASTROLOGERLISTCHATPROVIDERR : null;
  if (list)
    held.set(
      container,
      container.listen(list, () => {}),
    );
}

/** The dashboard is drawn: the list held for it is its tab's now. */
export function releaseFirstTabList(container: ProviderContainer): void {
  const release = held.get(container);
  held.delete(container);
  release?.();
}
