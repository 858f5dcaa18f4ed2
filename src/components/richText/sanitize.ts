/**
 * Server markup made safe to render: an explicit allow-list of tags and attributes, web or
 * root-relative addresses only, and inline styles cut down to a few harmless properties.
 */
import DOMPurify from 'dompurify';
import { domWindow } from '@/platform/browser/dom';

const TAGS = [
  ...[
    'p',
    'br',
    'span',
    'div',
    'strong',
    'b',
    'em',
    'i',
    'u',
    'ul',
    'ol',
    'li',
    'blockquote',
    'section',
    'font',
  ],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'img', 'a'],
  ...['table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col'],
];
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'class', 'style'];

const STYLE_PROPS = new Set([
  ...['text-align', 'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-decoration'],
  ...['line-height', 'width', 'max-width'],
  ...['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left'],
  ...['padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left'],
]);
/** Plain values only: no quotes, escapes, comments or functions other than colours. */
const STYLE_VALUE = /^[#a-z0-9\s.,%()+-]+$/i;
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

const WEB = /^https?:\/\/[^\s]+$/i;
/** Root-relative but not protocol-relative ("//host" would leave the app's server). */
const ROOT_RELATIVE = /^\/(?![/\\])/;

export function isSafeHref(value: string): boolean {
  const v = value.trim();
  return WEB.test(v) || ROOT_RELATIVE.test(v) || v.startsWith('#');
}

export function isSafeSrc(value: string): boolean {
  const v = value.trim();
  return WEB.test(v) || ROOT_RELATIVE.test(v);
}

function safeValue(value: string): boolean {
  if (!STYLE_VALUE.test(value)) return false;
  for (const m of value.matchAll(/([a-z-]*)\s*\(/gi))
    if (!COLOUR_FUNCTIONS.has(m[1].toLowerCase())) return false;
  return true;
}

/** Keeps the allowed declarations of an inline style; `height` only on images. */
export function filterStyle(style: string, isImage: boolean): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const prop = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s*!important$/i, '');
    const allowed = STYLE_PROPS.has(prop) || (isImage && prop === 'height');
    if (allowed && value && safeValue(value)) kept.push(`${prop}: ${value}`);
  }
  return kept.join('; ');
}

type Purifier = ReturnType<typeof DOMPurify>;
/**
 * A removed node followed by unknown attributes: each must go for the DOM to be trusted. Not
 * event handlers: chromium reports those to the page's content policy even in a parsed copy.
 */
const PROBE = '<x-probe>a</x-probe><b x-probe="x">b</b><i x-probe="x">c</i>';
let purifier: Purifier | undefined;

function instance(): Purifier | undefined {
  if (purifier) return purifier;
  const win = domWindow();
  if (!win) return undefined;
  const p = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    if (name === 'href' && !isSafeHref(data.attrValue)) data.keepAttr = false;
    else if (name === 'src' && !isSafeSrc(data.attrValue)) data.keepAttr = false;
    else if (name === 'style') {
      const style = filterStyle(data.attrValue, node.nodeName === 'IMG');
      if (style) data.attrValue = style;
      else data.keepAttr = false;
    }
  });
  // DOMPurify hands markup back untouched where it is unsupported, and a DOM whose node
  // iterator loses its place on removal lets later nodes through: render nothing there.
  if (!p.isSupported || /x-probe/.test(p.sanitize(PROBE))) return undefined;
  purifier = p;
  return purifier;
}

/**
 * Phone numbers and amounts, which must not break over two lines: "400-820-3265", "010-12345678",
 * "138****8000", "￥12.50", "30000.00元", "40 万".
 */
export const KEEP_TOGETHER =
  /\d{3,4}-\d{3,4}-\d{4}|\d{3,4}-\d{7,8}|1[3-9]\d[\d*]{4}\d{4}|[￥¥]\s?\d[\d,]*(?:\.\d+)?|\d[\d,]*(?:\.\d+)?\s?(?:万元|元|万)/g;

/** Wraps each phone number and amount in the text of `root` in a span that the view keeps on one line. */
function keepTogether(root: Element): void {
  const doc = root.ownerDocument;
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
  for (const text of texts) {
    const value = text.data;
    const matches = [...value.matchAll(KEEP_TOGETHER)];
    if (!matches.length) continue;
    const parts = doc.createDocumentFragment();
    let at = 0;
    for (const m of matches) {
      parts.append(value.slice(at, m.index));
      const span = doc.createElement('span');
      span.className = 'q-nowrap';
      span.textContent = m[0];
      parts.append(span);
      at = m.index + m[0].length;
    }
    parts.append(value.slice(at));
    text.replaceWith(parts);
  }
}

/** Safe markup for `v-html`; without a DOM to sanitise with, nothing is rendered. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const p = instance();
  if (!p) return '';
  const body = p.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM: true,
  });
  if (!body) return '';
  keepTogether(body);
  return body.innerHTML;
}

/** Where a tapped link in rich text goes: a web address for the web page, or nothing. */
export function linkTarget(href: string | null, host: string): string | undefined {
  if (!href) return undefined;
  const v = href.trim();
  if (WEB.test(v)) return v;
  if (ROOT_RELATIVE.test(v)) return host + v;
  return undefined;
}
