/*
 * Draws the waiting dialog of a chat request and lets one watched notifier decide what it shows.
 * The opener puts the sheet in a custom dialog. The sheet builds a key from its own close function
 * and the consultation, and watches the notifier that belongs to that key. The notifier's
 * `confirming` flag switches between the waiting view and the disconnect question, and the buttons
 * of both views only call back into the notifier. Nothing here calls close directly: the function
 * travels inside the key, and its typed result comes out of the opener's promise.
 */
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useWatch } from '../../../../core/state/react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CText } from '../../../../ui/components/c-text';
import { CustomActionButton } from '../../../../ui/components/custom-action-button';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { showCustomDialog } from '../../../../ui/components/custom-dialog';
import { ImageCached } from '../../../../ui/components/image-cached';
import { LottieAnimation } from '../../../../ui/components/lottie-animation';
import { useOverlayClose, useOverlayDismiss } from '../../../../ui/overlay/overlay-host';
import { AppColors } from '../../../../ui/themes/app-colors';
import {
  CHATCONNECTINGPROVIDERR,
  chatConnectingKey,
  type ChatConnectingNotifier,
  type ChatConnectingResult,
} from '../provider/chat-connecting-notifier';
import type { AskedConsultation } from '../provider/consultation';
import './chat-connecting-sheet.css';
import { Icon } from '../../../../ui/components/icon';

/**
 * Made once for the module, so the views share them and a countdown render creates no new ones.
 */
const colors = new AppColors();
const images = new AppImagePaths();

/**
 * A null or empty photo leaves its frame in place with no image inside. The corner value 45 is
 * half of the height 90.
 */
function Person({ photo, name }: { photo: string | null; name: string }) {
  return (
    <div className="lu-connecting__person">
      <span className="lu-connecting__photo">
        {photo ? <ImageCached address={photo} circular={45} height={90} /> : null}
      </span>
      {/* A long name wraps to a second line rather than being cut. */}
      <CText text={name} mSize={16} textAlign="center" maxLines={2} />
    </div>
  );
}

/**
 * Draws the time left as a disc with a ring around it. The red dash is as long as the whole circle
 * and is pushed back by the share that is gone. With progress 0.25 the offset is about 223.8 of
 * 298.5, so a quarter of the ring stays red; 1 gives a full ring and 0 none. The -90 degree turn
 * makes the ring start at the top instead of at the right.
 */
function Countdown({ notifier }: { notifier: ChatConnectingNotifier }) {
  // A stroke 5 wide centred on 47.5 covers 45 to 50, so it meets the disc's edge and ends exactly
  // at the edge of the 100-unit view box.
  const r = 47.5;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      className="lu-connecting__countdown"
      role="timer"
      aria-label={`${notifier.minutesText}:${notifier.secondsText} left`}
    >
      <svg viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r={45} fill={colors.accentColor.css} />
        <circle cx="50" cy="50" r={r} fill="none" stroke={colors.lightGreyColor.css} strokeWidth={5} />
        <circle
          cx="50"
          cy="50"
          r={r}
          fill="none"
          stroke={colors.redColor.css}
          strokeWidth={5}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - notifier.progress)}
          transform="rotate(-90 50 50)"
        />
      </svg>
      <span className="lu-connecting__time">
        <CText
          text={`${notifier.minutesText}:${notifier.secondsText}`}
          mBold
          mSize={22}
          textColor={colors.whiteColor}
          textAlign="center"
        />
      </span>
    </div>
  );
}

/**
 * "Disconnect Chat" ends nothing yet: it raises the flag that makes the sheet show the question.
 * Until a first status exists the message line is an empty text.
 */
function Waiting({ notifier, name }: { notifier: ChatConnectingNotifier; name: string }) {
  return (
    <>
      <div className="lu-connecting__people">
        <Person photo={notifier.profilePhoto} name={name} />
        <div className="lu-connecting__waiting">
          <LottieAnimation path={images.loadingChatAnimation} repeat height={60} />
        </div>
        <Person photo={notifier.astrologerImage} name={notifier.astrologerShortName} />
      </div>
      <Countdown notifier={notifier} />
      <CText text={notifier.lastStatus?.message ?? ''} mSize={16} textAlign="center" />
      <button
        type="button"
        className="lu-connecting__disconnect"
        onClick={() => notifier.setDisconnect(true)}
      >
        <Icon icon={chatbubbleEllipsesOutline} style={{ fontSize: 15 }} />
        Disconnect Chat
      </button>
    </>
  );
}

/**
 * "Cancel" lowers the flag and brings the waiting view back. "Yes" starts the disconnect without
 * waiting for it, and closing is left to the notifier.
 */
function Question({ notifier }: { notifier: ChatConnectingNotifier }) {
  return (
    <>
      <LottieAnimation path={images.disconnectChatAnimation} height={120} />
      <CText text="Do you want to disconnect this chat?" mBold mSize={22} textAlign="center" />
      <div className="lu-connecting__answers">
        <AccentActionButton label="Yes" onTap={() => void notifier.disconnectChat()} />
        <CustomActionButton
          backgroundColor={colors.redColor}
          borderColor={colors.redColor}
          label="Cancel"
          labelColor={colors.whiteColor}
          onTap={() => notifier.setDisconnect(false)}
        />
      </div>
    </>
  );
}

/**
 * The dialog that waits for the astrologer to take the chat: the user and the astrologer, the countdown,
 * the backend's line, and the way to give up. It closes only by itself: a tap beside it, Escape and the
 * back action do nothing.
 */
export function ChatConnectingSheet({ consultation }: { consultation: AskedConsultation }) {
  const close = useOverlayClose<ChatConnectingResult>();
  useOverlayDismiss(() => {});
  // Memoised so that the renders caused by the notifier's own changes reuse one key; it is rebuilt
  // only when the close function or the consultation changes.
  const key = useMemo(() => chatConnectingKey(close, consultation), [close, consultation]);
  const notifier = useWatch(CHATCONNECTINGPROVIDERR(key));
  const name = consultation.form.name ?? '';
  return (
    <div className="lu-connecting">
      {notifier.confirming ? <Question notifier={notifier} /> : <Waiting notifier={notifier} name={name} />}
    </div>
  );
}

/** Opens the dialog for the consultation; resolves with what it closed with. */
export function showChatConnectingSheet(
  consultation: AskedConsultation,
): Promise<ChatConnectingResult | undefined> {
  // The result can be undefined, so callers have to handle a dialog that ended without one.
  return showCustomDialog<ChatConnectingResult>({
    child: <ChatConnectingSheet consultation={consultation} />,
    height: 450,
    title: 'Connecting...',
  });
}
