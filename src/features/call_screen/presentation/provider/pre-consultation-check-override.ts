import { OFFLINE_WARNING } from '../../../../core/api/endpoint-facade';
import type { Override } from '../../../../core/state/provider';
import { ParseDataFailure } from '../../../../core/utils/failure';
import { warningProvider } from '../../../commons/presentation/provider/failure-provider';
import { preConsultationCheckProvider } from '../../../commons/presentation/provider/pre-consultation-check';
import type { InitialMessageCheck } from './initial-message-check';

/**
 * Fills the pre-consultation check port with the real check, whose code (and sheet) loads with the first
 * consultation a user starts. Code that cannot be fetched is reported like a request without a connection.
 */
export const preConsultationCheckOverride: Override = preConsultationCheckProvider.overrideWith((ref) => {
  let loaded: Promise<InitialMessageCheck> | null = null;
  const check = () => {
    loaded ??= import('./initial-message-check').then(
      (m) => new m.InitialMessageCheck(ref.container),
      (error: unknown) => {
        loaded = null;
        ref.container.write(warningProvider, new ParseDataFailure(OFFLINE_WARNING));
        throw error;
      },
    );
    return loaded;
  };
  return {
    initialMessage: (astrologer, token, type) =>
      check().then(
        (c) => c.initialMessage(astrologer, token, type),
        () => null,
      ),
    checkInitialMessage: (consultation) =>
      void check().then(
        (c) => c.checkInitialMessage(consultation),
        () => {},
      ),
  };
});
