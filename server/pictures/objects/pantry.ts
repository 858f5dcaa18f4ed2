/*
 * Draws kitchen and medicine-shelf goods as SVG fragments. Each function takes a palette and
 * returns gradient definitions in `defs` and the shapes that use them in `body`. The caller's `id`
 * prefixes the gradient names, so a name built in `defs` must be spelled the same in the matching
 * `url(#...)`. SVG paints in document order, so the order of the joined strings decides what
 * covers what, starting with the shadow at the back.
 */
import { cylinder, darken, label, leaf, lighten, shadow, vertical } from '../kit.ts';
import type { Draw } from './types.ts';

/**
 * Needs two gradients, `b` for the body and `l` for the lid. The lid reuses the cylinder shading
 * with a copy of the palette whose main, light and dark are all derived from the accent. The lid
 * is drawn after the body and overlaps it: it spans x 122 to 278 against 128 to 272, and ends at y
 * 146 where the body starts at 140, so no gap shows. `text` goes on the cream panel, below the
 * leaves.
 */
export const teaCan: Draw = (c, id, text) => ({
  defs:
    cylinder(`${id}b`, c) +
    cylinder(`${id}l`, { ...c, main: c.accent, light: lighten(c.accent, 0.4), dark: darken(c.accent, 0.3) }),
  body:
    shadow(200, 324, 92, 14) +
    `<ellipse cx="200" cy="318" rx="72" ry="15" fill="${c.dark}"/>` +
    `<rect x="128" y="140" width="144" height="178" fill="url(#${id}b)"/>` +
    `<rect x="128" y="188" width="144" height="86" fill="#fffaf0"/>` +
    `<rect x="128" y="188" width="144" height="6" fill="${c.accent}" opacity="0.8"/>` +
    `<rect x="128" y="268" width="144" height="6" fill="${c.accent}" opacity="0.8"/>` +
    leaf(178, 222, 16, c.main, -30) +
    leaf(200, 214, 19, c.dark, 0) +
    leaf(222, 222, 16, c.main, 30) +
    label(200, 262, text, 20, c.dark, 700) +
    `<rect x="122" y="106" width="156" height="40" rx="6" fill="url(#${id}l)"/>` +
    `<ellipse cx="200" cy="106" rx="78" ry="15" fill="${lighten(c.accent, 0.3)}"/>` +
    `<ellipse cx="200" cy="106" rx="60" ry="9" fill="${lighten(c.accent, 0.5)}"/>`,
});

/**
 * The handle comes before the bowl, so the bowl covers it where they overlap. The rim ellipse has
 * to match the bowl's opening: centre 200 with rx 82 gives 118 and 282, the two upper ends of the
 * bowl path. The tea is a smaller ellipse on top of the rim, and the three steam curves come last,
 * translucent.
 */
export const teaCup: Draw = (c, id) => ({
  defs: vertical(`${id}c`, c.light, c.main),
  body:
    shadow(200, 318, 130, 16) +
    `<ellipse cx="200" cy="304" rx="128" ry="26" fill="${lighten(c.accent, 0.55)}"/>` +
    `<ellipse cx="200" cy="300" rx="86" ry="15" fill="${lighten(c.accent, 0.3)}"/>` +
    `<path d="M276 206 C 336 200 338 268 270 266" fill="none" stroke="${c.main}" stroke-width="15" stroke-linecap="round"/>` +
    `<path d="M118 196 Q 122 292 200 300 Q 278 292 282 196 Z" fill="url(#${id}c)"/>` +
    `<circle cx="158" cy="246" r="9" fill="#fff" opacity="0.85"/><circle cx="200" cy="262" r="9" fill="#fff" opacity="0.85"/>` +
    `<circle cx="242" cy="246" r="9" fill="#fff" opacity="0.85"/>` +
    `<ellipse cx="200" cy="196" rx="82" ry="19" fill="${lighten(c.main, 0.65)}"/>` +
    `<ellipse cx="200" cy="198" rx="70" ry="13" fill="${c.accent}"/>` +
    `<circle cx="184" cy="196" r="6" fill="${lighten(c.accent, 0.5)}"/><circle cx="214" cy="200" r="4" fill="${lighten(c.accent, 0.5)}"/>` +
    [
      'M170 170 C 158 150 182 140 170 118',
      'M200 164 C 188 142 214 132 200 106',
      'M230 170 C 218 150 242 140 230 118',
    ]
      .map(
        (d) =>
          `<path d="${d}" fill="none" stroke="${c.main}" stroke-opacity="0.35" stroke-width="7" stroke-linecap="round"/>`,
      )
      .join(''),
});

