/** Pictures of the platform home: its banners and the aid product. */
import { diagonal, FONT, lighten, svg, xml } from './kit.ts';
import type { PlatformBanner } from '../content/platformHome.ts';

/**
 * Drawn around the origin with its tip at y = 42, so a caller moves or shrinks it with a transform
 * on a surrounding group.
 */
const heart = (fill: string) =>
  `<path d="M0 42 C -52 8 -62 -22 -48 -40 C -34 -58 -10 -52 0 -30 C 10 -52 34 -58 48 -40 C 62 -22 52 8 0 42 Z" fill="${fill}"/>`;

/**
 * Each motif is drawn around (0, 0) and relies on the banner's translate to reach its place. Later
 * shapes paint over earlier ones, so the order within a string is the stacking order.
 */
const motifs: Record<PlatformBanner['motif'], (accent: string) => string> = {
  hands: (accent) =>
    heart('#ffffff') +
    `<path d="M-84 46 Q -50 20 -20 44 L -4 56 Q 6 64 -6 70 L -60 72 Z" fill="#ffd8b5"/>` +
    `<path d="M84 46 Q 50 20 20 44 L 4 56 Q -6 64 6 70 L 60 72 Z" fill="#ffd8b5"/>` +
    `<path d="M-10 -14 h20 M0 -24 v20" stroke="${accent}" stroke-width="7" stroke-linecap="round"/>`,
  shield: (accent) =>
    `<path d="M0 -78 L62 -56 V-6 C62 36 34 62 0 78 C-34 62 -62 36 -62 -6 V-56 Z" fill="#ffffff"/>` +
    `<path d="M-26 0 L-6 20 L30 -18" stroke="${accent}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="40" y="34" width="56" height="40" rx="8" fill="#ffe08a"/><circle cx="68" cy="54" r="9" fill="${accent}"/>`,
  family: (accent) => {
    // The head has radius r around (x, y); the body runs from 1.2r to 3.2r below that centre and
    // 1.4r to either side. person(0, 24, 12) has its shoulders at y = 38.4 and its base at 62.4.
    const person = (x: number, y: number, r: number, body: string) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffe1cf"/>` +
      `<path d="M${x - r * 1.4} ${y + r * 3.2} Q ${x - r * 1.4} ${y + r * 1.2} ${x} ${y + r * 1.2} Q ${x + r * 1.4} ${y + r * 1.2} ${x + r * 1.4} ${y + r * 3.2} Z" fill="${body}"/>`;
    // The small figure comes after the two larger ones because it overlaps them: it reaches left
    // to x = -16.8, while the left one extends right to -14.8.
    return (
      `<path d="M-96 70 Q 0 -96 96 70 Z" fill="#ffffff" opacity="0.35"/>` +
      person(-40, -10, 18, '#ffffff') +
      person(40, -14, 19, '#fff3c4') +
      person(0, 24, 12, lighten(accent, 0.6)) +
      `<g transform="translate(0 -62) scale(0.32)">${heart('#ffffff')}</g>`
    );
  },
};

/** A wide banner: title and subtitle on the left, the motif on the right. */
export function platformBannerPicture(b: PlatformBanner): string {
  const W = 750;
  const H = 300;
  // SVG text does not wrap: the title starts at x = 52 and the disc behind the motif at 480, so
  // about nine full-width characters of size 46 fit before they meet. A banner without a path
  // shows the platform's name in the button instead of a call to read on.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#pb)"/>` +
      `<circle cx="600" cy="150" r="120" fill="#ffffff" opacity="0.16"/>` +
      `<circle cx="710" cy="20" r="80" fill="#ffffff" opacity="0.1"/>` +
      `<circle cx="30" cy="290" r="90" fill="#ffffff" opacity="0.08"/>` +
      `<g transform="translate(600 146)">${motifs[b.motif](b.to)}</g>` +
      `<g font-family="${FONT}">` +
      `<text x="52" y="128" font-size="46" font-weight="800" fill="#ffffff">${xml(b.title)}</text>` +
      `<text x="52" y="176" font-size="24" fill="#ffffff" opacity="0.92">${xml(b.subtitle)}</text>` +
      `<rect x="52" y="204" width="160" height="46" rx="23" fill="#ffffff"/>` +
      `<text x="132" y="235" font-size="21" font-weight="700" fill="${b.to}" text-anchor="middle">${b.path ? '了解详情 ›' : 'Quenara 互助'}</text>` +
      `</g>`,
    diagonal('pb', b.from, b.to),
  );
}

/** The aid product's card picture: a shield over a soft orange ground with the plan's name. */
export function aidProductPicture(title: string): string {
  // Only the title varies; the cover and price are fixed text, so a change in the plan's terms has
  // to be made here too. The label's x is the middle of its button: 48 + 190 / 2 = 143.
  return svg(
    690,
    300,
    `<rect width="690" height="300" rx="16" fill="url(#ap)"/>` +
      `<circle cx="560" cy="150" r="110" fill="#ffffff" opacity="0.5"/>` +
      `<g transform="translate(560 150)">` +
      `<path d="M0 -88 L70 -62 V-6 C70 40 38 70 0 88 C-38 70 -70 40 -70 -6 V-62 Z" fill="#ff6a1a"/>` +
      `<path d="M0 -66 L50 -48 V-6 C50 26 28 48 0 62 C-28 48 -50 26 -50 -6 V-48 Z" fill="#ffffff" opacity="0.25"/>` +
      `<path d="M-14 -6 h28 M0 -20 v28" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/></g>` +
      `<g font-family="${FONT}">` +
      `<text x="48" y="120" font-size="44" font-weight="800" fill="#7a2d00">${xml(title)}</text>` +
      `<text x="48" y="170" font-size="24" fill="#a0511f">140 种大病 · 最高 40 万互助金</text>` +
      `<rect x="48" y="200" width="190" height="44" rx="22" fill="#ff5b00"/>` +
      `<text x="143" y="230" font-size="20" font-weight="700" fill="#ffffff" text-anchor="middle">365 元 / 年</text>` +
      `</g>`,
    diagonal('ap', '#fff4e8', '#ffd9b8'),
  );
}
