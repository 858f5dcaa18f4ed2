/**
 * Our own line icons on a 24 × 24 grid. Each glyph is a list of shapes: `stroke` (outline, the
 * default), `fill`, or `cut` (a hole punched through the filled shapes, e.g. the cross of "clear").
 * Append new glyphs at the end; others rely on the names already here.
 */
export interface GlyphShape {
  /**
   * SVG path data in grid units, so coordinates are meant to lie between 0 and 24.
   */
  d: string;
  /**
   * Left out for an outline; the s helper below relies on that default and sets no kind.
   */
  kind?: 'stroke' | 'fill' | 'cut';
}

/**
 * One icon may mix kinds: clear is a filled disc followed by a cut.
 */
export type Glyph = GlyphShape[];

/** A rounded rectangle as path data. */
export function rr(x: number, y: number, w: number, h: number, r: number): string {
  // Starts just right of the top-left corner and runs clockwise: four straight edges joined by
  // quarter arcs. rr(6, 2, 12, 20, 2.5) begins M8.5 2h7, turns the corner, then goes down v15.
  // Keep r at no more than half the shorter side: with w = 4 and r = 3 the bottom edge would
  // become "h--2", which is not valid path data. The minus signs written into the template also
  // act as separators between numbers.
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1-${r} ${r}` +
    `h-${w - 2 * r}a${r} ${r} 0 0 1-${r}-${r}v-${h - 2 * r}a${r} ${r} 0 0 1 ${r}-${r}z`
  );
}

/** A circle as path data. */
export function circle(cx: number, cy: number, r: number): string {
  // Two half arcs, because an SVG arc that ends where it starts draws nothing. circle(12, 12, 3)
  // starts at the leftmost point, M9 12, goes 6 to the right and then 6 back. It runs
  // counter-clockwise while rr runs clockwise, so merging the two into one path string could punch
  // a hole under the nonzero fill rule; here they stay separate shapes.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0-${2 * r} 0z`;
}

/**
 * For open lines as well as closed outlines; nothing here closes the path, so a closed one carries
 * its own z.
 */
const s = (d: string): GlyphShape => ({ d });
/**
 * A filled shape needs a path that encloses an area, as circle and rr give.
 */
const f = (d: string): GlyphShape => ({ d, kind: 'fill' });
/**
 * The cuts in the table are open lines without area, such as the cross of clear and the tick of
 * check-circle, so they describe the middle of a groove and not the edge of a hole.
 */
const cut = (d: string): GlyphShape => ({ d, kind: 'cut' });

/**
 * The key is the icon name. The tab bar shows its current entry with "-fill" added to the name, so
 * home, manage, cart and people each need their filled partner here. Some drawings are repeated on
 * purpose of use, not shared: truck and order-received hold the same paths, as do heart and
 * heart-fill, so a change to one does not reach the other. The h.01 segments in message are
 * near-zero lines that appear as dots only through the stroke's thickness and caps.
 */