/**
 * The sleeve follows the cup's taper, so its corners depend on the cup path. The cup narrows by 16
 * on each side over 180 units; at y 204 its left edge is 140 + 16 × 64 / 180, about 145.7, and the
 * sleeve starts at 146. The beans are drawn around the origin and then rotated and translated, so
 * each one turns about its own centre.
 */
export const coffee: Draw = (c, id) => ({
  defs: vertical(`${id}p`, '#ffffff', '#efe7de'),
  body:
    shadow(200, 324, 80, 12) +
    `<path d="M140 140 L260 140 L244 320 L156 320 Z" fill="url(#${id}p)"/>` +
    `<path d="M146 204 L254 204 L248 266 L152 266 Z" fill="${c.main}"/>` +
    `<circle cx="200" cy="235" r="20" fill="${lighten(c.main, 0.8)}"/>` +
    `<ellipse cx="200" cy="235" rx="8" ry="12" fill="${c.accent}"/><path d="M200 224 Q 195 235 200 246" stroke="${lighten(c.main, 0.8)}" stroke-width="2.5" fill="none"/>` +
    `<rect x="128" y="118" width="144" height="28" rx="9" fill="${c.dark}"/>` +
    `<rect x="148" y="102" width="104" height="20" rx="7" fill="${darken(c.dark, 0.2)}"/>` +
    [
      [108, 300, -30],
      [296, 296, 25],
      [314, 318, -10],
    ]
      .map(
        ([x, y, r]) =>
          `<g transform="translate(${x} ${y}) rotate(${r})"><ellipse rx="13" ry="18" fill="${c.accent}"/><path d="M0 -15 Q -5 0 0 15" stroke="${darken(c.accent, 0.4)}" stroke-width="2.5" fill="none"/></g>`,
      )
      .join(''),
});

/**
 * The accent band is painted after the neck and hides its curved lower edge. The grain is four
 * pairs of ellipses stepping down by 11, with the right one 6 higher than the left: i = 2 puts
 * them at y 252 and 246. Each `rotate` repeats its ellipse's centre, because otherwise the grain
 * would swing around the drawing's origin. The text sits below the pale panel, straight on the
 * bag.
 */
export const riceBag: Draw = (c, id, text) => ({
  defs: vertical(`${id}s`, c.light, c.main),
  body:
    shadow(200, 326, 96, 14) +
    `<path d="M132 150 Q 116 236 126 318 Q 200 336 274 318 Q 284 236 268 150 Z" fill="url(#${id}s)"/>` +
    `<path d="M142 152 Q 200 134 258 152 L 246 112 Q 224 124 212 104 Q 200 118 186 104 Q 174 124 154 112 Z" fill="${c.main}"/>` +
    `<rect x="140" y="142" width="120" height="12" rx="6" fill="${c.accent}"/>` +
    `<rect x="152" y="190" width="96" height="100" rx="12" fill="#fffdf6"/>` +
    `<path d="M200 276 L200 214" stroke="${c.accent}" stroke-width="3"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<ellipse cx="${192}" cy="${230 + i * 11}" rx="5" ry="8" transform="rotate(-35 192 ${230 + i * 11})" fill="${c.accent}"/>` +
          `<ellipse cx="${208}" cy="${224 + i * 11}" rx="5" ry="8" transform="rotate(35 208 ${224 + i * 11})" fill="${c.accent}"/>`,
      )
      .join('') +
    label(200, 312, text, 18, darken(c.main, 0.5), 700),
});

