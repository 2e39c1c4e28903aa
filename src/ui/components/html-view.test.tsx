/*
 * Feeds hostile and harmless HTML through the component and inspects the DOM it produces. One
 * helper renders a fragment and lists what could still run or submit, so the table of payloads
 * needs only an empty list and the surviving text. The remaining cases check what must stay or be
 * added: simple markup, link attributes, containment, and no output at all for empty results.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlView, sanitizeHtml } from './html-view';

afterEach(cleanup);

/** The fragment rendered in a box: the box, and everything that could run or submit inside it. */
function renderFragment(html: string) {
  // The fragment must leave something after sanitising: an empty result renders no box, and the
  // cast below would hide the null.
  const { container } = render(<HtmlView html={html} />);
  const box = container.firstElementChild as HTMLElement;
  // Each finding is a readable string, so a failure names its cause: a surviving script gives
  // "SCRIPT", a javascript: link gives "A[href]".
  const runnable = [...box.querySelectorAll('*')].flatMap((element) => [
    ...(['SCRIPT', 'STYLE', 'FORM', 'INPUT', 'BUTTON', 'TEXTAREA', 'IFRAME', 'OBJECT', 'EMBED'].includes(
      element.tagName,
    )
      ? [element.tagName]
      : []),
    ...[...element.attributes]
      .filter((a) => a.name.startsWith('on') || /^\s*(javascript|data|vbscript):/i.test(a.value))
      .map((a) => `${element.tagName}[${a.name}]`),
  ]);
  return { box, runnable };
}

describe('HtmlView', () => {
  it.each([
    ['a script', '<p>Om</p><script>window.hacked = 1</script>', 'Om'],
    ['an image with onerror', '<img src="x" onerror="window.hacked = 1"><b>Jai</b>', 'Jai'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">Read</a>', 'Read'],
    ['a hidden javascript: link', '<a href=" java&#9;script:alert(1)">Read</a>', 'Read'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Read</a>', 'Read'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">Shanti', 'Shanti'],
    ['a style element', '<p>Aarti</p><style>body { display: none }</style>', 'Aarti'],
    [
      'a form with an input',
      '<form action="https://x.test"><input name="otp"><button>Send</button></form>Hari',
      'Hari',
    ],
    ['an iframe', '<iframe src="https://x.test"></iframe>Bhajan', 'Bhajan'],
    ['an svg with onload', '<svg onload="window.hacked=1"><circle r="2"/></svg>Deva', 'Deva'],
  ])('%s: nothing runnable remains, the text stays', (_case, html, text) => {
    const { box, runnable } = renderFragment(html);
    expect(runnable).toEqual([]);
    expect(box.textContent).toContain(text);
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps simple markup, and a link opens outside the app without a way back in', () => {
    const { box } = renderFragment(
      '<p><b>ॐ जय</b><br>line</p><a href="https://lumora.test/song">more</a><a href="/home">home</a>',
    );
    expect(box.querySelector('p b')?.textContent).toBe('ॐ जय');
    expect(box.querySelector('br')).not.toBeNull();
    const links = [...box.querySelectorAll('a')];
    // The relative "/home" passes the address check too, and the loop below expects both links to
    // open in a new context.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://lumora.test/song', '/home']);
    for (const link of links) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')?.split(' ')).toContain('noopener');
    }
  });

  it('contains its markup, so a fixed overlay stays inside the block', () => {
    const { box } = renderFragment('<div style="position:fixed;inset:0">Cover</div>');
    // Layout containment makes the box the containing block even for fixed descendants. Only the
    // inline style is checked here, not the drawn result.
    expect(box.style.contain).toBe('content');
  });

  // The first three inputs return before the purifier is reached; the script is not empty, but
  // becomes so once sanitised.
  it.each([null, undefined, '', '<script>x()</script>'])('%j renders nothing', (html) => {
    const { container } = render(<HtmlView html={html} />);
    expect(container.innerHTML).toBe('');
    expect(sanitizeHtml(html)).toBe('');
  });
});
