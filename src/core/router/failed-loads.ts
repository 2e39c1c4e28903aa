/** How each lazy page whose load failed starts over. */
const failedLoads = new Set<() => void>();

/** Keeps how a failed load starts over, until `retryFailedLoads` (or the load itself) uses it. */
export function addFailedLoad(renew: () => void): void {
  failedLoads.add(renew);
}

/** Forgets a failed load that came through meanwhile; true when it was waiting. */
export function dropFailedLoad(renew: () => void): boolean {
  return failedLoads.delete(renew);
}

/**
 * Lets every lazy page whose code failed to load try again when it is next drawn; a boundary that offers
 * to try again calls it before drawing its children again.
 */
export function retryFailedLoads(): void {
  const renewals = [...failedLoads];
  failedLoads.clear();
  for (const renew of renewals) renew();
}
