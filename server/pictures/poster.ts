/** Share posters, 750 × 1334: a design's headline and motif over the member's card with a QR code. */
import type { Motif, PosterDesign } from '../content/posters.ts';
import { darken, FONT, leaf, lighten, svg, vertical, xml } from './kit.ts';
import { qrSvg } from './qr.ts';

export const POSTER_W = 750;
/**
 * The positions in posterPicture are written out for this size, such as 375 for the middle, so
 * changing these constants alone would not rearrange the poster.
 */
export const POSTER_H = 1334;

/**
 * What differs from member to member; colours, headline and motif come from the design.
 */
export interface PosterFacts {
  nickname: string;
  inviteCode: string;
  /** The avatar as a data: address of our own picture; null draws a plain face. */
  avatar: string | null;
  /** What the QR code holds; null draws the empty frame of a sample. */
  qr: string | null;
}

/**
 * Draws one motif around (cx, cy). `deep` is used only by the sun and the lantern, for the parts
 * that lie on a light or accent ground.
 */
function motif(kind: Motif, cx: number, cy: number, accent: string, deep: string): string {
  // The tip lies 30 units below the heart's origin and the lobes rise more than twice as far above
  // it, so large hearts are pushed down to look centred. At scale 2.3 the tip is 69 below the
  // origin, which with the + 40 makes cy + 109.
  const heart = (x: number, y: number, s: number, fill: string, opacity = 1) =>
    `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}" ` +
    `d="M0 30 C -40 0 -60 -20 -60 -45 C -60 -70 -35 -85 -15 -75 C -6 -70 -2 -64 0 -58 C 2 -64 6 -70 15 -75 C 35 -85 60 -70 60 -45 C 60 -20 40 0 0 30 Z"/>`;
  // There is no default case, so under strict null checks a new Motif without a drawing fails to
  // compile.
  switch (kind) {
    case 'heart':
      return (
        `<circle cx="${cx}" cy="${cy}" r="170" fill="#ffffff" opacity="0.14"/>` +
        heart(cx, cy + 40, 2.3, '#ffffff', 0.95) +
        heart(cx, cy + 22, 1.3, accent) +
        heart(cx + 150, cy - 110, 0.5, '#ffffff', 0.7) +
        heart(cx - 160, cy - 70, 0.35, accent, 0.9)
      );
    // The two hands mirror each other in x and meet at (cx, cy + 150). They follow the heart so
    // that they pass in front of it.
    case 'hands':
      return (
        `<circle cx="${cx}" cy="${cy}" r="170" fill="#ffffff" opacity="0.14"/>` +
        heart(cx, cy - 10, 1.5, accent) +
        `<path d="M${cx - 190} ${cy + 60} Q ${cx - 120} ${cy + 170} ${cx} ${cy + 150} Q ${cx - 70} ${cy + 120} ${cx - 110} ${cy + 40} Z" fill="#ffffff" opacity="0.95"/>` +
        `<path d="M${cx + 190} ${cy + 60} Q ${cx + 120} ${cy + 170} ${cx} ${cy + 150} Q ${cx + 70} ${cy + 120} ${cx + 110} ${cy + 40} Z" fill="#ffffff" opacity="0.95"/>` +
        heart(cx + 140, cy - 120, 0.45, '#ffffff', 0.7)
      );
    case 'leaf':
      return (
        `<circle cx="${cx}" cy="${cy}" r="170" fill="#ffffff" opacity="0.14"/>` +
        leaf(cx, cy - 40, 110, '#ffffff', 0) +
        leaf(cx - 110, cy + 40, 70, accent, -50) +
        leaf(cx + 110, cy + 40, 70, lighten(accent, 0.3), 50) +
        `<path d="M${cx} ${cy + 70} L${cx} ${cy + 170}" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>`
      );
    case 'sun': {
      // Twelve rays 30 degrees apart. SVG's y grows downwards, so i = 3 (90 degrees) points down,
      // from cy + 120 to cy + 165. Rounding to one decimal keeps tiny floating-point remainders
      // out of the markup. The rays' round ends start at 113, clear of the disc's outline, which
      // ends at 104.
      const rays = Array.from({ length: 12 }, (_, i) => {
        const a = (i * 30 * Math.PI) / 180;
        const x1 = cx + 120 * Math.cos(a);
        const y1 = cy + 120 * Math.sin(a);
        const x2 = cx + 165 * Math.cos(a);
        const y2 = cy + 165 * Math.sin(a);
        return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#ffffff" stroke-width="14" stroke-linecap="round" opacity="0.9"/>`;
      }).join('');
      return (
        rays +
        `<circle cx="${cx}" cy="${cy}" r="100" fill="${accent}"/>` +
        `<circle cx="${cx}" cy="${cy}" r="100" fill="none" stroke="#ffffff" stroke-width="8"/>` +
        heart(cx, cy + 14, 0.8, deep, 0.85)
      );
    }
    // Ellipses of equal height and shrinking width make the ribs. With cy at 640 the tassel
    // reaches y 864, and the white card, painted later from y 830, covers its end.
    case 'lantern':
      return (
        `<line x1="${cx}" y1="${cy - 200}" x2="${cx}" y2="${cy - 140}" stroke="${accent}" stroke-width="6"/>` +
        `<rect x="${cx - 50}" y="${cy - 150}" width="100" height="26" rx="8" fill="${accent}"/>` +
        `<ellipse cx="${cx}" cy="${cy}" rx="150" ry="125" fill="#ffffff" opacity="0.95"/>` +
        `<ellipse cx="${cx}" cy="${cy}" rx="90" ry="125" fill="none" stroke="${accent}" stroke-width="6"/>` +
        `<ellipse cx="${cx}" cy="${cy}" rx="30" ry="125" fill="none" stroke="${accent}" stroke-width="6"/>` +
        `<text x="${cx}" y="${cy + 34}" text-anchor="middle" font-family="${FONT}" font-size="100" font-weight="800" fill="${deep}">福</text>` +
        `<rect x="${cx - 50}" y="${cy + 118}" width="100" height="26" rx="8" fill="${accent}"/>` +
        `<path d="M${cx - 20} ${cy + 144} h40 l-8 80 h-24 z" fill="${accent}"/>`
      );
  }
}

