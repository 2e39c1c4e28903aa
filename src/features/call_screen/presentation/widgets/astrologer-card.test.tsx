/*
 * Renders AstrologerCard with small records and checks what a user would see and press. The astro
 * helper supplies a complete online astrologer, and each test overrides just the fields it is
 * about. The draw helper renders the card with spies for its three actions. The tests cover the
 * state button, prices, stars, photo fallback and the other layouts an item can take. The closing
 * group checks cardShape, which compares cards by what they draw rather than by their wording.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AstrologerJson, type AstrologerFields } from '../../data/models/astrologer-model';
import { BannerItemJson } from '../../data/models/banner-item-model';
import { TestimonialJson } from '../../data/models/testimonial-model';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { AstrologerCard, cardShape, stateButtonLook } from './astrologer-card';

/**
 * The defaults are chosen so that modes can be told apart: chat is online and costs 10 against a
 * regular 20, while call is offline and costs 30 either way.
 */
const astro = (extra: Partial<AstrologerFields> = {}) =>
  new AstrologerJson({
    id: 1,
    name: 'Vaidehi Kulkarni',
    skill: 'Love, Career',
    language: 'Hindi',
    experience: '7',
    currency_symbol: '₹',
    per_min_chat: '20',
    per_min_chat_discount_price: '10',
    per_min_voice_call: '30',
    per_min_voice_call_discount_price: '30',
    is_discount: false,
    is_banner: false,
    is_testimonials: false,
    is_chat_online: true,
    is_call_online: false,
    is_busy: false,
    total_rating: 3,
    ...extra,
  });

/**
 * The index is a fixed 4, so a handler called with 4 shows that the card passes on its own index.
 */
function draw(item: AstrologerJson, isChat = true, newRepeatByService = false) {
  const actions = { onTap: vi.fn(), onChat: vi.fn(), onCall: vi.fn() };
  const view = render(
    <AstrologerCard
      item={item}
      index={4}
      isChat={isChat}
      newRepeatByService={newRepeatByService}
      {...actions}
    />,
  );
  return { ...actions, view };
}

