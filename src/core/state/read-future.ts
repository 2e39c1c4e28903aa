import type { AsyncValue, FutureProvider } from './provider';
import type { ProviderContainer } from './provider-container';

/**
 * Waits for a future provider's value (or its error), holding the provider while it runs. An auto-disposed
 * one is dropped once settled, so a later read asks afresh; reads that overlap share one run.
 */
export function readFuture<T>(container: ProviderContainer, p: FutureProvider<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const settle = (value: AsyncValue<T>) => {
      if (settled || value.status === 'loading') return;
      settled = true;
      // Released after this round of listeners, never from inside the container's own call.
      queueMicrotask(stop);
      if (value.status === 'data') resolve(value.value);
      else reject(value.error);
    };
    const stop = container.listen(p, (_previous, next) => settle(next));
    settle(container.read(p));
  });
}
