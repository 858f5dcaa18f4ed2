// @vitest-environment jsdom
// (happy-dom's node iterator loses its place when DOMPurify removes a node, so it cannot judge this)
import { describe, expect, it } from 'vitest';
import { filterStyle, linkTarget, sanitizeHtml } from './sanitize';

/** Every element's attributes of the sanitised markup, parsed back by the DOM. */
function parse(html: string) {
  // Parsing the result again judges the elements and attributes a browser would build, with
  // character references already decoded, rather than how the string is spelt.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

/**
 * Returns a label for each finding, such as "p[onclick]", so a failed comparison with the empty
 * list names what was left over.
 */
function activeParts(box: HTMLElement): string[] {
  const found: string[] = [];
  for (const el of box.querySelectorAll('*')) {
    // HTML elements report their tag in upper case and SVG ones as written, so both are lowered
    // before the lookup.
    const tag = el.tagName.toLowerCase();
    if (['script', 'iframe', 'form', 'svg', 'object', 'embed', 'style', 'link', 'meta', 'base'].includes(tag))
      found.push(tag);
    for (const { name, value } of el.attributes) {
      if (name.startsWith('on')) found.push(`${tag}[${name}]`);
      // Looks at the value of any attribute, not just href and src, and allows leading white space
      // and any letter case before the scheme.
      if (/^\s*(javascript|data|vbscript):/i.test(value)) found.push(`${tag}[${name}=${value}]`);
      if (/url\(|expression\(/i.test(value)) found.push(`${tag}[${name}=${value}]`);
    }
  }
  return found;
}

/**
 * Besides plain scripts and handlers, the list spells one scheme in mixed case, as character
 * references and with white space in it, hides addresses and a CSS escape in styles, and ends with
 * nestings that a parser may rearrange, so that text from one pass could become an element in the
 * next.
 */
const PAYLOADS = [
  '<script>alert(1)</script><p>x</p>',
  '<img src="x.png" onerror="alert(1)">',
  '<img src=x onerror=alert(1)//>',
  '<svg onload="alert(1)"><circle r="1"/></svg>',
  '<svg><a href="javascript:alert(1)"><text>x</text></a></svg>',
  '<a href="javascript:alert(1)">a</a>',
  '<a href="JaVaScRiPt:alert(1)">a</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">a</a>',
  '<a href="&#x6A;avascript&colon;alert(1)">a</a>',
  '<a href="java\tscript:alert(1)">a</a>',
  '<a href=" javascript:alert(1)">a</a>',
  '<a href="vbscript:msgbox(1)">a</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">a</a>',
  '<img src="data:image/svg+xml,<svg onload=alert(1)>">',
  '<div style="background:url(javascript:alert(1))">x</div>',
  '<div style="background-color: red; background-image: url(http://evil/x.png)">x</div>',
  '<div style="color: expression(alert(1))">x</div>',
  '<div style="color: re\\64; width: 1px">x</div>',
  '<iframe src="https://evil.example"></iframe>',
  '<form action="https://evil.example"><input name="pwd"><button>go</button></form>',
  '<object data="x.swf"></object><embed src="x.swf">',
  '<style>body{display:none}</style><link rel="stylesheet" href="x.css">',
  '<p onclick="alert(1)" onmouseover="alert(1)">x</p>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
];

describe('sanitiser', () => {
  it.each(PAYLOADS)('leaves no handler or active address in %s', (payload) => {
    // Only the absence of active parts is asserted; what harmless text or elements remain is left
    // open.
    expect(activeParts(parse(payload))).toEqual([]);
  });

  it('keeps harmless markup: alignment, colours, emphasis, lists, tables, images and web links', () => {
    const box = parse(
      '<p style="text-align: center; color: #333">居中<strong>加粗</strong></p>' +
        '<span style="color: rgb(255, 0, 0); font-size: 14px !important">红</span>' +
        '<ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table>' +
        '<img src="https://cdn.quenara.test/a.png" alt="图" style="width: 100%; height: 120px">' +
        '<a href="https://quenara.test/wap/agreement">协议</a><a href="/wap/about_us">关于</a><a href="#top">顶</a>',
    );
    expect(box.querySelector('p')!.getAttribute('style')).toBe('text-align: center; color: #333');
    // The declarations come back joined by "; " and without "!important", so the comparison is
    // with the rewritten style, not the input.
    expect(box.querySelector('span')!.getAttribute('style')).toBe('color: rgb(255, 0, 0); font-size: 14px');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('https://cdn.quenara.test/a.png');
    // The height survives because the style belongs to an image; the style filter cases below show
    // it dropped elsewhere.
    expect(box.querySelector('img')!.getAttribute('style')).toBe('width: 100%; height: 120px');
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://quenara.test/wap/agreement',
      '/wap/about_us',
      '#top',
    ]);
    expect(box.querySelector('td')!.textContent).toBe('格');
  });

  it('drops addresses that leave the app or its server, keeping the text', () => {
    const box = parse('<a href="//evil.example/x">a</a><a href="tel:123">b</a><img src="file:///x.png">');
    // A null href means the attribute is gone while the link element and its text stay.
    expect([...box.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      [null, 'a'],
      [null, 'b'],
    ]);
    expect(box.querySelector('img')!.hasAttribute('src')).toBe(false);
  });

  it('renders nothing for empty input', () => {
    expect([sanitizeHtml(''), sanitizeHtml(undefined), sanitizeHtml(null)]).toEqual(['', '', '']);
  });
});

describe('style filter', () => {
  // A refused declaration drops out alone and its neighbours stay: of "height: 300px; width: 50%"
  // only the width is left, unless the element is an image. Positioning, var(), calc() and a
  // quoted colour are refused as well.
  it.each([
    ['position: fixed; top: 0; z-index: 9999; color: red', false, 'color: red'],
    ['height: 300px; width: 50%', false, 'width: 50%'],
    ['height: 300px', true, 'height: 300px'],
    ['color: var(--x); margin: calc(1px + 2px); padding: 4px', false, 'padding: 4px'],
    [
      'font-weight: bold; font-style: italic; text-decoration: underline',
      false,
      'font-weight: bold; font-style: italic; text-decoration: underline',
    ],
    ["color: 'red'; line-height: 1.5", false, 'line-height: 1.5'],
  ])('%s (image: %s) keeps %s', (style, isImage, kept) => {
    expect(filterStyle(style, isImage)).toBe(kept);
  });
});

describe('link taps', () => {
  // "#top" has no target here although the sanitiser keeps it as an href, so keeping a link and
  // opening it are separate decisions. Only the relative path takes the host given as second
  // argument.
  it.each([
    ['https://quenara.test/a?b=1', 'https://quenara.test/a?b=1'],
    ['/wap/about_us', 'http://host/wap/about_us'],
    ['#top', undefined],
    ['//evil.example', undefined],
    ['javascript:alert(1)', undefined],
    [null, undefined],
  ])('%s goes to %s', (href, target) => {
    expect(linkTarget(href, 'http://host')).toBe(target);
  });
});

describe('phone numbers and amounts in rich text', () => {
  // The kept piece includes the currency sign or unit, even across a space as in "40 万", and a
  // masked number counts as a phone number. The bare 2 in "第 2 期" is neither, so nothing is
  // wrapped.
  it.each([
    ['请拨打客服热线 400-820-3265。', ['400-820-3265']],
    ['座机 010-12345678，手机 138****8000', ['010-12345678', '138****8000']],
    ['互助金额 30000.00元，最高 40 万', ['30000.00元', '40 万']],
    ['实付 ￥1,299.50', ['￥1,299.50']],
    ['第 2 期', []],
  ])('are each kept on one line in %s', (html, kept) => {
    const box = parse(`<p>${html}</p>`);
    expect([...box.querySelectorAll('.q-nowrap')].map((s) => s.textContent)).toEqual(kept);
    // The samples hold no markup, so equal text proves that wrapping neither loses, repeats nor
    // reorders a character.
    expect(box.textContent).toBe(html);
  });

  it('are found inside nested markup, and markup is not mistaken for text', () => {
    // The same number stands in an attribute and in text: a replacement over the raw string would
    // put a span inside the title and break the tag.
    const box = parse('<p title="400-820-3265"><strong>热线</strong> <em>400-820-3265</em></p>');
    expect(box.querySelector('p')?.getAttribute('title')).toBe('400-820-3265');
    expect(box.querySelector('em')?.innerHTML).toBe('<span class="q-nowrap">400-820-3265</span>');
  });
});
