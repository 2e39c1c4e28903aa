import type { CSSProperties } from 'react';

const tinted = new Map<string, string>();

const OUTLINE_RULES = '.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}';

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
    const paint = color.replace(/"/g, '');
    // An outline icon draws its lines with the stroke classes an icon component styles; a picture carries
    // those rules itself.
    const outline = /ionicon-(stroke-width|fill-none)/.test(body);
    const svg = outline
      ? body.replace(
          /^<svg\b([^>]*)>/,
          `<svg fill="${paint}" stroke="${paint}"$1><style>${OUTLINE_RULES}</style>`,
        )
      : body.replace(/^<svg\b/, `<svg fill="${paint}"`);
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
