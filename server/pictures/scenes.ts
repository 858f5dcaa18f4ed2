/*
 * Draws the shop's pictures as SVG strings: product views, banners, menu icons, avatars and one
 * fixed advert. Products and banners take an Art, have place() draw and position its object, and
 * layer that over a background built from the same colours. Order in the string is order of
 * painting, so later shapes cover earlier ones. Gradients and the object's own defs go to svg()
 * apart from the body, and an id used in url(#...) must match the one given to vertical() or
 * diagonal(). The functions share no mutable state and give the same string for the same design.
 */
import {
  brightness,
  darken,
  diagonal,
  FONT,
  label,
  lighten,
  mix,
  palette,
  svg,
  vertical,
  xml,
} from './kit.ts';
import { objects, type ObjectKind } from './objects/index.ts';

/** How one product (or category) is drawn: an object, its two colours and a short label. */
export interface Art {
  kind: ObjectKind;
  main: string;
  accent: string;
  text: string;
}

/**
 * Draws the object and puts its centre at (cx, cy). SVG applies the transforms from right to left:
 * the point (200, 200) of the drawing moves to the origin, then scaling and rotation happen around
 * it, then it moves to its place. With scale 0.78 at (200, 160), a 400-unit drawing covers x 44 to
 * 356 and y 4 to 316. The caller must put the returned defs into the same SVG as the body, and
 * `id` is handed to the object for use in both.
 */
function place(art: Art, id: string, cx: number, cy: number, scale: number, rotate = 0) {
  const d = objects[art.kind](palette(art.main, art.accent), id, art.text);
  const body = `<g transform="translate(${cx} ${cy}) rotate(${rotate}) scale(${scale}) translate(-200 -200)">${d.body}</g>`;
  return { defs: d.defs, body };
}

/**
 * A four-pointed star whose tips lie `r` from the centre. All four curves use the centre as their
 * control point, which bends the sides inwards. For (82, 92) and r 12 the tips are (82, 80), (94,
 * 92), (82, 104) and (70, 92).
 */
function sparkle(x: number, y: number, r: number, fill: string): string {
  return `<path d="M${x} ${y - r} Q ${x} ${y} ${x + r} ${y} Q ${x} ${y} ${x} ${y + r} Q ${x} ${y} ${x - r} ${y} Q ${x} ${y} ${x} ${y - r} Z" fill="${fill}"/>`;
}

/** Square product picture; variants 1-3 give the carousel different views of the same product. */
export function productPicture(art: Art, variant: 1 | 2 | 3, name: string): string {
  // A white product on a white ground disappears, so pale products take their background from the accent.
  const main = brightness(art.main) > 0.85 ? art.accent : art.main;
  // Only the surroundings use the replaced `main`; place() still receives the untouched `art`, so
  // a pale product keeps its own colours.
  const accent = art.accent;
  // View 1 is the close-up: at scale 1.14 a 400-unit drawing spans -28 to 428, so its outer edge
  // falls outside the canvas.
  if (variant === 1) {
    const o = place(art, 'o', 200, 200, 1.14);
    return svg(
      400,
      400,
      `<rect width="400" height="400" fill="url(#bg)"/>` +
        `<circle cx="322" cy="78" r="96" fill="${lighten(accent, 0.72)}" opacity="0.7"/>` +
        `<circle cx="54" cy="340" r="70" fill="${lighten(main, 0.55)}" opacity="0.45"/>` +
        sparkle(82, 92, 12, '#ffffff') +
        sparkle(330, 300, 9, '#ffffff') +
        o.body,
      vertical('bg', lighten(main, 0.86), lighten(main, 0.64)) + o.defs,
    );
  }
  // View 2 tilts the object by 6 degrees, anticlockwise because the angle is negative, over a
  // diagonal split of the two lightened colours.
  if (variant === 2) {
    const o = place(art, 'o', 200, 206, 1, -6);
    return svg(
      400,
      400,
      `<rect width="400" height="400" fill="${lighten(accent, 0.84)}"/>` +
        `<path d="M0 300 L400 120 L400 400 L0 400 Z" fill="${lighten(main, 0.7)}"/>` +
        `<circle cx="200" cy="210" r="138" fill="#ffffff" opacity="0.55"/>` +
        sparkle(70, 70, 10, lighten(main, 0.3)) +
        sparkle(340, 90, 14, lighten(accent, 0.4)) +
        o.body,
      o.defs,
    );
  }
  // View 3 is a framed card with a name plate. The object is smaller and sits higher to make room,
  // and since the plate starts at y 300 and is painted later, it covers whatever reaches below
  // that. Names are cut to their first 10 UTF-16 units without an ellipsis, because SVG text does
  // not wrap and would run past the 284-unit plate.
  const o = place(art, 'o', 200, 160, 0.78);
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#ffffff"/>` +
      `<rect x="18" y="18" width="364" height="364" rx="28" fill="${lighten(main, 0.9)}" stroke="${lighten(main, 0.5)}" stroke-width="3"/>` +
      o.body +
      `<rect x="58" y="300" width="284" height="60" rx="30" fill="${main}"/>` +
      label(200, 340, name.length > 10 ? name.slice(0, 10) : name, 24, '#ffffff', 700) +
      label(200, 290, 'Quenara 优选', 16, darken(main, 0.35), 500),
    o.defs,
  );
}

