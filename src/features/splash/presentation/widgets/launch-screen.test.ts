import { describe, expect, it, vi } from 'vitest';
import { _showRandomMantra } from './launch-screen';

// The seven lines of the launch screen, in their order.
const MANTRAS = [
  'ॐ नमः शिवाय।',
  'ॐ गण गणपतये नमः।',
  'ॐ श्री महालक्ष्म्यै नमः।',
  'ॐ श्री हनुमते नमः।',
  'ॐ श्री दुर्गायै नमः।',
  'ॐ विष्णवे नमः।',
  'ॐ श्री सरस्वत्यै नमः।',
];

describe('_showRandomMantra', () => {
  it('draws each of the seven lines uniformly: a draw in the i-th seventh gives line i', () => {
    const picks = MANTRAS.map((_line, i) => [
      _showRandomMantra(() => i / 7),
      _showRandomMantra(() => (i + 0.999) / 7),
    ]);
    expect(picks).toEqual(MANTRAS.map((line) => [line, line]));
  });
});

describe('launchLogo', () => {
  const page = (src: string) => {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = `<div data-testid="static-launch-screen"><img src="${src}" alt="Lumora"></div>`;
    return doc;
  };

  it('takes the static launch screen inline picture and keeps it once that screen is gone', async () => {
    vi.resetModules();
    const { launchLogo } = await import('./launch-screen');
    expect(launchLogo(page('data:image/png;base64,AAAA'))).toBe('data:image/png;base64,AAAA');
    expect(launchLogo(document.implementation.createHTMLDocument())).toBe('data:image/png;base64,AAAA');
  });

  it('falls back to the asset address when the static screen has no inline picture', async () => {
    vi.resetModules();
    const { launchLogo } = await import('./launch-screen');
    expect(launchLogo(page('/assets/lumoraimage/logo_login.png'))).toMatch(
      /\/assets\/lumoraimage\/logo_login\.png$/,
    );
  });
});
