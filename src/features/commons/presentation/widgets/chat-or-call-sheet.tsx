/*
 * Renders the outcome of a consultation in one of two layouts, rich HTML or an animation with a
 * plain message, above a single button. The handle supplies the texts and the choice of layout,
 * and the button closes the overlay with true.
 */
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { HtmlView } from '../../../../ui/components/html-view';
import { LottieAnimation } from '../../../../ui/components/lottie-animation';
import { useOverlayClose } from '../../../../ui/overlay/overlay-host';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import type { ChatOrCallHandle } from '../../domain/entities/chat-or-call-handle';
import './chat-or-call-sheet.css';

/** The consultation result sheet: the end text of a finished consultation, or the message of one that did not start. */
export function ChatOrCallSheet({ handle }: { handle: ChatOrCallHandle | null }) {
  const close = useOverlayClose<boolean>();
  // The strict comparison sends a null handle, or one whose flag is unset, to the plain layout.
  // With a null handle the message and the button label are empty strings, yet the button still
  // closes the sheet.
  const rich = handle?.isEnded === true;
  return (
    <div className="lu-consult-sheet">
      <div className={`lu-consult-sheet__column${rich ? ' is-rich' : ''}`}>
        {rich ? (
          <HtmlView className="lu-consult-sheet__html" html={handle?.endMessage} />
        ) : (
          <>
            <div style={{ height: 10 }} />
            <LottieAnimation path={new AppImagePaths().listAnimation} height={150} />
            <div style={{ height: 20 }} />
            <CText text={handle?.message ?? ''} mBold mSize={24} textAlign="center" />
          </>
        )}
        <div style={{ height: 50, flexShrink: 0 }} />
      </div>
      <div className="lu-consult-sheet__button">
        <AccentActionButton label={handle?.buttonText ?? ''} onTap={() => close(true)} />
      </div>
    </div>
  );
}