/**
 * `from` and `to` are the ends of the background's diagonal gradient; `to`, darkened, also colours
 * the button's caption, so it has to stay readable on white.
 */
export interface BannerDesign {
  art: Art;
  title: string;
  subtitle: string;
  from: string;
  to: string;
  button?: string;
}

/** A wide promotional picture: text on the left, the object on the right. */
export function bannerPicture(design: BannerDesign, width = 750, height = 320): string {
  // Nearly every measure is a share of the height, so the layout scales with the banner. At 750 by
  // 320, s is 0.8 and the object is drawn at 0.84 around (551.6, 160), which makes a 400-unit
  // drawing 336 wide. The pale circle behind it uses the same centre, so the two must be moved
  // together.
  const s = height / 400;
  const o = place(design.art, 'o', width - height * 0.62, height * 0.5, s * 1.05);
  // Title, subtitle and button share this left edge. Nothing wraps or shortens the texts, so a
  // long title runs on over the object, which is painted before it.
  const left = width * 0.07;
  const button = design.button ?? '立即抢购';
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#bb)"/>` +
      `<circle cx="${width - height * 0.62}" cy="${height * 0.5}" r="${height * 0.42}" fill="#ffffff" opacity="0.22"/>` +
      `<circle cx="${width * 0.92}" cy="${height * 0.08}" r="${height * 0.3}" fill="#ffffff" opacity="0.12"/>` +
      `<circle cx="${width * 0.04}" cy="${height * 0.98}" r="${height * 0.28}" fill="#ffffff" opacity="0.1"/>` +
      sparkle(width * 0.52, height * 0.18, height * 0.04, '#ffffff') +
      o.body +
      `<g text-anchor="start">` +
      `<text x="${left}" y="${height * 0.4}" font-family="${FONT}" font-size="${height * 0.14}" font-weight="800" fill="#ffffff">${xml(design.title)}</text>` +
      `<text x="${left}" y="${height * 0.56}" font-family="${FONT}" font-size="${height * 0.075}" fill="#ffffff" opacity="0.92">${xml(design.subtitle)}</text>` +
      `<rect x="${left}" y="${height * 0.66}" width="${height * 0.5}" height="${height * 0.15}" rx="${height * 0.075}" fill="#ffffff"/>` +
      `<text x="${left + height * 0.25}" y="${height * 0.765}" text-anchor="middle" font-family="${FONT}" font-size="${height * 0.065}" font-weight="700" fill="${darken(design.to, 0.1)}">${xml(button)} ›</text>` +
      `</g>`,
    diagonal('bb', design.from, design.to) + o.defs,
  );
}

/**
 * Glyphs are drawn in white on the 120-unit square of menuIcon. The word FILL marks details that
 * must look cut out of the white shape; menuIcon replaces it with the menu's colour, and left in
 * place it would not be a valid SVG paint.
 */
