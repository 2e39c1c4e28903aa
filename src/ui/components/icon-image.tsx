import type { CSSProperties } from 'react';
import './icon-image.css';

const tinted = new Map<string, string>();

const OUTLINE_RULES = '.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}';

/** The markup of an ionicons picture (its `data:image/svg+xml` address); null for any other address. */
function svgOf(icon: string): string | null {
  const comma = icon.indexOf(',');
  const head = icon.slice(0, comma);
  if (comma < 0 || !head.startsWith('data:image/svg+xml')) return null;
  return head.endsWith(';base64') ? atob(icon.slice(comma + 1)) : decodeURIComponent(icon.slice(comma + 1));
}

/** An outline icon draws its lines with the stroke classes an icon component styles. */
const isOutline = (svg: string) => /ionicon-(stroke-width|fill-none)/.test(svg);

/** The paint of a colour as an attribute value. */
const paintOf = (color: string) => color.replace(/"/g, '');

/**
 * An ionicons picture (its `data:image/svg+xml;utf8,` address) filled with one colour, as an image address.
 * Any other address is given back as it is.
 */
export function tintedIcon(icon: string, color: string): string {
  const key = `${color} ${icon}`;
  let address = tinted.get(key);
  if (address === undefined) {
    const body = svgOf(icon);
    if (body === null) return icon;
    const paint = paintOf(color);
    // A picture carries the rules of an outline icon's lines itself.
    const svg = isOutline(body)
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

interface IconDrawing {
  viewBox: string;
  /** What the picture's root holds. */
  markup: string;
  outline: boolean;
}

const drawings = new Map<string, IconDrawing | null>();

/** An ionicons picture's view box and drawing, read off its address once; null for any other address. */
export function iconDrawing(icon: string): IconDrawing | null {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const parts = /^<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svgOf(icon) ?? '');
    const viewBox = parts && /\bviewBox=['"]([^'"]*)['"]/.exec(parts[1]);
    drawing = parts && viewBox ? { viewBox: viewBox[1], markup: parts[2], outline: isOutline(parts[2]) } : null;
    drawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * A small icon of one colour drawn in the page itself, for the few icons of an app bar or the tab bar: as
 * an image, each picture takes a document of its own in the browser, a cost paid while the app starts. In
 * a list, where the same pictures repeat on every card, `IconImage` is the one to use. Any address other
 * than an ionicons picture is drawn as an image.
 */
export function InlineIcon({ icon, color, size }: { icon: string; color: string; size: number }) {
  const drawing = iconDrawing(icon);
  if (!drawing) return <IconImage icon={icon} color={color} size={size} />;
  const paint = paintOf(color);
  return (
    <svg
      className="lu-inline-icon"
      viewBox={drawing.viewBox}
      width={size}
      height={size}
      fill={paint}
      stroke={drawing.outline ? paint : undefined}
      aria-hidden="true"
      focusable="false"
      // The markup is the icon set's own, known when the app is built.
      dangerouslySetInnerHTML={{ __html: drawing.markup }}
    />
  );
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
