import { AppImagePaths } from '../../../../ui/app-image-paths';
import { REMOTE_PICTURE, imageAddress } from '../../../../ui/components/image-cached';
import './round-photo.css';

const placeholder = new AppImagePaths().avatar;

/**
 * An astrologer's round photo over the placeholder avatar, which shows while the photo loads and stays
 * when the photo is missing or fails.
 */
export function RoundPhoto({ address, size = 100 }: { address: string | null; size?: number }) {
  const src = imageAddress(address);
  return (
    <span
      className="lu-round-photo"
      data-testid="round-photo"
      style={{ width: size, height: size, flexBasis: size, backgroundImage: `url("${placeholder}")` }}
    >
      {src ? (
        <img
          src={src}
          {...REMOTE_PICTURE}
          onError={(event) => {
            event.currentTarget.style.visibility = 'hidden';
          }}
        />
      ) : null}
    </span>
  );
}