/**
 * The gradient is mixed from `main` alone, so the palette's `light` has no effect here. The cloth
 * is painted over the lid, and the drip starts at y 152, exactly where the lid ends (122 + 30).
 * The bee has its own fixed colours and local coordinates, so its `translate` moves it as a whole.
 */
export const honeyJar: Draw = (c, id) => ({
  defs: vertical(`${id}h`, lighten(c.main, 0.25), darken(c.main, 0.15)),
  body:
    shadow(200, 324, 96, 14) +
    `<rect x="128" y="148" width="144" height="174" rx="34" fill="url(#${id}h)"/>` +
    `<rect x="140" y="160" width="18" height="130" rx="9" fill="#fff" opacity="0.28"/>` +
    `<path d="M168 214 L200 196 L232 214 L232 250 L200 268 L168 250 Z" fill="#fff8e1" stroke="${c.accent}" stroke-width="4"/>` +
    `<circle cx="200" cy="232" r="9" fill="${c.accent}"/><path d="M190 226 Q 200 212 210 226" stroke="${c.dark}" stroke-width="3" fill="none"/>` +
    `<rect x="138" y="122" width="124" height="30" rx="8" fill="${c.dark}"/>` +
    `<path d="M122 128 Q 130 100 200 98 Q 270 100 278 128 Q 268 142 256 132 Q 244 146 230 134 Q 216 148 200 136 Q 184 148 170 134 Q 156 146 144 132 Q 132 142 122 128 Z" fill="${c.accent}"/>` +
    `<path d="M130 126 Q 200 142 270 126" stroke="${darken(c.accent, 0.25)}" stroke-width="4" fill="none"/>` +
    `<path d="M236 152 Q 236 176 244 182 Q 252 176 250 152 Z" fill="${darken(c.main, 0.05)}"/>` +
    `<g transform="translate(300 150)"><ellipse rx="16" ry="11" fill="#ffcf33"/><path d="M-6 -10 L-6 10 M4 -11 L4 11" stroke="#3d2b1f" stroke-width="4"/>` +
    `<ellipse cx="-4" cy="-16" rx="10" ry="7" fill="#fff" opacity="0.85"/><ellipse cx="8" cy="-15" rx="8" ry="6" fill="#fff" opacity="0.85"/></g>`,
});

/**
 * The cap reaches y 118 and the neck begins at 112, which hides the joint. The handle is painted
 * after the bottle, so its round ends rest on the bottle's edge near x 250. The highlight comes
 * last and therefore also runs across the left 12 units of the label.
 */
export const oilBottle: Draw = (c, id) => ({
  defs: vertical(`${id}o`, lighten(c.main, 0.3), c.main),
  body:
    shadow(200, 326, 86, 12) +
    `<path d="M150 170 Q 150 150 176 140 L 176 112 L 224 112 L 224 140 Q 250 150 250 170 L 252 306 Q 252 322 236 322 L 164 322 Q 148 322 148 306 Z" fill="url(#${id}o)" opacity="0.95"/>` +
    `<path d="M250 176 C 292 176 292 240 252 242" fill="none" stroke="${c.dark}" stroke-width="12" stroke-linecap="round"/>` +
    `<rect x="170" y="92" width="60" height="26" rx="6" fill="${c.accent}"/>` +
    `<rect x="160" y="206" width="80" height="78" rx="10" fill="#fffdf4"/>` +
    `<circle cx="200" cy="238" r="16" fill="${c.main}"/>` +
    leaf(200, 238, 11, c.accent) +
    `<rect x="172" y="266" width="56" height="6" rx="3" fill="${c.accent}"/>` +
    `<rect x="160" y="150" width="12" height="150" rx="6" fill="#fff" opacity="0.3"/>`,
});

