/*
 * Checks both ways of colouring an icon: rewriting its SVG into a new image address, and drawing
 * its shapes as an inline element. Each is tried with a filled icon, an outline icon and a plain
 * file address, since outline icons also need a stroke and plain addresses must pass through
 * untouched.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlineIcon, tintedIcon } from './icon-image';

describe('tinted icons', () => {
  const icon =
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M1 1'/></svg>";

  it('fills the picture with the colour and keeps its shape', () => {
    // The result is percent-encoded after a shorter prefix than the input's, so the prefix is cut
    // off and the rest decoded before comparing.
    const svg = decodeURIComponent(tintedIcon(icon, '#ffbb00').replace('data:image/svg+xml,', ''));
    expect(svg).toBe(
      "<svg fill=\"#ffbb00\" xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M1 1'/></svg>",
    );
  });

  // The ionicon-fill-none and ionicon-stroke-width classes mark an outline icon. An image cannot
  // see the page's stylesheet, so their rules must travel inside the picture.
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
    // Results are cached under colour and icon together; a key of the icon alone would hand the
    // first colour back for the second.
    expect(tintedIcon(icon, '#fff')).not.toBe(tintedIcon(icon, '#000'));
    expect(tintedIcon('/assets/tag/done_green.svg', '#fff')).toBe('/assets/tag/done_green.svg');
  });
});

describe('icons drawn in the page', () => {
  const outline =
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M1 1' class='ionicon-fill-none ionicon-stroke-width'/><circle cx='160' cy='256' r='32'/></svg>";

  it('draws the picture’s shapes in its view box, in the colour, with the lines of an outline icon', () => {
    // The view box comes from the root tag of the data address, while the shapes are everything
    // between the root's tags.
    const { container } = render(<InlineIcon icon={outline} color="#c1272d" size={16} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('viewBox'), svg.getAttribute('fill'), svg.getAttribute('stroke')]).toEqual([
      '0 0 512 512',
      '#c1272d',
      '#c1272d',
    ]);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['16', '16']);
    expect(svg.querySelector('path')?.getAttribute('class')).toBe('ionicon-fill-none ionicon-stroke-width');
    // The circle follows the path, so finding it shows that the markup is kept beyond its first
    // shape.
    expect(svg.querySelectorAll('circle')).toHaveLength(1);
  });

  it('gives a filled icon no line colour, and draws any other address as an image', () => {
    const filled =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M1 1'/></svg>";
    const { container } = render(
      <>
        <InlineIcon icon={filled} color="#fff" size={24} />
        <InlineIcon icon="/assets/tag/done_green.svg" color="#fff" size={24} />
      </>,
    );
    // An undefined stroke leaves the attribute out altogether, which getAttribute reports as null.
    expect(container.querySelector('svg')?.getAttribute('stroke')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/tag/done_green.svg');
  });
});
