import DOMPurify from 'dompurify';
import { useMemo } from 'react';

/** Elements that never survive: besides DOMPurify's own list (scripts and the like), styles and forms. */
const FORBIDDEN_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
];

/** The address kinds a link or a picture may have: http(s), mail, phone, or a path of this site. */
const SAFE_ADDRESS = /^(?:https?:|mailto:|tel:|[/#?.]|[^:/?#]*(?:[/?#]|$))/i;
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'srcset'];

/** The text without control characters and blanks (code points up to 32), as a browser reads a scheme. */
const withoutControls = (value: string) => [...value].filter((c) => c.charCodeAt(0) > 32).join('');

// A purifier of its own, so these rules reach no other use of DOMPurify.
const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ADDRESS_ATTRIBUTES) {
    const value = node.getAttribute(name);
    // Control characters and blanks inside a scheme ("java\tscript:") do not hide it.
    if (value !== null && !SAFE_ADDRESS.test(withoutControls(value))) {
      node.removeAttribute(name);
    }
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    // A link leaves the app: a new browsing context that cannot reach back into this one.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * An HTML text from the backend as markup that can run nothing: no scripts, event handlers, styles, forms
 * or inputs, and only http(s), mail, phone and same-site addresses. Empty for a missing text.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS });
}

export interface HtmlViewProps {
  html: string | null | undefined;
  className?: string;
}

/**
 * Renders an HTML text from the backend, sanitised. The block contains its markup, so nothing in it (a
 * fixed overlay, say) is drawn outside it. A missing or empty text renders nothing.
 */
export function HtmlView({ html, className }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  if (clean === '') return null;
  return (
    <div
      className={className ? `lu-html ${className}` : 'lu-html'}
      style={{ contain: 'content', overflowWrap: 'anywhere' }}
      // Only the sanitised form is ever rendered.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
