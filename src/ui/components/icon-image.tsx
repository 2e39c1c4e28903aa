import type { CSSProperties } from 'react';

const tinted = new Map<string, string>();

/**
 * An ionicons picture (its `data:image/svg+xml;utf8,` address) filled with one colour, as an image address.
 * Any other address is given back as it is.
 */
export function tintedIcon(icon: string, color: string): string {
  const key = `${color} ${icon}`;
  let address = tinted.get(key);
  if (address === undefined) {
    const comma = icon.indexOf(',');
    const head = icon.slice(0, comma);
    if (comma < 0 || !head.startsWith('data:image/svg+xml')) return icon;
    const body = head.endsWith(';base64')
      ? atob(icon.slice(comma + 1))
      : decodeURIComponent(icon.slice(comma + 1));
    const svg = body.replace(/^<svg\b/, `<svg fill="${color.replace(/"/g, '')}"`);
    address = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    tinted.set(key, address);
  }
  return address;
}

/**
 * A small icon drawn as an image of one colour. Unlike an `IonIcon`, whose vector paths are painted again
 * with everything around them, the browser draws it from its image cache: long lists of cards scroll
 * without repainting each icon.
 */
export function IconImage({
  icon,
  color,
  size,
  style,
}: {
  icon: string;
  color: string;
  size: number;
  style?: CSSProperties;
}) {
  return (
    <img
      className="lu-icon-image"
      src={tintedIcon(icon, color)}
      alt=""
      aria-hidden="true"
      width={size}
      height={size}
      decoding="async"
      style={{ display: 'inline-block', flexShrink: 0, ...style }}
    />
  );
}
