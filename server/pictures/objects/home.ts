/*
 * Draws household goods as SVG fragments: each function returns gradient definitions and a body,
 * to be placed together in one document. The shapes are laid out around x 200, with a floor shadow
 * near y 325, and are listed from back to front because later ones cover earlier ones. Gradient
 * ids start with the id passed in, so drawings with different ids can share a document without
 * taking each other's fills.
 */
import { cylinder, darken, label, lighten, shadow, vertical } from '../kit.ts';
import type { Draw } from './types.ts';

export const towel: Draw = (c) => {
  // One folded layer, centred on x 200 whatever its width: 236 starts at 200 - 118 = 82. The band
  // and the stitching are placed from y and w, so they follow the layer.
  const fold = (y: number, fill: string, w: number) =>
    `<rect x="${200 - w / 2}" y="${y}" width="${w}" height="52" rx="18" fill="${fill}"/>` +
    `<rect x="${200 - w / 2}" y="${y + 34}" width="${w}" height="8" fill="#fff" opacity="0.55"/>` +
    `<path d="M${200 - w / 2 + 16} ${y + 8} h${w - 32}" stroke="#fff" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="2 7" stroke-linecap="round"/>`;
  // The layers are stacked from the bottom up, 54 apart and 52 high, which leaves a gap of 2
  // between them. The accent stripe and the rolled cloth come last, to lie on top.
  return {
    defs: '',
    body:
      shadow(200, 324, 128, 14) +
      fold(266, c.dark, 236) +
      fold(212, c.main, 230) +
      fold(158, c.light, 222) +
      `<rect x="89" y="184" width="222" height="8" fill="${c.accent}"/>` +
      `<path d="M250 118 C 250 92 296 92 296 118 L 296 158 L 250 158 Z" fill="${lighten(c.accent, 0.5)}"/>` +
      `<ellipse cx="273" cy="118" rx="23" ry="12" fill="${lighten(c.accent, 0.7)}"/>` +
      `<path d="M262 118 a 11 6 0 1 0 22 0" stroke="${c.accent}" stroke-width="3" fill="none"/>`,
  };
};

/**
 * The cylinder gradient, dark at the edges and light near the middle, makes a plain rectangle look
 * round. The lid follows the body because they overlap: it reaches down to y 136, while the body
 * starts at 128.
 */