/**
 * The photo is cut round by the clip path `face`, which posterPicture defines with fixed numbers;
 * cx, cy and r passed here must agree with that circle.
 */
function avatar(facts: PosterFacts, cx: number, cy: number, r: number, ring: string): string {
  const face = facts.avatar
    ? `<image href="${facts.avatar}" x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" clip-path="url(#face)" preserveAspectRatio="xMidYMid slice"/>`
    : `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffe0c2"/>`;
  // Half the stroke is 3, so a radius of r + 3 puts the ring's inner edge exactly on the face's
  // edge.
  return face + `<circle cx="${cx}" cy="${cy}" r="${r + 3}" fill="none" stroke="${ring}" stroke-width="6"/>`;
}

/** Longest nickname drawn in full; a longer one ends in "…". */
const NAME_CHARS = 10;

/**
 * Builds the whole poster as one SVG string. The optional avatar and QR code each have a
 * placeholder, so real posters and gallery samples share this layout.
 */
export function posterPicture(design: PosterDesign, facts: PosterFacts): string {
  const deep = darken(design.to, 0.2);
  // Spreading splits by code point, so an emoji stored as two UTF-16 units is not cut in half.
  const chars = [...facts.nickname];
  // Ten characters stay whole; twelve become the first ten plus "…". Shortening happens before
  // escaping, so it cannot cut through an entity such as &amp;amp;.
  const name = chars.length > NAME_CHARS ? chars.slice(0, NAME_CHARS).join('') + '…' : facts.nickname;
  // Both branches fill the same 220-unit square at (462, 1012). The placeholder's caption takes
  // its font from the group it is inserted into.
  const qr = facts.qr
    ? qrSvg(facts.qr, 462, 1012, 220)
    : `<rect x="462" y="1012" width="220" height="220" rx="12" fill="#f3f3f3" stroke="#dddddd" stroke-width="3" stroke-dasharray="12 8"/>` +
      `<text x="572" y="1132" text-anchor="middle" font-size="26" fill="#aaaaaa">专属二维码</text>`;
  // `bg` and `face` are looked up by name in the body and in avatar(). The circle repeats the
  // avatar's centre and radius.
  const defs =
    vertical('bg', design.from, design.to) +
    `<clipPath id="face"><circle cx="136" cy="930" r="62"/></clipPath>`;
  // Painted back to front: ground, headline, motif, white card, then the member's details and the
  // code. The card has to come after the motif and before everything written on it.
  const body =
    `<rect width="${POSTER_W}" height="${POSTER_H}" fill="url(#bg)"/>` +
    `<circle cx="680" cy="80" r="200" fill="#ffffff" opacity="0.1"/>` +
    `<circle cx="40" cy="760" r="150" fill="#ffffff" opacity="0.08"/>` +
    `<circle cx="700" cy="720" r="60" fill="${design.accent}" opacity="0.35"/>` +
    `<g font-family="${FONT}">` +
    `<text x="375" y="120" text-anchor="middle" font-size="28" fill="#ffffff" opacity="0.85" letter-spacing="6">QUENARA 互助</text>` +
    `<text x="375" y="240" text-anchor="middle" font-size="96" font-weight="800" fill="#ffffff" letter-spacing="8">${xml(design.title[0])}</text>` +
    `<text x="375" y="356" text-anchor="middle" font-size="96" font-weight="800" fill="${design.accent}" letter-spacing="8">${xml(design.title[1])}</text>` +
    `<rect x="135" y="396" width="480" height="56" rx="28" fill="#ffffff" opacity="0.2"/>` +
    `<text x="375" y="434" text-anchor="middle" font-size="28" fill="#ffffff">${xml(design.subtitle)}</text>` +
    motif(design.motif, 375, 640, design.accent, deep) +
    `<rect x="40" y="830" width="670" height="450" rx="32" fill="#ffffff"/>` +
    avatar(facts, 136, 930, 62, lighten(design.to, 0.5)) +
    `<text x="222" y="918" font-size="38" font-weight="700" fill="#222222">${xml(name)}</text>` +
    `<text x="222" y="968" font-size="28" fill="${deep}">邀请码 <tspan font-weight="700" letter-spacing="3">${xml(facts.inviteCode)}</tspan></text>` +
    `<line x1="80" y1="1000" x2="670" y2="1000" stroke="#eeeeee" stroke-width="2"/>` +
    `<text x="80" y="1080" font-size="34" font-weight="700" fill="#333333">长按识别二维码</text>` +
    `<text x="80" y="1134" font-size="28" fill="#666666">加入Quenara互助计划</text>` +
    `<text x="80" y="1180" font-size="28" fill="#666666">和我一起守护彼此</text>` +
    `<rect x="80" y="1206" width="200" height="44" rx="22" fill="${design.to}"/>` +
    `<text x="180" y="1236" text-anchor="middle" font-size="24" fill="#ffffff">365元 守护一年</text>` +
    qr +
    `<text x="375" y="1314" text-anchor="middle" font-size="22" fill="#ffffff" opacity="0.8">Quenara互助平台 · 一人有难 众人相助</text>` +
    `</g>`;
  return svg(POSTER_W, POSTER_H, body, defs);
}

/** The gallery's picture of a design: the same poster with sample facts and no code. */
export function posterSample(design: PosterDesign): string {
  // The two nulls select the plain face and the dashed frame.
  return posterPicture(design, { nickname: '你的昵称', inviteCode: '******', avatar: null, qr: null });
}

/** The plain ground the invitation screen shows around its poster. */
export function inviteBackground(design: PosterDesign): string {
  // Starts lighter and ends darker than the same design's poster gradient, and contains no text,
  // so it needs no font.
  return svg(
    POSTER_W,
    POSTER_H,
    `<rect width="${POSTER_W}" height="${POSTER_H}" fill="url(#bg)"/>`,
    vertical('bg', lighten(design.from, 0.2), darken(design.to, 0.1)),
  );
}
