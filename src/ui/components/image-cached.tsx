import { useState, type CSSProperties } from 'react';
import { AppImagePaths } from '../app-image-paths';

/** Addresses an image may be loaded from: http(s), site-relative paths and inline or local images. */
export function isImageAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  const text = address.trim();
  return (
    /^(https?:)?\/\//i.test(text) ||
    text.startsWith('/') ||
    /^data:image\//i.test(text) ||
    /^blob:/i.test(text)
  );
}

export interface ImageCachedProps {
  address: string | null | undefined;
  circular?: number;
  height?: number;
}

/** While loading the image takes (almost) no room and shows nothing; one pixel keeps lazy loading going. */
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
  if (status === 'failed' || !isImageAddress(address)) {
    return (
      <img className="lu-image lu-image--fallback" src={new AppImagePaths().logo} alt="" style={shown} />
    );
  }
  return (
    <img
      className="lu-image"
      src={address.trim()}
      alt=""
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      onLoad={() => setStatus('loaded')}
      onError={() => setStatus('failed')}
      style={status === 'loaded' ? shown : LOADING_STYLE}
    />
  );
}

/** A network image filling its box; nothing while it loads, the app logo at the same height when it fails. */
export function ImageCached(props: ImageCachedProps) {
  // A new address starts over.
  return <NetworkImage key={props.address ?? ''} {...props} />;
}