/**
 * Uses flat colours only, so it takes no `id` and returns empty `defs`.
 */
export const nuts: Draw = (c) => {
  // Rows are x, y, radius and fill, and later rows cover earlier ones. `as const` keeps them as
  // tuples; without it each element would be typed string or number, and the arithmetic on x, y
  // and r would not compile.
  const pile = [
    [150, 190, 22, c.main],
    [186, 178, 24, c.accent],
    [224, 182, 22, c.main],
    [258, 196, 20, c.accent],
    [170, 206, 20, c.accent],
    [206, 204, 23, c.main],
    [240, 210, 20, c.dark],
    [136, 214, 18, c.dark],
  ] as const;
  // The bowl must follow the pile, because it hides the lower part of the front nuts. The nut at y
  // 210 with radius 20 has a half-height of 16 and reaches y 226, 14 below the rim at 212.
  return {
    defs: '',
    body:
      shadow(200, 322, 130, 14) +
      pile
        .map(
          ([x, y, r, fill]) =>
            `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.8}" fill="${fill}"/><path d="M${x - r * 0.5} ${y} Q ${x} ${y - r * 0.5} ${x + r * 0.5} ${y}" stroke="#fff" stroke-opacity="0.35" stroke-width="3" fill="none"/>`,
        )
        .join('') +
      `<path d="M96 212 L304 212 Q 296 306 200 314 Q 104 306 96 212 Z" fill="${lighten(c.accent, 0.55)}"/>` +
      `<path d="M96 212 L304 212" stroke="${lighten(c.accent, 0.3)}" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M130 250 Q 200 272 270 250" stroke="${lighten(c.accent, 0.25)}" stroke-width="5" fill="none"/>` +
      `<ellipse cx="316" cy="306" rx="15" ry="11" fill="${c.main}"/><ellipse cx="88" cy="310" rx="13" ry="10" fill="${c.accent}"/>`,
  };
};

/**
 * The cap's ridges are 18 apart and leave 16 free at both ends: 136 to 152 on the left, 248 to 264
 * on the right. The cross is one path of relative steps, so moving its first point moves all of
 * it; it spans x 178 to 222 and y 214 to 258, which leaves room for the text at 274. Each loose
 * capsule is a full coloured pill with a white half laid over it from its centre.
 */
export const pillBottle: Draw = (c, id, text) => ({
  defs: cylinder(`${id}p`, c),
  body:
    shadow(200, 324, 84, 12) +
    `<rect x="144" y="150" width="112" height="172" rx="18" fill="url(#${id}p)"/>` +
    `<rect x="136" y="112" width="128" height="44" rx="10" fill="#ffffff"/>` +
    [152, 170, 188, 206, 224, 242]
      .map((x) => `<rect x="${x}" y="116" width="6" height="36" rx="3" fill="#e6e6e6"/>`)
      .join('') +
    `<rect x="144" y="196" width="112" height="84" fill="#ffffff"/>` +
    `<path d="M192 214 h16 v14 h14 v16 h-14 v14 h-16 v-14 h-14 v-16 h14 Z" fill="${c.accent}"/>` +
    label(200, 274, text, 15, c.dark, 700) +
    `<g transform="translate(292 300) rotate(-30)"><rect x="-22" y="-10" width="44" height="20" rx="10" fill="${c.accent}"/><rect x="0" y="-10" width="22" height="20" rx="10" fill="#fff"/></g>` +
    `<g transform="translate(106 306) rotate(20)"><rect x="-20" y="-9" width="40" height="18" rx="9" fill="${c.main}"/><rect x="0" y="-9" width="20" height="18" rx="9" fill="#fff"/></g>`,
});
