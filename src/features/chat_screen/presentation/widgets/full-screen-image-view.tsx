import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Icon } from '../../../../ui/components/icon';
import { openOverlay, useOverlayClose } from '../../../../ui/overlay/overlay-host';
import './chat-room.css';

/** One picture of the chat on black; a tap anywhere goes back. */
export function FullScreenImageView({ address }: { address: string }) {
  const close = useOverlayClose();
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className="lu-full-image" aria-label="Close picture" onClick={() => close()}>
      {broken ? (
        <span className="lu-broken-image" role="img" aria-label="Picture unavailable">
          <Icon icon={imageOutline} />
        </span>
      ) : (
        <img src={address} alt="Chat picture" onError={() => setBroken(true)} />
      )}
    </button>
  );
}

/** Shows a picture over the room; back closes it. */
export function showFullScreenImage(address: string): Promise<unknown> {
  return openOverlay(() => <FullScreenImageView address={address} />, {
    kind: 'dialog',
    width: '100%',
    height: 4000,
    label: 'Picture',
  });
}
