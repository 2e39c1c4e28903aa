import { useState, type CSSProperties } from 'react';
import { AppImagePaths } from '../app-image-paths';

/**
 * The address a picture from the backend may be drawn from, trimmed: an http(s) address with a host, or a
 * site-relative path. Anything else (inline data, blobs, other schemes, "//host" and "/\host", which the
 * browser reads as another host) gives null, and the caller draws its own placeholder.
 */
export function imageAddress(address: string | null | undefined): string | null {
  const text = address?.trim() ?? '';
  return /^https?:\/\/[^\s/\\?#]/i.test(text) || /^\/(?![/\\])/.test(text) ? text : null;
}

/** How a picture from the backend is fetched: when near the screen, decoded off the main thread, no referrer. */
export const REMOTE_PICTURE = {
  alt: '',
  loading: 'lazy',
  decoding: 'async',
  referrerPolicy: 'no-referrer',
} as const;

export interface ImageCachedProps {
  address: string | null | undefined;
  circular?: number;
  height?: number;
}

/**
 * While loading the image shows nothing. One of unknown height takes (almost) no room, one pixel keeping
 * lazy loading going; one whose height is given keeps its box, so that its arrival (in every card a list
 * mounts) changes only its opacity, and lays nothing out again.
 */
const LOADING_STYLE: CSSProperties = { display: 'block', width: 1, height: 1, opacity: 0 };

function NetworkImage({ address, circular = 0, height }: ImageCachedProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const shown: CSSProperties = {
    display: 'block',
    width: '100%',
    height,
    objectFit: 'fill',
    borderRadius: circular ? circular : undefined,
  };
  const src = imageAddress(address);
  if (status === 'failed' || src === null) {
    return (
      <img className="lu-image lu-image--fallback" src={new AppImagePaths().logo} alt="" style={shown} />
    );
  }
  return (
    <img
      className="lu-image"
      src={src}
      {...REMOTE_PICTURE}
      onLoad={() => setStatus('loaded')}
      onError={() => setStatus('failed')}
      style={status === 'loaded' ? shown : height === undefined ? LOADING_STYLE : { ...shown, opacity: 0 }}
    />
  );
}

/** A network image filling its box; nothing while it loads, the app logo at the same height when it fails. */
export function ImageCached(props: ImageCachedProps) {
  // A new address starts over.
  return <NetworkImage key={props.address ?? ''} {...props} />;
}
