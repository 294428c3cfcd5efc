import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'big', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'code',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'img', 'a', 'section', 'article', 'figure', 'figcaption', 'center',
];
// No `class` or `id`: server text must not take on the app's own styles.
const ALLOWED_ATTR = ['src', 'alt', 'title', 'href', 'width', 'height', 'style', 'colspan', 'rowspan', 'align', 'color', 'size'];

// Server text may not lift itself out of its box and over the app's bars and controls.
const FORBIDDEN_STYLES = ['position', 'z-index'];

const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!('style' in node) || !(node as Element).hasAttribute('style')) return;
  const el = node as HTMLElement;
  // The browser's own parse of the declaration decides what is kept, so no spelling slips past.
  for (const name of FORBIDDEN_STYLES) el.style.removeProperty(name);
  const kept = el.style.cssText.trim();
  if (kept) el.setAttribute('style', kept);
  else el.removeAttribute('style');
});

/** Server HTML made safe to show: an allow-list of tags and attributes, and only web links. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'svg', 'math'],
  });
}
