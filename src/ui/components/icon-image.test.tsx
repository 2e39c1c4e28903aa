import { describe, expect, it } from 'vitest';
import { tintedIcon } from './icon-image';

describe('tinted icons', () => {
  const icon =
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M1 1'/></svg>";

  it('fills the picture with the colour and keeps its shape', () => {
    const svg = decodeURIComponent(tintedIcon(icon, '#ffbb00').replace('data:image/svg+xml,', ''));
    expect(svg).toBe(
      "<svg fill=\"#ffbb00\" xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M1 1'/></svg>",
    );
  });

  it('gives one address per colour, and any other address back as it is', () => {
    expect(tintedIcon(icon, '#fff')).not.toBe(tintedIcon(icon, '#000'));
    expect(tintedIcon('/assets/tag/done_green.svg', '#fff')).toBe('/assets/tag/done_green.svg');
  });
});
