/*
 * Asks whether to end the chat and reduces the answer to a boolean. Each button closes the overlay
 * with its value, which the opener receives from the bottom sheet's promise.
 */
import { showCustomBottomSheet } from '../../../../ui/components/custom-bottom-sheet';
import { LottieAnimation } from '../../../../ui/components/lottie-animation';
import { useOverlayClose } from '../../../../ui/overlay/overlay-host';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import './chat-room.css';

/** "Do you want to End this chat?": "Yes" closes with true, "Cancel" with false. */
export function ChatEndSheet() {
  const close = useOverlayClose<boolean>();
  return (
    <div className="lu-chat-end">
      <LottieAnimation path={new AppImagePaths().disconnectChatAnimation} height={120} repeat />
      <p className="lu-chat-end__text">Do you want to End this chat?</p>
      <div className="lu-chat-end__buttons">
        <button type="button" className="lu-chat-end__yes" onClick={() => close(true)}>
          Yes
        </button>
        <button type="button" className="lu-chat-end__cancel" onClick={() => close(false)}>
          Cancel
        </button>
      </div>
    </div>
  );
}

/** Asks; a dismiss counts as "Cancel". */
export async function showChatEndSheet(): Promise<boolean> {
  // Only a literal true counts as consent. The comparison turns undefined, the result when no
  // button gave a value, into false, so callers get a plain boolean.
  return (
    (await showCustomBottomSheet<boolean>({ child: <ChatEndSheet />, height: 350, title: 'End Chat' })) ===
    true
  );
}
