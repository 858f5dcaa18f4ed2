/** Colour and SVG helpers shared by every drawing. */

export interface Palette {
  main: string;
  accent: string;
  light: string;
  dark: string;
}

/**
 * Needs all six hex digits, with or without the #. A short form is not expanded: #fff would read
 * as 255, 15 and NaN.
 */
function channels(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Clamping keeps each channel within two digits even if mix is given an amount outside 0 to 1;
 * padding turns 5 into 05.
 */
function toHex(rgb: number[]): string {
  return (
    '#' +
    rgb
      .map((c) =>
        Math.round(Math.min(255, Math.max(0, c)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Mixes a colour towards another; amount 0 keeps it, 1 gives the other. */
export function mix(hex: string, other: string, amount: number): string {
  const a = channels(hex);
  const b = channels(other);
  return toHex(a.map((c, i) => c + (b[i] - c) * amount));
}

/** Relative brightness from 0 (black) to 1 (white). */
export function brightness(hex: string): number {
  // Green weighs most and blue least, roughly as the eye sees them: pure green gives 0.587, pure
  // blue 0.114.
  const [r, g, b] = channels(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

export const lighten = (hex: string, amount: number) => mix(hex, '#ffffff', amount);
export const darken = (hex: string, amount: number) => mix(hex, '#000000', amount);

/**
 * Both shades derive from main alone. For #808080, light is 128 + 127 * 0.45 = 185, or #b9b9b9,
 * and dark is 128 * 0.7 = 90 rounded, or #5a5a5a.
 */
export function palette(main: string, accent: string): Palette {
  return { main, accent, light: lighten(main, 0.45), dark: darken(main, 0.3) };
}

/**
 * The names are in single quotes because the list goes inside double-quoted attributes.
 */
export const FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei','Source Han Sans SC',sans-serif";

/**
 * Body and defs are inserted as they are, so any free text in them must be escaped beforehand.
 */
export function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/** A horizontal shading that makes a flat shape read as a cylinder. */
export function cylinder(id: string, c: Palette): string {
  return (
    `<linearGradient id="${id}" x1="0" x2="1" y1="0" y2="0">` +
    `<stop offset="0" stop-color="${c.dark}"/><stop offset="0.3" stop-color="${c.main}"/>` +
    `<stop offset="0.55" stop-color="${c.light}"/><stop offset="0.8" stop-color="${c.main}"/>` +
    `<stop offset="1" stop-color="${c.dark}"/></linearGradient>`
  );
}

/**
 * Gives only the definition, which belongs in defs; a shape uses it through url(#id), so the id
 * must be unique in the document.
 */
export function vertical(id: string, top: string, bottom: string): string {
  return (
    `<linearGradient id="${id}" x1="0" x2="0" y1="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`
  );
}

export function diagonal(id: string, from: string, to: string): string {
  return (
    `<linearGradient id="${id}" x1="0" x2="1" y1="0" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

export function shadow(cx: number, cy: number, rx: number, ry: number): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity="0.12"/>`;
}

/**
 * Replaces characters special to XML with numeric references, such as code 38 for &, so the text
 * fits both an element and a quoted attribute.
 */
export function xml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * x is the middle of the text and y its baseline. Only the text is escaped, not the fill.
 */
export function label(x: number, y: number, text: string, size: number, fill: string, weight = 600): string {
  const safe = xml(text);
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${safe}</text>`;
}

/**
 * The leaf is drawn around the origin, from -size to +size, then turned and moved, so it rotates
 * about its own centre (x, y). The vein is at least 1 wide: size 18 gives 2, size 5 gives 1.
 */
export function leaf(x: number, y: number, size: number, fill: string, rotate = 0): string {
  const s = size;
  return (
    `<g transform="translate(${x} ${y}) rotate(${rotate})">` +
    `<path d="M0 ${s} C ${-s * 0.9} ${s * 0.3} ${-s * 0.6} ${-s * 0.7} 0 ${-s} C ${s * 0.6} ${-s * 0.7} ${s * 0.9} ${s * 0.3} 0 ${s} Z" fill="${fill}"/>` +
    `<path d="M0 ${s} L0 ${-s * 0.7}" stroke="#fff" stroke-opacity="0.6" stroke-width="${Math.max(1, s / 9)}"/></g>`
  );
}
