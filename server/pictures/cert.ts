/** The volunteer certificate: a framed award with the holder's name, number and date. */
import { escapeHtml } from '../lib/html.ts';
import { FONT, svg, vertical } from './kit.ts';

/**
 * Plain texts: certPicture escapes each one as it draws it, so they must not arrive escaped.
 */
export interface CertFacts {
  name: string;
  number: string;
  phone: string;
  issued: string;
}

const W = 750;
// short enough that the page's share button sits under it on the first screen of a phone
const H = 1000;

const RED = '#d8322b';
const point = (cx: number, cy: number, r: number, deg: number) => {
  const a = (deg * Math.PI) / 180;
  return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
};

/**
 * A round seal: the issuer's name runs along the inside of the ring over the top, upright to a
 * reader who turns with it, around a star, with the seal's purpose straight across below.
 */
function seal(cx: number, cy: number): string {
  const star = [0, 1, 2, 3, 4].map((i) => point(cx, cy - 6, 22, -90 + i * 144)).join(' ');
  // the baseline circle, left of the foot clockwise over the top to right of it
  const r = 49;
  const arc = `M${point(cx, cy, r, 155)} A${r} ${r} 0 1 1 ${point(cx, cy, r, 25)}`;
  return (
    `<defs><path id="seal-ring" d="${arc}"/></defs>` +
    `<g opacity="0.88">` +
    `<circle cx="${cx}" cy="${cy}" r="76" fill="none" stroke="${RED}" stroke-width="6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="67" fill="none" stroke="${RED}" stroke-width="1.5"/>` +
    `<text font-size="16" font-weight="700" fill="${RED}" letter-spacing="2.2">` +
    `<textPath href="#seal-ring" startOffset="50%" text-anchor="middle">Quenara互助平台</textPath></text>` +
    `<polygon points="${star}" fill="${RED}"/>` +
    `<text x="${cx}" y="${cy + 41}" text-anchor="middle" font-size="13" fill="${RED}" letter-spacing="2">证书专用章</text>` +
    `</g>`
  );
}

/**
 * One row of the certificate, with a rule 14 below the text's baseline. Only the value is escaped,
 * so the label must be fixed text.
 */
function line(label: string, value: string, y: number): string {
  return (
    `<text x="150" y="${y}" font-size="28" fill="#8a6a3a">${label}</text>` +
    `<text x="300" y="${y}" font-size="30" fill="#3b2a12" font-weight="600">${escapeHtml(value)}</text>` +
    `<line x1="300" y1="${y + 14}" x2="610" y2="${y + 14}" stroke="#d9c39a" stroke-width="2"/>`
  );
}

export function certPicture(f: CertFacts): string {
  const defs =
    vertical('paper', '#fffaf0', '#f6e7c8') +
    `<linearGradient id="gold" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#e9c46a"/>` +
    `<stop offset="0.5" stop-color="#b8862f"/><stop offset="1" stop-color="#e9c46a"/></linearGradient>`;
  const body =
    `<rect width="${W}" height="${H}" fill="#9c1f1f"/>` +
    `<rect x="24" y="24" width="${W - 48}" height="${H - 48}" rx="12" fill="url(#paper)"/>` +
    `<rect x="44" y="44" width="${W - 88}" height="${H - 88}" rx="8" fill="none" stroke="url(#gold)" stroke-width="8"/>` +
    `<rect x="60" y="60" width="${W - 120}" height="${H - 120}" rx="4" fill="none" stroke="#c9a35a" stroke-width="2"/>` +
    `<g font-family="${FONT}">` +
    `<path d="M375 104 l22 40 h-44 z" fill="#d8322b"/><circle cx="375" cy="164" r="22" fill="#e24a33"/>` +
    `<path d="M340 170 q35 46 70 0 q-8 40 -35 52 q-27 -12 -35 -52z" fill="#f08a3c"/>` +
    `<text x="375" y="286" text-anchor="middle" font-size="64" font-weight="700" fill="#9c1f1f" letter-spacing="10">志愿者证书</text>` +
    `<text x="375" y="332" text-anchor="middle" font-size="22" fill="#a07a3e" letter-spacing="4">VOLUNTEER CERTIFICATE</text>` +
    `<text x="110" y="412" font-size="30" fill="#3b2a12"><tspan font-weight="700">${escapeHtml(f.name)}</tspan>：</text>` +
    `<text x="110" y="464" font-size="27" fill="#4d3a1c">感谢您加入Quenara互助社区，成为一名光荣的</text>` +
    `<text x="110" y="507" font-size="27" fill="#4d3a1c">互助志愿者。一人有难，众人相助，</text>` +
    `<text x="110" y="550" font-size="27" fill="#4d3a1c">特发此证，以资鼓励。</text>` +
    line('证书编号', f.number, 628) +
    line('手机号码', f.phone, 690) +
    line('发证日期', f.issued, 752) +
    `<text x="150" y="876" font-size="26" fill="#6b4f25">Quenara互助平台</text>` +
    seal(560, 852) +
    `</g>`;
  return svg(W, H, body, defs);
}
