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

  it('gives an outline icon its line colour and the rules of its lines', () => {
    const outline =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M1 1' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
    const svg = decodeURIComponent(tintedIcon(outline, '#c1272d').replace('data:image/svg+xml,', ''));
    expect(svg).toBe(
      "<svg fill=\"#c1272d\" stroke=\"#c1272d\" xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
        '<style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>' +
        "<path d='M1 1' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
    );
  });

  it('gives one address per colour, and any other address back as it is', () => {
    expect(tintedIcon(icon, '#fff')).not.toBe(tintedIcon(icon, '#000'));
    expect(tintedIcon('/assets/tag/done_green.svg', '#fff')).toBe('/assets/tag/done_green.svg');
  });
});
