import { OFFLINE_WARNING, type EndpointFacade } from '../../../../core/api/endpoint-facade';
import { oneRupeeDataOutcome } from './one-rs-offer-data-api';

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

/**
 * Claims the offer, then refreshes the wallet whatever the answer. Only a reply with "result" true grants
 * it, and only then is the user's offer flag cleared, so the same screen cannot claim it twice.
 */
export async function claimOneRupeeOffer(
  facade: EndpointFacade | null,
  session: OneRupeeSession,
): Promise<OneRupeeClaim> {
  let claim: OneRupeeClaim = { granted: false, message: OFFLINE_WARNING };
  if (facade) {
    const outcome = await oneRupeeDataOutcome(facade, session.token);
    if (outcome.kind === 'value') {
      claim = outcome.value
        ? { granted: true, message: null }
        : { granted: false, message: ONE_RUPEE_NOT_GRANTED };
    } else if (outcome.kind === 'failure') {
      claim = { granted: false, message: outcome.failure.message };
    }
  }
  if (claim.granted) session.isOneFree = false;
  await session.updateWallet();
  return claim;
}
