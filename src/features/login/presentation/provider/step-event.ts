import type { EventProps } from '../../../../platform/analytics/analytics';
import type { Login } from '../../domain/entities/login';

/** The properties of "Send OTP" and "Resend OTP": the outcome, the reply's message and type. */
export function stepEvent(reply: Login | null): EventProps {
  return {
    Status: reply?.result === true ? 'Success' : 'Failure',
    message: reply?.message ?? null,
    type: reply?.type ?? null,
  };
}
