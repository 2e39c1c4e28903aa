import { copyOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useWatch } from '../../../../core/state/react';
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { LottieAnimation } from '../../../../ui/components/lottie-animation';
import { useOverlayClose } from '../../../../ui/overlay/overlay-host';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import {
  TRANSACTION_UNSUCCESSFUL,
  type RazorPayResponse,
  type UnconfirmedPayment,
} from '../../data/models/razor-pay-response';
import { paymentReplayProvider } from '../../providers/payment-replay';
import { PAYMENT_NOT_CONFIRMED } from '../../providers/payment-results';
import './payment-status-sheet.css';
import { Icon } from '../../../../ui/components/icon';

/** The part of the wallet balance record the sheet shows. */
export interface SheetWalletBalance {
  readonly currency_symbol?: string | null;
  readonly wallet?: string | null;
}

const supportPhone = (): string => (import.meta.env.VITE_SUPPORT_PHONE ?? '').trim();

/** The WhatsApp chat address of a phone number, or null when it holds no digits. */
export function whatsAppLink(phone: string): string | null {
  const digits = phone.replace(/\D/g, '');
  return digits ? `https://wa.me/${digits}` : null;
}

/** The balance line of a successful payment; null when there is no balance to show. */
export function balanceLine(
  response: RazorPayResponse,
  walletBalance: SheetWalletBalance | null | undefined,
): string | null {
  if (!response.isSuccess) return null;
  if (response.serviceType === 'Gift') return 'The dakshina has been sent to the astrologer.';
  if (!walletBalance || walletBalance.wallet == null) return null;
  return `Your updated wallet balance is ${walletBalance.currency_symbol ?? ''}${walletBalance.wallet}`;
}

function openSupportChat(phone: string) {
  const link = whatsAppLink(phone);
  if (link) window.open(link, '_blank', 'noopener');
}

/** The support line: tapping it opens a chat with the support number; hidden without one. */
function SupportLine() {
  const phone = supportPhone();
  if (!phone) return null;
  return (
    <button type="button" className="lu-payment-sheet__support" onClick={() => openSupportChat(phone)}>
      <CText text={`Contact support for assistance at ${phone}`} mSize={14} textAlign="center" />
    </button>
  );
}

/** The order id, and its copy button. */
function OrderLine({ orderId }: { orderId: string }) {
  return (
    <div className="lu-payment-sheet__order">
      <CText text={`Transaction ID: ${orderId}`} mSize={12} />
      <button
        type="button"
        className="lu-payment-sheet__copy"
        aria-label="Copy order id"
        onClick={() => void navigator.clipboard?.writeText(`Order ID: ${orderId}`).catch(() => {})}
      >
        <Icon icon={copyOutline} />
      </button>
    </div>
  );
}

/** The bar with the sheet's one button, which closes it with true. */
function ButtonBar({ label }: { label: string }) {
  const close = useOverlayClose<boolean>();
  return (
    <div className="lu-payment-sheet__bar">
      <AccentActionButton label={label} onTap={() => close(true)} />
    </div>
  );
}

/** The payment result sheet: the outcome's animation and message, the balance, the order id, and one button. */
export function PaymentStatusSheet({
  response,
  walletBalance,
}: {
  response: RazorPayResponse;
  walletBalance?: SheetWalletBalance | null;
}) {
  const paths = new AppImagePaths();
  const balance = balanceLine(response, walletBalance);
  return (
    <div className="lu-payment-sheet">
      <div className="lu-payment-sheet__content">
        <LottieAnimation
          path={response.isSuccess ? paths.successNewAnimation : paths.errorNewAnimation}
          height={50}
        />
        <div className="lu-payment-sheet__gap" />
        <CText text={response.message} mBold mSize={18} maxLines={8} textAlign="center" />
        {balance ? (
          <div className="lu-payment-sheet__line">
            <CText text={balance} mSize={14} textAlign="center" />
          </div>
        ) : null}
        {response.title === TRANSACTION_UNSUCCESSFUL ? <SupportLine /> : null}
        <OrderLine orderId={response.merchantOrderId ?? ''} />
        <div className="lu-payment-sheet__clear" />
      </div>
      <ButtonBar label={response.buttonText} />
    </div>
  );
}

/** The button of the not-confirmed-yet sheet. */
export const UNCONFIRMED_BUTTON = 'OK';

/**
 * The sheet of a payment whose status check got no answer: it is neither a success nor a failure, so it
 * offers no retry; the payment is kept and asked about again. Once it is confirmed (the user is told so)
 * the sheet goes.
 */
export function UnconfirmedPaymentSheet({ payment }: { payment: UnconfirmedPayment }) {
  const close = useOverlayClose<boolean>();
  const orderId = payment.merchantOrderId;
  const confirmed = useWatch(paymentReplayProvider, (replay) => !!orderId && replay.isConfirmed(orderId));
  useEffect(() => {
    if (confirmed) close(true);
  }, [confirmed, close]);
  return (
    <div className="lu-payment-sheet">
      <div className="lu-payment-sheet__content">
        <CText text={PAYMENT_NOT_CONFIRMED} mBold mSize={18} maxLines={8} textAlign="center" />
        <SupportLine />
        <OrderLine orderId={payment.merchantOrderId ?? ''} />
        <div className="lu-payment-sheet__clear" />
      </div>
      <ButtonBar label={UNCONFIRMED_BUTTON} />
    </div>
  );
}
