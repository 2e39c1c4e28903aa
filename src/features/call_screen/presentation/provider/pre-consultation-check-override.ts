import { openLoaded } from '../../../../core/router/open-loaded';
import type { Override } from '../../../../core/state/provider';
import { preConsultationCheckProvider } from '../../../commons/providers/pre-consultation-check';
import type { InitialMessageCheck } from './initial-message-check';

/**
 * Fills the pre-consultation check port with the real check, whose code (and sheet) loads with the first
 * consultation a user starts. Code that cannot be fetched is reported like a request without a connection.
 */
export const preConsultationCheckOverride: Override = preConsultationCheckProvider.overrideWith((ref) => {
  let loaded: Promise<InitialMessageCheck | null> | null = null;
  const check = async () => {
    const pending = (loaded ??= openLoaded(
      () => import('./initial-message-check'),
      (m) => new m.InitialMessageCheck(ref.container),
      null,
    ));
    const ready = await pending;
    // Code that could not be fetched is asked for again next time.
    if (!ready && loaded === pending) loaded = null;
    return ready;
  };
  return {
    initialMessage: (astrologer, token, type) =>
      check().then((c) => (c ? c.initialMessage(astrologer, token, type) : null)),
    checkInitialMessage: (consultation) => void check().then((c) => c?.checkInitialMessage(consultation)),
  };
});