const GLYPHS = {
  mutual:
    '<path d="M60 88 C 30 68 24 52 30 42 C 36 30 52 30 60 44 C 68 30 84 30 90 42 C 96 52 90 68 60 88 Z" fill="#fff"/><path d="M54 52 h12 M60 46 v12" stroke="FILL" stroke-width="5" stroke-linecap="round"/>',
  leaf: '<path d="M38 84 C 30 50 56 30 88 32 C 90 64 70 88 38 84 Z" fill="#fff"/><path d="M40 82 C 56 66 66 56 80 42" stroke="FILL" stroke-width="4" fill="none" stroke-linecap="round"/>',
  rice: '<path d="M28 60 L92 60 Q 88 90 60 92 Q 32 90 28 60 Z" fill="#fff"/><ellipse cx="48" cy="52" rx="6" ry="9" fill="#fff"/><ellipse cx="62" cy="46" rx="6" ry="9" fill="#fff"/><ellipse cx="76" cy="52" rx="6" ry="9" fill="#fff"/>',
  home: '<path d="M28 58 L60 32 L92 58 L84 58 L84 88 L36 88 L36 58 Z" fill="#fff"/><rect x="52" y="66" width="16" height="22" rx="3" fill="FILL"/>',
  shirt:
    '<path d="M42 32 L52 32 Q 60 42 68 32 L78 32 L96 46 L86 60 L80 56 L80 90 L40 90 L40 56 L34 60 L24 46 Z" fill="#fff"/>',
  phone:
    '<rect x="40" y="26" width="40" height="68" rx="9" fill="#fff"/><rect x="46" y="34" width="28" height="46" rx="3" fill="FILL"/><circle cx="60" cy="87" r="3" fill="FILL"/>',
  care: '<rect x="46" y="46" width="28" height="46" rx="10" fill="#fff"/><rect x="52" y="34" width="16" height="14" rx="3" fill="#fff"/><path d="M56 28 h18 v6" stroke="#fff" stroke-width="4" fill="none"/><path d="M60 60 C 54 68 54 74 60 76 C 66 74 66 68 60 60 Z" fill="FILL"/>',
  grid: '<rect x="30" y="30" width="26" height="26" rx="7" fill="#fff"/><rect x="64" y="30" width="26" height="26" rx="13" fill="#fff"/><rect x="30" y="64" width="26" height="26" rx="7" fill="#fff"/><rect x="64" y="64" width="26" height="26" rx="7" fill="#fff"/>',
  tag: '<path d="M30 36 L62 32 L94 64 L64 94 L32 62 Z" fill="#fff"/><circle cx="48" cy="48" r="6" fill="FILL"/><path d="M56 68 l 16 -16" stroke="FILL" stroke-width="5" stroke-linecap="round"/>',
  car: '<path d="M24 72 L30 56 Q 34 46 46 46 L 74 46 Q 84 46 90 56 L 96 72 L 96 82 L 24 82 Z" fill="#fff"/><rect x="40" y="52" width="40" height="12" rx="4" fill="FILL"/><circle cx="42" cy="84" r="9" fill="#fff" stroke="FILL" stroke-width="4"/><circle cx="78" cy="84" r="9" fill="#fff" stroke="FILL" stroke-width="4"/>',
} as const;

/**
 * Derived from the table, so a new glyph needs only its entry there.
 */
export type Glyph = keyof typeof GLYPHS;

