/*
 * Serves two fixed text pages as complete HTML documents. The keys of the page table are the very
 * paths that get registered, so adding an entry adds a route. Each page is turned into HTML once,
 * when the routes are set up, and every request for it gets that same string.
 */
import type { Hono } from 'hono';

/** The maker's site's terms and privacy page and its about page, at the paths the drawer opens. */
export const SITE_PAGES = {
  '/policies/pripol': {
    title: 'Terms and Privacy Policy',
    paragraphs: [
      'Lumora connects you with independent astrologers for paid chats and calls, and offers free horoscopes, birth charts, tarot and devotional songs.',
      'Consultations are billed per minute from your prepaid wallet at the rate shown before each chat or call. Money added to the wallet is used only for services in the app.',
      'Astrological guidance is offered for reflection and entertainment. It is no substitute for medical, legal or financial advice.',
      'We keep your mobile number, the birth details you enter and your consultation history to provide the service. We do not sell them, and you may ask us to delete your account at any time.',
    ],
  },
  '/about.php': {
    title: 'About Lumora',
    paragraphs: [
      'Lumora is an app for online astrology consultations: browse astrologers by skill, language and rating, then chat or talk with the one you choose, any time of day.',
      'Beside the consultations you find daily horoscopes, a free birth chart, tarot readings, devotional songs, and paid questions, reports and pujas.',
    ],
  },
} as const;

/**
 * One pass over the text, so the `&` of an entity just written is not escaped again: `A & <b>`
 * becomes `A &amp; &lt;b&gt;`. The pattern matches only the four keys, and the fallback to `c`
 * covers the lookup's possibly undefined type.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * Title and paragraphs are plain text and are escaped here, so markup in the page table would show
 * up as text. The title is used twice, in the browser tab and as the heading.
 */
function pageHtml({ title, paragraphs }: { title: string; paragraphs: readonly string[] }): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} · Lumora</title>
<style>
  body { margin: 0; font: 16px/1.5 "Open Sans", Arial, sans-serif; color: #202124; background: #fff; }
  header { background: #f5821f; color: #fff; padding: 16px 20px; font-size: 20px; font-weight: 700; }
  main { padding: 8px 20px 32px; max-width: 720px; }
  h1 { font-size: 22px; }
</style>
</head>
<body>
<header>Lumora</header>
<main>
<h1>${escape(title)}</h1>
${paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n')}
</main>
</body>
</html>
`;
}

/** Serves the stand-ins of the maker's site's pages that the app links to. */
export function serveSitePages(app: Hono): void {
  for (const [path, page] of Object.entries(SITE_PAGES)) {
    // Rendered outside the handler, so a later change to the page data would not show until the
    // routes are registered again.
    const html = pageHtml(page);
    app.get(path, (c) => c.html(html));
  }
}