export const glyphs: Record<string, Glyph> = {
  phone: [s(rr(6, 2, 12, 20, 2.5)), s('M10.5 18.5h3')],
  lock: [s(rr(4.5, 10.5, 15, 11, 2)), s('M8 10.5V7.5a4 4 0 0 1 8 0v3'), s('M12 14.5v3')],
  eye: [s('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z'), s(circle(12, 12, 3))],
  'eye-off': [
    s('M3.5 3.5l17 17'),
    s('M10.2 5.7A10.6 10.6 0 0 1 12 5.5c6.4 0 10 6.5 10 6.5a17.4 17.4 0 0 1-2.9 3.7'),
    s('M6.5 6.9C3.8 8.6 2 12 2 12s3.6 6.5 10 6.5a9.9 9.9 0 0 0 4.9-1.3'),
    s('M9.9 9.9a3 3 0 0 0 4.2 4.2'),
  ],
  clear: [f(circle(12, 12, 10)), cut('M15.2 8.8l-6.4 6.4M8.8 8.8l6.4 6.4')],
  close: [s('M6 6l12 12M18 6L6 18')],
  back: [s('M15 4.5L7.5 12l7.5 7.5')],
  'arrow-right': [s('M9 5l7 7-7 7')],
  'arrow-down': [s('M5 9l7 7 7-7')],
  check: [s('M5 12.5l4.5 4.5L19 7.5')],
  circle: [s(circle(12, 12, 9.5))],
  home: [s('M3 11.2L12 3.5l9 7.7'), s('M5.5 9.5V20a1 1 0 0 0 1 1H10v-5.5h4V21h3.5a1 1 0 0 0 1-1V9.5')],
  'home-fill': [
    f(
      'M12.7 2.8l8.6 7.4c.5.5.2 1.3-.5 1.3h-1.3V20a1.5 1.5 0 0 1-1.5 1.5h-3.5v-6h-5v6H6A1.5 1.5 0 0 1 4.5 20v-8.5H3.2c-.7 0-1-.8-.5-1.3l8.6-7.4a1 1 0 0 1 1.4 0z',
    ),
  ],
  cart: [
    s('M2.5 3.5h2.6l2.3 10.8a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.4-1.1l1.8-7.4H6'),
    s(circle(9.5, 19.5, 1.4)),
    s(circle(17, 19.5, 1.4)),
  ],
  'cart-fill': [
    f(
      'M2.5 2.5h2.6c.7 0 1.3.5 1.5 1.2L6.9 5h13.7c1 0 1.7.9 1.5 1.9l-1.6 6.6a2.5 2.5 0 0 1-2.4 1.9H9.3a2.5 2.5 0 0 1-2.4-2L4.3 4.5H2.5a1 1 0 0 1 0-2z',
    ),
    f(circle(9.5, 19.5, 2)),
    f(circle(17, 19.5, 2)),
  ],
  people: [s(circle(12, 7.5, 4.5)), s('M3.5 21.5a8.5 8.5 0 0 1 17 0')],
  'people-fill': [
    f(circle(12, 7.5, 5)),
    f('M3 21.2a9 9 0 0 1 18 0c0 .7-.5 1.3-1.2 1.3H4.2c-.7 0-1.2-.6-1.2-1.3z'),
  ],
  manage: [
    s(rr(3.5, 3.5, 7, 7, 1.8)),
    s(rr(13.5, 3.5, 7, 7, 1.8)),
    s(rr(3.5, 13.5, 7, 7, 1.8)),
    s(rr(13.5, 13.5, 7, 7, 1.8)),
  ],
  'manage-fill': [
    f(rr(2.5, 2.5, 8.5, 8.5, 2)),
    f(rr(13, 2.5, 8.5, 8.5, 2)),
    f(rr(2.5, 13, 8.5, 8.5, 2)),
    f(rr(13, 13, 8.5, 8.5, 2)),
  ],
  search: [s(circle(11, 11, 7)), s('M16.2 16.2L21 21')],
  service: [
    s('M4.5 14v-2a7.5 7.5 0 0 1 15 0v2'),
    s(rr(3, 13, 4, 6.5, 1.6)),
    s(rr(17, 13, 4, 6.5, 1.6)),
    s('M19 19.5c0 1.4-2 2.3-5.5 2.3'),
  ],
  menu: [s('M4 6.5h16M4 12h16M4 17.5h16')],
  'check-circle': [f(circle(12, 12, 10)), cut('M7.4 12.4l3.1 3.1 6.1-6.3')],
  'layout-grid': [
    s(rr(3.5, 3.5, 7, 7, 1.5)),
    s(rr(13.5, 3.5, 7, 7, 1.5)),
    s(rr(3.5, 13.5, 7, 7, 1.5)),
    s(rr(13.5, 13.5, 7, 7, 1.5)),
  ],
  'layout-list': [
    s(rr(3.5, 4, 6, 6, 1.3)),
    s(rr(3.5, 14, 6, 6, 1.3)),
    s('M13 5.5h7.5M13 8.5h5M13 15.5h7.5M13 18.5h5'),
  ],
  more: [f(circle(5, 12, 1.9)), f(circle(12, 12, 1.9)), f(circle(19, 12, 1.9))],
  heart: [s('M12 20.5s-8-4.9-8-10.7A4.6 4.6 0 0 1 12 7a4.6 4.6 0 0 1 8 2.8c0 5.8-8 10.7-8 10.7z')],
  'heart-fill': [f('M12 20.5s-8-4.9-8-10.7A4.6 4.6 0 0 1 12 7a4.6 4.6 0 0 1 8 2.8c0 5.8-8 10.7-8 10.7z')],
  'arrow-up': [s('M5 15l7-7 7 7')],
  'star-fill': [f('M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z')],
  truck: [
    s('M2.5 6.5h11v10h-11z'),
    s('M13.5 10h4l3 3.2v3.3h-7'),
    s(circle(6.5, 17.8, 1.8)),
    s(circle(16.8, 17.8, 1.8)),
  ],
  package: [
    s('M12 2.8l8.5 4.6v9.2L12 21.2l-8.5-4.6V7.4z'),
    s('M3.5 7.4L12 12l8.5-4.6M12 12v9.2'),
    s('M7.8 5.1l8.4 4.6'),
  ],
  wallet: [s(rr(3, 6, 18, 14, 2.5)), s('M6 6l9-3.2 1.2 3.2'), s('M21 11h-4.5a2 2 0 0 0 0 4H21')],
  bell: [s('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z'), s('M10 20.5a2 2 0 0 0 4 0'), s('M12 3v2')],
  message: [
    s('M4 5.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3.5v-3.5H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z'),
    s('M7.5 11.5h.01M12 11.5h.01M16.5 11.5h.01'),
  ],
  settings: [
    s(
      'M10.3 2.8h3.4l.5 2.6 1.9 1.1 2.5-.9 1.7 2.9-2 1.7v2.2l2 1.7-1.7 2.9-2.5-.9-1.9 1.1-.5 2.6h-3.4l-.5-2.6-1.9-1.1-2.5.9-1.7-2.9 2-1.7v-2.2l-2-1.7 1.7-2.9 2.5.9 1.9-1.1z',
    ),
    s(circle(12, 12, 3)),
  ],
  'order-unpaid': [s(rr(3, 6, 18, 13, 2.5)), s('M3 10.5h18'), s('M7 15h4')],
  'order-unshipped': [s('M12 2.8l8.5 4.6v9.2L12 21.2l-8.5-4.6V7.4z'), s('M3.5 7.4L12 12l8.5-4.6M12 12v9.2')],
  'order-received': [
    s('M2.5 6.5h11v10h-11z'),
    s('M13.5 10h4l3 3.2v3.3h-7'),
    s(circle(6.5, 17.8, 1.8)),
    s(circle(16.8, 17.8, 1.8)),
  ],
  'order-comment': [
    s('M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3.5v-3.5H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z'),
    s('M12 7.5l1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z'),
  ],
  'order-done': [s(circle(12, 12, 9)), s('M7.8 12.3l2.8 2.8 5.6-5.8')],
  location: [
    s('M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z'),
    s(circle(12, 9.8, 2.4)),
  ],
  camera: [s(rr(3, 7, 18, 13, 2.5)), s('M8.5 7l1.5-2.5h4L15.5 7'), s(circle(12, 13.5, 3.5))],
};

/**
 * Because glyphs is annotated with string keys, this type admits names absent from the table, and
 * a new glyph needs no change here.
 */
export type GlyphName = keyof typeof glyphs;
