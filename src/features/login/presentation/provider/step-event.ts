import { ParseDataFailure } from '../../../../core/utils/failure';
import type { EventProps } from '../../../../platform/analytics/analytics';
import { isCodeSent, LoginType, type Login } from '../../data/models/login-model';

/** Shown in the red bar when a send step is refused with no message of its own. */
export const SEND_REFUSED_FALLBACK = 'The OTP could not be sent. Please try again.';

/** The properties of "Send OTP" and "Resend OTP": the outcome, the reply's message and type. */
export function stepEvent(reply: Login | null): EventProps {
  return {
    Status: reply?.result === true ? 'Success' : 'Failure',
    message: reply?.message ?? null,
    type: reply?.type ?? null,
  };
}

/**
 * The red bar of a send step the backend refused (a reply that sent no code), so the user is not left
 * waiting for a code that never comes; null when a code went out, when the reply signed the user in, or
 * when there was no reply (the facade has shown its bar).
 */
export function sendRefusal(reply: Login | null): ParseDataFailure | null {
  if (!reply || isCodeSent(reply) || reply.type === LoginType.loggedIn) return null;
  return new ParseDataFailure(reply.message || SEND_REFUSED_FALLBACK);
}
