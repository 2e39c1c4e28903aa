import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useWatch } from '../../../../core/state/react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CText } from '../../../../ui/components/c-text';
import { LoadingWidget } from '../../../../ui/components/loading-widget';
import { LottieAnimation } from '../../../../ui/components/lottie-animation';
import { openOverlay, type OverlayClose } from '../../../../ui/overlay/overlay-host';
import { AppColors } from '../../../../ui/themes/app-colors';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import {
  userCredentialProvider,
  type OneRupeeClaim,
  type UserCredential,
} from '../../../commons/providers/user-credential';
import './one-rupee-gift.css';
import { IconImage } from '../../../../ui/components/icon-image';

/** The pop-up closes itself on this tick of its 1 s timer (counting from 0). */
export const GIFT_CLOSE_TICK = 5;
export const GIFT_TICK_MS = 1000;

const images = new AppImagePaths();

/** The reward card: waits for the claim, then shows the reward picture, or why there is none. */
function OneRupeePopup({ claim, close }: { claim: Promise<OneRupeeClaim>; close: OverlayClose<void> }) {
  const [answer, setAnswer] = useState<OneRupeeClaim | null>(null);
  useEffect(() => {
    let live = true;
    void claim.then((result) => live && setAnswer(result));
    return () => {
      live = false;
    };
  }, [claim]);
  return (
    <div className="lu-one-rupee-popup" style={{ background: new AppColors().paleGreyColor.css }}>
      <button type="button" className="lu-one-rupee-popup__close" aria-label="Close" onClick={() => close()}>
        <IconImage icon={closeIcon} color="#000" size={20} />
      </button>
      {answer === null ? (
        <div className="lu-one-rupee-popup__waiting">
          <LoadingWidget />
        </div>
      ) : answer.granted ? (
        <img
          className="lu-one-rupee-popup__reward"
          src={images.oneRupee}
          alt="₹1 reward added to your wallet"
        />
      ) : (
        <div className="lu-one-rupee-popup__failure" role="alert">
          <CText text={answer.message ?? ''} mSize={16} textAlign="center" />
        </div>
      )}
    </div>
  );
}

/**
 * The gift flow: claims the offer at once, shows the pop-up while the claim runs (its 1 s timer closes it on
 * the sixth tick; the reward shows as soon as the backend has answered), then records the event, stops the
 * timer and tells the session's listeners, whether or not the claim has finished.
 */
export async function openOneRupeeOffer(session: UserCredential): Promise<void> {
  let giftSeconds = 0;
  let closePopup: OverlayClose<void> = () => {};
  const timer = setInterval(() => {
    if (giftSeconds === GIFT_CLOSE_TICK) closePopup();
    giftSeconds += 1;
  }, GIFT_TICK_MS);
  const claim = session.oneRupee();
  try {
    await openOverlay<void>(
      (close) => {
        closePopup = close;
        return <OneRupeePopup claim={claim} close={close} />;
      },
      { kind: 'dialog', label: 'One rupee reward' },
    );
    CleverTapAnalysis.oneRupee();
  } finally {
    clearInterval(timer);
  }
  session.notifyListeners();
}

/** The gift in the dashboard's corner, for a user entitled to the one-rupee offer; offered once per dashboard. */
export function OneRupeeGift() {
  const session = useWatch(userCredentialProvider);
  const [showGift, setShowGift] = useState(true);
  if (!showGift || session.isOneFree !== true) return null;
  return (
    <button
      type="button"
      className="lu-one-rupee-gift"
      aria-label="Claim your ₹1 reward"
      onClick={() => {
        setShowGift(false);
        void openOneRupeeOffer(session);
      }}
    >
      <LottieAnimation path={images.giftNewAnimation} height={80} repeat />
    </button>
  );
}
