import type { MessagePayload } from '../../../../platform/messaging/messaging';

/** The payment types a reminder may carry, exactly as the backend writes them. */
export const REMINDER_TYPES = ['Wallet Recharge', 'Puja', 'Report', 'AskAQ', 'Gift'] as const;
export type ReminderType = (typeof REMINDER_TYPES)[number];

export interface ReminderPayload extends MessagePayload {
  readonly payment_type: ReminderType;
  readonly orderid: string;
}

/** A reminder names a known payment type and a non-empty order id; anything else is dropped. */
export function isReminderPayload(payload: MessagePayload): payload is ReminderPayload {
  const type = payload['payment_type'];
  const order = payload['orderid'];
  return (
    typeof type === 'string' &&
    (REMINDER_TYPES as readonly string[]).includes(type) &&
    typeof order === 'string' &&
    order.trim() !== ''
  );
}
