/*
 * Renders two home page cards and checks what they show when optional data is missing. The
 * testimonial is checked by its star count, and the trending card by its joined text and by the
 * photo's fallback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { AstrologerItemJson } from '../../data/models/astrologer-item-model';
import { TestimonialCard } from './testimonial-card';
import { TrendingNowCard } from './trending-now-card';

describe('TestimonialCard', () => {
  // A missing rate counts as full marks, not as zero stars.
  it.each([
    ['no rate: five stars', null, 5],
    ['rate 3: three stars', 3, 3],
  ])('with %s', (_case, rate, stars) => {
    render(<TestimonialCard rate={rate} description="Spot on" name="Ritu" />);
    const bar = screen.getByRole('img', { name: `${stars} stars` });
    expect(bar.querySelectorAll('img')).toHaveLength(stars);
  });
});

describe('TrendingNowCard', () => {
  const card = (fields: ConstructorParameters<typeof AstrologerItemJson>[0], symbol: string | null) =>
    render(
      <TrendingNowCard
        astrologer={new AstrologerItemJson(fields)}
        currencySymbol={symbol}
        onTap={() => {}}
      />,
    );

  // The button's whole text is compared, so a stray "/min" or symbol left behind by a missing
  // price would fail the row.
  it.each([
    ['symbol and price', { name: 'Ishita Rao', per_min_voice_call: '25' }, '₹', 'Ishita Rao₹25/min'],
    ['no symbol', { name: 'Ishita Rao', per_min_voice_call: '25' }, null, 'Ishita Rao25/min'],
    ['no price', { name: 'Ishita Rao' }, '₹', 'Ishita Rao'],
    ['nothing at all', {}, null, ''],
  ])('with %s', (_case, fields, symbol, text) => {
    card(fields, symbol);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  // The placeholder is the box's background and the photo an img on top, so hiding a failed img is
  // enough to show the avatar again.
  it('shows the placeholder avatar without a photo, while one loads and after it fails', () => {
    const placeholder = new AppImagePaths().avatar;
    card({ name: 'No photo' }, null);
    const [none] = screen.getAllByTestId('round-photo');
    expect(none.style.backgroundImage).toContain(placeholder);
    expect(none.querySelector('img')).toBeNull();

    card({ name: 'Photo', image: '/assets/avatars/ishita-rao.svg' }, null);
    // The first card is still in the document, so the new one is the second match.
    const [, loading] = screen.getAllByTestId('round-photo');
    expect(loading.style.backgroundImage).toContain(placeholder);
    const img = loading.querySelector('img')!;
    fireEvent.error(img);
    expect(img.style.visibility).toBe('hidden');
  });
});
