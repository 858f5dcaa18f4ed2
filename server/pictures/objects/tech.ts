/*
 * Draws phone accessories as SVG fragments, from a palette and an `id` that prefixes any gradient
 * name. None of them draws the caller's text. Parts are painted back to front, and several joints
 * rely on a later shape covering the end of an earlier one.
 */
import { darken, lighten, shadow, vertical } from '../kit.ts';
import type { Draw } from './types.ts';

/**
 * The case and the group with its details carry the same rotation about (200, 200); change one
 * without the other and the camera and dots slide off the case. The dots run three to a row in x,
 * while y grows by 42 every second dot and by 10 on odd ones: i = 3 gives x 160 and y 200 + 42 +
 * 10 = 252.
 */
export const phoneCase: Draw = (c, id) => ({
  defs: vertical(`${id}p`, c.light, c.main),
  body:
    shadow(200, 330, 86, 12) +
    `<rect x="128" y="72" width="144" height="256" rx="30" fill="url(#${id}p)" transform="rotate(-6 200 200)"/>` +
    `<g transform="rotate(-6 200 200)">` +
    `<rect x="144" y="90" width="64" height="64" rx="16" fill="${c.dark}" opacity="0.85"/>` +
    `<circle cx="162" cy="108" r="10" fill="#222"/><circle cx="190" cy="108" r="10" fill="#222"/><circle cx="162" cy="136" r="10" fill="#222"/>` +
    `<circle cx="190" cy="136" r="4" fill="#fff8c4"/>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<circle cx="${160 + (i % 3) * 40}" cy="${200 + Math.floor(i / 2) * 42 + (i % 2) * 10}" r="9" fill="${c.accent}" opacity="0.75"/>`,
      )
      .join('') +
    `<path d="M140 300 Q 200 270 260 300" stroke="#fff" stroke-opacity="0.5" stroke-width="6" fill="none"/>` +
    `<rect x="136" y="80" width="10" height="230" rx="5" fill="#fff" opacity="0.25"/></g>`,
});

/**
 * The cable is painted first so that both its ends disappear: the one at (200, 250) under the
 * block, the one at (262, 168) under the plug.
 */
export const charger: Draw = (c) => ({
  defs: '',
  body:
    shadow(200, 326, 132, 12) +
    `<path d="M200 250 C 210 310 300 300 300 250 C 300 210 250 200 262 168" stroke="${c.dark}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    `<rect x="250" y="134" width="26" height="40" rx="6" fill="${c.accent}"/><rect x="256" y="118" width="14" height="18" rx="3" fill="#9e9e9e"/>` +
    `<rect x="120" y="150" width="120" height="120" rx="28" fill="${c.main}"/>` +
    `<rect x="120" y="150" width="120" height="120" rx="28" fill="none" stroke="${darken(c.main, 0.12)}" stroke-width="4"/>` +
    `<rect x="150" y="114" width="12" height="40" rx="4" fill="#b0b0b0"/><rect x="198" y="114" width="12" height="40" rx="4" fill="#b0b0b0"/>` +
    `<path d="M186 178 L 166 214 L 184 214 L 172 246 L 200 204 L 182 204 L 196 178 Z" fill="${c.accent}"/>` +
    `<rect x="200" y="232" width="24" height="10" rx="5" fill="${darken(c.main, 0.2)}"/>`,
});

/**
 * The buds come last and stand in front of both lid and case. They are mirrored 32 units either
 * side of x 200, and the opposite tilts make their stems lean towards the middle.
 */
export const earbuds: Draw = (c, id) => ({
  defs: vertical(`${id}e`, lighten(c.main, 0.2), c.main),
  body:
    shadow(200, 326, 120, 12) +
    // the open lid, seen from the front, tilted back behind the case
    `<path d="M118 236 Q 118 170 200 166 Q 282 170 282 236 Z" fill="${lighten(c.main, 0.12)}"/>` +
    `<path d="M134 232 Q 136 186 200 184 Q 264 186 266 232 Z" fill="${darken(c.main, 0.25)}"/>` +
    `<rect x="112" y="228" width="176" height="94" rx="44" fill="url(#${id}e)"/>` +
    `<path d="M116 250 L 284 250" stroke="${darken(c.main, 0.3)}" stroke-width="3"/>` +
    `<circle cx="200" cy="292" r="5" fill="${c.accent}"/>` +
    [
      [168, 222, -14],
      [232, 222, 14],
    ]
      .map(
        ([x, y, r]) =>
          `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-9" y="0" width="18" height="30" rx="9" fill="${c.main}"/>` +
          `<circle r="22" fill="${c.main}" stroke="${lighten(c.main, 0.3)}" stroke-width="3"/><circle r="10" fill="${c.accent}"/><circle cx="-6" cy="-6" r="4" fill="#fff" opacity="0.5"/></g>`,
      )
      .join(''),
});
