/*
 * Ties a component to a controller's text through React's external store hook.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { TextEditingController } from './text-editing-controller';

/** The controller's text; the caller re-renders whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  // Keeps the same function between renders; a new one would make React resubscribe each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}