describe('AstrologerCard', () => {
  // The second and third cases use the same offline record and differ only in the repeat-user
  // flag, which changes the label from Offline to Busy. The button is not free in either case.
  it.each([
    ['chat, online', astro(), true, false, 'Start Chat', true],
    ['call, offline', astro(), false, false, 'Offline', false],
    ['call, offline, repeat user', astro(), false, true, 'Busy', false],
    ['chat, busy', astro({ is_busy: true }), true, false, 'Busy', false],
  ])('draws the button for %s', (_case, item, isChat, repeat, label, free) => {
    // The look is checked first as plain data and then on the rendered card, so a failure shows
    // whether the choice or the drawing is at fault.
    expect(stateButtonLook(item, isChat, repeat)).toEqual({ label, free });
    draw(item, isChat, repeat);
    // Named with the astrologer, so that each card's button says whom it is for.
    expect(screen.getByRole('button', { name: `${label}, Vaidehi Kulkarni` })).toHaveTextContent(label);
    expect(screen.getByRole('img', { name: free ? 'Available' : 'Unavailable' })).toBeInTheDocument();
  });

  it('shows the struck regular price, the offer price and the note with a discount', () => {
    draw(astro({ is_discount: true }));
    expect(screen.getByTestId('regular-price')).toHaveTextContent('₹20/min');
    expect(screen.getByTestId('price')).toHaveTextContent('₹10/min');
    expect(screen.getByText('*Offer is for first 5 mins only')).toBeInTheDocument();
  });

  // Drawn in call mode, so the price comes from the voice call fields (30) and not from the chat
  // ones (10 or 20).
  it('shows only the price charged, and no note, without a discount', () => {
    draw(astro(), false);
    expect(screen.queryByTestId('regular-price')).toBeNull();
    expect(screen.getByTestId('price')).toHaveTextContent('₹30/min');
    expect(screen.queryByText(/Offer is for/)).toBeNull();
  });

  it('shows no price, and never "null", when the record has none', () => {
    // The discount is left on while both chat prices are null, the case in which text built from a
    // missing price would be most likely to show up.
    draw(astro({ is_discount: true, per_min_chat: null, per_min_chat_discount_price: null }));
    expect(screen.queryByTestId('price')).toBeNull();
    expect(document.body.textContent).not.toContain('null');
  });

  it('fills as many stars as the rating', () => {
    draw(astro({ total_rating: 3 }));
    expect(screen.getByRole('img', { name: '3 of 5 stars' })).toBeInTheDocument();
  });

  it('runs the tap and the button of its mode with its index', () => {
    const { onTap, onChat, onCall } = draw(astro());
    // A string name is matched in full, so this finds the card's own tap target and not the chat
    // button, whose name also contains the astrologer's.
    fireEvent.click(screen.getByRole('button', { name: 'Vaidehi Kulkarni' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start Chat, Vaidehi Kulkarni' }));
    expect(onTap).toHaveBeenCalledWith(4);
    expect(onChat).toHaveBeenCalledWith(4);
    expect(onCall).not.toHaveBeenCalled();
  });

  // The flag says whether the address is tried at all. For the first case the logo appears after
  // an error event; for the other two it must be the source from the first render.
  it.each([
    ['a photo that cannot be loaded', 'https://img.example/gone.webp', true],
    ['no photo address', null, false],
    ['an address of another scheme', 'javascript:alert(1)', false],
  ])('shows the app logo in place of %s, once', (_case, image, loads) => {
    const { view } = draw(astro({ image }));
    const photo = view.container.querySelector<HTMLImageElement>('.lu-astro-card__photo')!;
    const logo = new AppImagePaths().logo;
    if (loads) {
      expect(photo.getAttribute('src')).toBe(image);
      // No image is really fetched in the test, so the load failure is raised by hand.
      fireEvent.error(photo);
    }
    expect(photo.getAttribute('src')).toBe(logo);
    // The logo failing too is left as it is: no loop of errors.
    fireEvent.error(photo);
    expect(photo.getAttribute('src')).toBe(logo);
  });

  // The flagged items carry little beyond their flag and its content, with no astrologer name or
  // price, so their layouts must not depend on those fields.
  it.each([
    [
      'a true testimonial flag',
      new AstrologerJson({
        is_testimonials: true,
        testimonials: [new TestimonialJson({ name: 'Ananya', description: 'Spot on' })],
      }),
      'testimonial-block',
    ],
    [
      'no testimonial flag',
      new AstrologerJson({ id: 2, name: 'Plain', is_banner: false }),
      'astrologer-card',
    ],
    [
      'a banner flag',
      new AstrologerJson({
        is_banner: true,
        is_testimonials: false,
        banner: new BannerItemJson({ img: '/b.svg' }),
      }),
      'banner-card',
    ],
  ])('draws an item with %s as its layout', (_case, item, testId) => {
    draw(item);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('draws nothing for a banner without a picture', () => {
    // The banner record exists but has only an id, so the flag alone is not enough to draw a card.
    const { view } = draw(new AstrologerJson({ is_banner: true, banner: new BannerItemJson({ id: 1 }) }));
    expect(view.container).toBeEmptyDOMElement();
  });
});

// The results are compared with toBe, so cards of the same shape must give an identical value, not
// merely a similar one.
describe('cardShape', () => {
  it('is one for cards that differ only in their texts', () => {
    expect(cardShape(astro({ name: 'Ishita Rao', skill: 'Vedic' }), true)).toBe(cardShape(astro(), true));
  });

  // Each case changes one field of the default card, so a differing shape can come only from that
  // field. In the last one the regular chat price of 20 is still there, and the missing charged
  // price alone must change the shape.
  it.each([
    ['a badge', astro({ svg_tag: 'https://img.example/tag.png' }), true],
    ['no experience', astro({ experience: null }), true],
    ['a discount (struck price and offer line)', astro({ is_discount: true }), true],
    ['no charged price in the tab', astro({ per_min_chat_discount_price: null }), true],
  ])('tells apart a card with %s', (_case, item, isChat) => {
    expect(cardShape(item, isChat)).not.toBe(cardShape(astro(), isChat));
  });
});
