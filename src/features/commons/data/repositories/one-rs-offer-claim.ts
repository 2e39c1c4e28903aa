import { OFFLINE_WARNING } from '../../../../core/api/endpoint-facade';
import type { ApiDataRepo } from './api-data-repo';

/** What a claim of the one-rupee offer came to, and the text the reward pop-up shows when it was not granted. */
export interface OneRupeeClaim {
  readonly granted: boolean;
  readonly message: string | null;
}

/** The session fields a claim reads and changes. */
export interface OneRupeeSession {
  readonly token: string | null;
  isOneFree: boolean | null;
  updateWallet(): Promise<void>;
}

export const ONE_RUPEE_NOT_GRANTED = 'Sorry, the reward could not be added. Please try again later.';

/** A claim under way: its answer, and the wallet refresh that follows it whatever the answer. */
export interface OneRupeeClaimRun {
  /** Settles as soon as the backend has answered, so the reward (or why not) can show without the wallet. */
  readonly answer: Promise<OneRupeeClaim>;
  /** Settles once the wallet has been refreshed after the answer. */
  readonly settled: Promise<void>;
}

/**
 * Claims the offer, then refreshes the wallet whatever the answer. Only a reply with "result" true grants
 * it, and only then is the user's offer flag cleared, so the same screen cannot claim it twice.
 */
export function claimOneRupeeOffer(
  facade: Pick<ApiDataRepo, 'OneRupeeDataApi'> | null,
  session: OneRupeeSession,
): OneRupeeClaimRun {
  const answer = (async (): Promise<OneRupeeClaim> => {
    if (!facade) return { granted: false, message: OFFLINE_WARNING };
    const outcome = await facade.OneRupeeDataApi.outcome(session.token);
    if (outcome.kind === 'value') {
      return outcome.value
        ? { granted: true, message: null }
        : { granted: false, message: ONE_RUPEE_NOT_GRANTED };
    }
    if (outcome.kind === 'failure') return { granted: false, message: outcome.failure.message };
    return { granted: false, message: OFFLINE_WARNING };
  })().then((claim) => {
    if (claim.granted) session.isOneFree = false;
    return claim;
  });
  return { answer, settled: answer.then(() => session.updateWallet()) };
}
