import type { Color } from '../themes/color';

/** An SVG asset tinted with one colour, in a square of the given size. */
export function SvgIcon({ size, color, path }: { size: number; color: Color; path: string }) {
  const mask = `url("${path.replace(/["\\]/g, '\\$&')}") center / contain no-repeat`;
  return (
    <span
      className="lu-svg-icon"
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        backgroundColor: color.css,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