export const thermos: Draw = (c, id) => ({
  defs: cylinder(`${id}t`, c),
  body:
    shadow(200, 326, 70, 12) +
    `<rect x="156" y="128" width="88" height="196" rx="30" fill="url(#${id}t)"/>` +
    `<rect x="152" y="92" width="96" height="44" rx="14" fill="${c.accent}"/>` +
    `<rect x="152" y="130" width="96" height="10" fill="${darken(c.accent, 0.25)}"/>` +
    `<rect x="172" y="84" width="56" height="14" rx="7" fill="${lighten(c.accent, 0.3)}"/>` +
    `<rect x="168" y="150" width="10" height="150" rx="5" fill="#fff" opacity="0.35"/>` +
    `<circle cx="200" cy="236" r="18" fill="#fff" opacity="0.9"/><path d="M192 236 h16 M200 228 v16" stroke="${c.main}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M268 170 C 262 156 278 150 272 136 M292 176 C 286 160 302 154 296 140" stroke="${lighten(c.main, 0.3)}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
});

/**
 * The handle comes before the body so that its ends, at x 264 and 262, disappear behind the body's
 * right edge at 272. The text is neither wrapped nor shrunk: at size 20, five full-width
 * characters already take the 100 units of the white plate.
 */
export const mug: Draw = (c, id, text) => ({
  defs: vertical(`${id}m`, c.light, c.main),
  body:
    shadow(200, 324, 108, 14) +
    `<path d="M264 176 C 320 176 320 276 262 270" fill="none" stroke="${c.dark}" stroke-width="18" stroke-linecap="round"/>` +
    `<rect x="128" y="150" width="144" height="172" rx="22" fill="url(#${id}m)"/>` +
    `<ellipse cx="200" cy="154" rx="72" ry="14" fill="${c.dark}"/>` +
    `<ellipse cx="200" cy="156" rx="62" ry="9" fill="${c.accent}"/>` +
    `<rect x="150" y="212" width="100" height="56" rx="28" fill="#fff"/>` +
    label(200, 248, text, 20, c.dark, 700) +
    `<path d="M176 130 C 166 112 186 104 176 86 M206 130 C 196 112 216 104 206 86" stroke="${c.main}" stroke-opacity="0.4" stroke-width="6" fill="none" stroke-linecap="round"/>`,
});

/**
 * The three items come first so that the box hides their lower ends: untilted, they stop at y 180
 * or above, behind the rim that covers 158 to 188. Each tilt turns about the item's own centre,
 * such as 148 + 7 and 110 + 35, so it leans without shifting.
 */
export const storageBox: Draw = (c, id) => ({
  defs: vertical(`${id}s`, c.light, c.main),
  body:
    shadow(200, 326, 134, 14) +
    `<rect x="148" y="110" width="14" height="70" rx="5" fill="#ffb74d" transform="rotate(-12 155 145)"/>` +
    `<rect x="184" y="98" width="14" height="80" rx="5" fill="#4fc3f7" transform="rotate(6 191 138)"/>` +
    `<rect x="222" y="118" width="28" height="60" rx="6" fill="#f06292"/>` +
    `<path d="M84 172 L316 172 L302 322 L98 322 Z" fill="url(#${id}s)"/>` +
    `<rect x="76" y="158" width="248" height="30" rx="8" fill="${c.dark}"/>` +
    `<rect x="176" y="222" width="48" height="16" rx="8" fill="${c.dark}" opacity="0.6"/>` +
    `<path d="M110 260 L290 260" stroke="#fff" stroke-opacity="0.4" stroke-width="4"/>` +
    `<circle cx="286" cy="290" r="10" fill="${c.accent}"/><circle cx="114" cy="290" r="10" fill="${c.accent}"/>`,
});

/**
 * The parts overlap so that no gap shows: the collar ends at y 164, below the bottle's top at 160,
 * and the stem at 134, inside the collar. The text uses a darkened main colour to stand out from
 * the gradient behind it.
 */
export const lotion: Draw = (c, id, text) => ({
  defs: vertical(`${id}l`, c.light, c.main),
  body:
    shadow(200, 326, 80, 12) +
    `<rect x="140" y="160" width="120" height="164" rx="36" fill="url(#${id}l)"/>` +
    `<rect x="176" y="130" width="48" height="34" rx="6" fill="${c.accent}"/>` +
    `<rect x="190" y="96" width="20" height="38" fill="${darken(c.accent, 0.2)}"/>` +
    `<path d="M172 96 L236 96 Q 250 96 250 108 L 250 114 L 236 114 L 236 108 L 172 108 Z" fill="${c.accent}"/>` +
    `<rect x="154" y="180" width="12" height="120" rx="6" fill="#fff" opacity="0.35"/>` +
    `<path d="M200 206 C 184 228 182 244 200 250 C 218 244 216 228 200 206 Z" fill="#fff"/>` +
    label(200, 288, text, 16, darken(c.main, 0.45), 700) +
    `<circle cx="298" cy="292" r="14" fill="${lighten(c.main, 0.6)}"/><circle cx="96" cy="274" r="9" fill="${lighten(c.main, 0.6)}"/>`,
});

/**
 * The brush is drawn upright and its group then turned by -38 degrees about (200, 210), which
 * keeps the coordinates of its parts simple. The bristles span x 178 to 192, ending exactly where
 * the head begins. The tube is drawn around its own origin, then turned and moved, and comes last
 * to lie over the brush.
 */
export const toothbrush: Draw = (c) => ({
  defs: '',
  body:
    shadow(200, 326, 130, 12) +
    `<g transform="rotate(-38 200 210)">` +
    `<rect x="188" y="70" width="26" height="250" rx="13" fill="${c.main}"/>` +
    `<rect x="188" y="200" width="26" height="120" rx="13" fill="${c.dark}"/>` +
    `<circle cx="201" cy="180" r="7" fill="#fff"/>` +
    `<rect x="192" y="40" width="18" height="36" rx="6" fill="#fff"/>` +
    [44, 52, 60, 68]
      .map((y) => `<rect x="178" y="${y}" width="14" height="5" rx="2" fill="${c.accent}"/>`)
      .join('') +
    `</g>` +
    `<g transform="translate(258 262) rotate(8)">` +
    `<path d="M-70 -30 L60 -24 L60 24 L-70 30 Q -82 0 -70 -30 Z" fill="#ffffff" stroke="#e0e0e0" stroke-width="2"/>` +
    `<rect x="58" y="-16" width="22" height="32" rx="4" fill="${c.accent}"/>` +
    `<path d="M-50 -8 L30 -6 M-50 8 L30 6" stroke="${c.main}" stroke-width="6" stroke-linecap="round"/></g>`,
});