/** A round menu icon: a white glyph on a coloured disc. */
export function menuIcon(glyph: Glyph, color: string): string {
  // The disc has radius 56 and its outline is 2 wide, so it reaches 57 from the centre and leaves
  // 3 units free at each side. replaceAll is needed because a glyph such as `phone` or `car` holds
  // FILL more than once.
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="url(#mg)"/>` +
      `<circle cx="60" cy="60" r="56" fill="none" stroke="${darken(color, 0.08)}" stroke-width="2"/>` +
      `<ellipse cx="46" cy="30" rx="26" ry="12" fill="#ffffff" opacity="0.22"/>` +
      GLYPHS[glyph].replaceAll('FILL', color),
    vertical('mg', lighten(color, 0.25), color),
  );
}

/**
 * `long` adds hair behind the head and shoulders; the fringe is drawn either way.
 */
export interface AvatarDesign {
  bg: string;
  hair: string;
  long: boolean;
}

export function avatarPicture(a: AvatarDesign): string {
  const skin = '#f6d2b8';
  // Painted before the shoulders, neck and face so that they cover it; the fringe comes after the
  // face for the opposite reason.
  const hairBack = a.long
    ? `<path d="M34 84 Q 30 150 44 160 L 116 160 Q 130 150 126 84 Z" fill="${a.hair}"/>`
    : '';
  return svg(
    160,
    160,
    `<rect width="160" height="160" rx="80" fill="${a.bg}"/>` +
      hairBack +
      `<path d="M30 160 Q 34 120 80 116 Q 126 120 130 160 Z" fill="${mix(a.bg, '#ffffff', 0.6)}"/>` +
      `<rect x="70" y="100" width="20" height="20" rx="8" fill="${skin}"/>` +
      `<circle cx="80" cy="78" r="32" fill="${skin}"/>` +
      `<path d="M46 76 Q 44 42 80 40 Q 116 42 114 76 Q 100 58 80 58 Q 62 58 46 76 Z" fill="${a.hair}"/>` +
      `<circle cx="68" cy="82" r="3.5" fill="#3b2a20"/><circle cx="92" cy="82" r="3.5" fill="#3b2a20"/>` +
      `<path d="M70 94 Q 80 101 90 94" stroke="#c0655a" stroke-width="3" fill="none" stroke-linecap="round"/>` +
      `<circle cx="62" cy="92" r="5" fill="#f29c9c" opacity="0.45"/><circle cx="98" cy="92" r="5" fill="#f29c9c" opacity="0.45"/>`,
  );
}

/** The mall's advert for the mutual-aid platform. */
export function advertPicture(): string {
  // Drawn around its own origin and moved as a group to (600, 112). The right hand is the left one
  // with every x negated, so a change to one has to be mirrored in the other.
  const hands =
    `<g transform="translate(600 112)">` +
    `<circle r="86" fill="#ffffff" opacity="0.2"/>` +
    `<path d="M0 42 C -52 8 -62 -22 -48 -40 C -34 -58 -10 -52 0 -30 C 10 -52 34 -58 48 -40 C 62 -22 52 8 0 42 Z" fill="#ffffff"/>` +
    `<path d="M-84 46 Q -50 20 -20 44 L -4 56 Q 6 64 -6 70 L -60 72 Z" fill="#ffd8b5"/>` +
    `<path d="M84 46 Q 50 20 20 44 L 4 56 Q -6 64 6 70 L 60 72 Z" fill="#ffd8b5"/>` +
    `<path d="M-10 -14 h20 M0 -24 v20" stroke="#ff5b00" stroke-width="7" stroke-linecap="round"/></g>`;
  // The caption's x of 123 is the middle of the button, 48 + 150 / 2, and has to follow when the
  // button moves or changes width.
  return svg(
    750,
    220,
    `<rect width="750" height="220" rx="18" fill="url(#ad)"/>` +
      `<circle cx="80" cy="210" r="90" fill="#ffffff" opacity="0.1"/>` +
      sparkle(470, 48, 10, '#fff4e0') +
      sparkle(700, 190, 8, '#fff4e0') +
      hands +
      `<g font-family="${FONT}">` +
      `<text x="48" y="86" font-size="40" font-weight="800" fill="#ffffff">一人有难 众人相助</text>` +
      `<text x="48" y="128" font-size="22" fill="#fff4e6">加入 Quenara 互助计划 · 每人每年 365 元</text>` +
      `<rect x="48" y="148" width="150" height="44" rx="22" fill="#ffffff"/>` +
      `<text x="123" y="178" font-size="20" font-weight="700" fill="#ff5b00" text-anchor="middle">立即了解 ›</text></g>`,
    diagonal('ad', '#ff9a3c', '#ff5b00'),
  );
}
