/*
 * Draws things to wear or carry as SVG fragments, from a palette and an `id`. Each has one
 * vertical gradient for its largest surface, named with the `id` in `defs` and filled by that name
 * in `body`. None of them draws the caller's text. The order of the strings is the painting order,
 * so moving one changes what is hidden.
 */
import { darken, lighten, shadow, vertical } from '../kit.ts';
import type { Draw } from './types.ts';

/**
 * The upper and the sole meet at y 284, so that height has to change in both paths together. The
 * laces climb the tongue by 17 across and 6 up per step: i = 3 starts at (219, 182) and ends 22
 * right and 16 down, at (241, 198).
 */
export const sneaker: Draw = (c, id) => ({
  defs: vertical(`${id}u`, c.light, c.main),
  body:
    shadow(200, 322, 160, 14) +
    `<path d="M58 284 Q 56 250 86 240 L 150 214 Q 170 170 206 160 L 236 156 Q 250 190 282 206 L 330 222 Q 352 232 350 262 L 350 284 Z" fill="url(#${id}u)"/>` +
    `<path d="M50 284 L 352 284 Q 354 312 330 314 L 72 314 Q 48 312 50 284 Z" fill="#ffffff" stroke="#e6e6e6" stroke-width="3"/>` +
    `<path d="M52 298 L 352 298" stroke="${c.accent}" stroke-width="5"/>` +
    `<path d="M96 262 Q 180 258 236 226 Q 270 246 320 250" stroke="${c.accent}" stroke-width="12" fill="none" stroke-linecap="round"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${168 + i * 17} ${200 - i * 6} l 22 16" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
      )
      .join('') +
    `<path d="M206 160 Q 214 140 232 140 L 238 158" fill="${c.dark}"/>` +
    `<circle cx="318" cy="246" r="6" fill="#fff" opacity="0.7"/>`,
});

/**
 * The carrying loop ends at y 112, under the body that starts at 106, so it must be painted first.
 * The zip pull at y 227 is centred on the pocket's strip, which runs from 220 to 234.
 */
export const backpack: Draw = (c, id) => ({
  defs: vertical(`${id}b`, c.light, c.main),
  body:
    shadow(200, 326, 110, 14) +
    `<path d="M170 112 Q 170 84 200 84 Q 230 84 230 112" stroke="${c.dark}" stroke-width="12" fill="none"/>` +
    `<rect x="116" y="106" width="168" height="216" rx="48" fill="url(#${id}b)"/>` +
    `<path d="M122 168 Q 200 150 278 168" stroke="${c.dark}" stroke-width="4" fill="none" stroke-dasharray="10 6"/>` +
    `<rect x="142" y="212" width="116" height="92" rx="26" fill="${c.dark}"/>` +
    `<rect x="150" y="220" width="100" height="14" rx="7" fill="${c.accent}"/>` +
    `<circle cx="244" cy="227" r="6" fill="#fff"/>` +
    `<rect x="100" y="180" width="18" height="100" rx="9" fill="${c.dark}"/><rect x="282" y="180" width="18" height="100" rx="9" fill="${c.dark}"/>` +
    `<rect x="184" y="252" width="32" height="32" rx="6" fill="${lighten(c.accent, 0.3)}"/>`,
});

/**
 * The straps run 12 units down behind the front, which hides their ends. The hem follows the flare
 * of the sides: 14 units over 162 is about 2 at 18 down, hence 116 and 284 below 118 and 282.
 */
export const tote: Draw = (c, id) => ({
  defs: vertical(`${id}t`, lighten(c.main, 0.15), c.main),
  body:
    shadow(200, 326, 110, 14) +
    `<path d="M150 170 Q 150 96 200 96 Q 250 96 250 170" stroke="${c.dark}" stroke-width="12" fill="none"/>` +
    `<path d="M118 158 L 282 158 L 296 320 L 104 320 Z" fill="url(#${id}t)"/>` +
    `<path d="M118 158 L 282 158 L 284 176 L 116 176 Z" fill="${darken(c.main, 0.12)}"/>` +
    `<circle cx="200" cy="238" r="40" fill="${c.accent}" opacity="0.9"/>` +
    `<path d="M200 214 C 178 230 184 254 200 262 C 216 254 222 230 200 214 Z" fill="#fff"/>` +
    `<path d="M200 262 L200 276" stroke="#fff" stroke-width="4"/>` +
    `<path d="M116 296 L 292 296" stroke="${darken(c.main, 0.15)}" stroke-width="3" stroke-dasharray="8 6"/>`,
});

/**
 * The brim goes first so that the crown covers its inner end. Both seams start at (196, 144), and
 * the button painted after them hides that point.
 */
export const cap: Draw = (c, id) => ({
  defs: vertical(`${id}c`, c.light, c.main),
  body:
    shadow(200, 316, 150, 14) +
    `<path d="M226 268 Q 320 262 352 290 Q 330 306 232 300 Z" fill="${c.dark}"/>` +
    `<path d="M92 274 Q 90 150 196 142 Q 296 146 300 270 Q 200 292 92 274 Z" fill="url(#${id}c)"/>` +
    `<path d="M196 144 Q 176 200 182 282 M196 144 Q 240 196 250 278" stroke="${darken(c.main, 0.15)}" stroke-width="3" fill="none"/>` +
    `<ellipse cx="196" cy="144" rx="12" ry="7" fill="${c.accent}"/>` +
    `<path d="M92 270 Q 200 292 300 266" stroke="${c.accent}" stroke-width="10" fill="none"/>` +
    `<circle cx="140" cy="222" r="20" fill="#fff" opacity="0.9"/><path d="M132 222 l 6 6 l 11 -13" stroke="${c.accent}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
});
