/*
 * Renders the shared view helpers and the action button and checks the resulting DOM. Images are
 * driven by hand-fired load and error events, so no result depends on a network. The tables cover
 * which picture addresses are accepted and when the expertise chip drops its text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../themes/app-colors';
import { CCommonWidget } from './c-common-widget';
import { CustomActionButton } from './custom-action-button';

const c = new AppColors();

// Unmounts what each test rendered; otherwise queries on `screen` could find elements of an
// earlier test.
afterEach(cleanup);

describe('common components', () => {
  it('a disabled action button is drawn at half opacity and ignores taps', async () => {
    const onTap = vi.fn();
    render(
      <CustomActionButton
        backgroundColor={c.primaryColor}
        label="Chat"
        labelColor={c.whiteColor}
        onTap={onTap}
        isEnabled={false}
      />,
    );
    const button = screen.getByRole('button', { name: 'Chat' });
    await userEvent.setup().click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: '0.5' });
  });

  it('a network image that fails shows the logo at the requested height', () => {
    const { container } = render(
      new CCommonWidget().ImageCached('https://img.example/a.png', { height: 80 }),
    );
    fireEvent.error(container.querySelector('img')!);
    // Queried again, since the fallback may be a new element rather than the failed one with
    // another `src`.
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', '/assets/lumoraimage/logo_icon.png');
    expect(img).toHaveStyle({ height: '80px' });
  });

  it.each([
    ['of a given height keeps its box', 56, { height: '56px', width: '100%' }],
    ['of unknown height takes one pixel', undefined, { height: '1px', width: '1px' }],
  ])('a network image loading %s and shows once loaded', (_case, height, box) => {
    const { container } = render(new CCommonWidget().ImageCached('https://img.example/a.png', { height }));
    const img = container.querySelector('img')!;
    // The image is in the DOM but transparent while loading, holding either its 56px box or a
    // single pixel.
    expect(img).toHaveStyle({ ...box, opacity: '0' });
    fireEvent.load(img);
    expect(img).not.toHaveStyle({ opacity: '0' });
    // Without a given height only the width is checked, as the spread then adds nothing.
    expect(img).toHaveStyle({ width: '100%', ...(height ? { height: `${height}px` } : {}) });
  });

  // Accepted are http and https addresses with a host, in any letter case and trimmed, and paths
  // from the site root. `//` and `/\` also begin with a slash, but browsers read them as naming
  // another host, so they give the logo, as do the other schemes and relative paths.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    [' HTTP://img.example/a.png ', 'HTTP://img.example/a.png'],
    ['/seed/avatars/a.svg', '/seed/avatars/a.svg'],
    ['//img.example/a.png', null],
    ['/\\img.example/a.png', null],
    ['https://', null],
    ['https:///a.png', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['blob:https://img.example/1f2e', null],
    ['javascript:alert(1)', null],
    ['file:///etc/hosts', null],
    ['seed/a.svg', null],
    ['', null],
    [null, null],
  ])('a picture from the backend at %j is drawn from %j', (address, drawn) => {
    const { container } = render(new CCommonWidget().ImageCached(address));
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', drawn ?? '/assets/lumoraimage/logo_icon.png');
    expect(img.classList.contains('lu-image--fallback')).toBe(drawn === null);
  });

  it.each([
    ['search', ''],
    ['SeArCh', ''],
    [null, ''],
    ['Love', 'Love'],
  ])('the expertise chip labelled %j shows the text %j', (label, text) => {
    const { container } = render(new CCommonWidget().getTap(false, null, label));
    expect(container.querySelector('.lu-chip')?.textContent).toBe(text);
    // Counts text elements, because empty text alone cannot tell the cases apart: a null label
    // still renders one empty element, while "search" renders none.
    expect(container.querySelectorAll('.lu-text')).toHaveLength(label?.toLowerCase() === 'search' ? 0 : 1);
  });
});
