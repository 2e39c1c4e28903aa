import { describe, expect, it } from 'vitest';
import { _showRandomMantra, mantras } from './launch-screen';

describe('_showRandomMantra', () => {
  it.each([
    [0, mantras[0]],
    [0.5, mantras[3]],
    [0.9999, mantras[6]],
  ])('a draw of %s gives %s', (draw, mantra) => {
    expect(_showRandomMantra(() => draw)).toBe(mantra);
  });
});
