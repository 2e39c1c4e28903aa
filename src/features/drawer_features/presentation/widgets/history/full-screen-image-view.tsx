import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { imageAddress } from '../../../../../ui/components/image-cached';
import { Icon } from '../../../../../ui/components/icon';

/** A picture that falls back to the grey broken-image icon when it cannot be shown. */
export function PictureOrBroken({ url, className }: { url: string; className?: string }) {
  const [failed, setFailed] = useState(false);
  const src = imageAddress(url);
  if (failed || src === null) {
    return (
      <span className={`lu-broken-image ${className ?? ''}`} role="img" aria-label="Broken image">
        <Icon icon={imageOutline} />
      </span>
    );
  }
  return (
    <img
      className={className}
      src={src}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

/** The transcript's picture over the whole screen, on black; a tap anywhere closes it. */
export function FullScreenImageView({ url, onClose }: { url: string; onClose(): void }) {
  return (
    <div className="lu-full-image" role="dialog" aria-label="Picture" onClick={onClose}>
      <PictureOrBroken url={url} />
    </div>
  );
}
