/** Our SVG drawings as PNG, for the pictures a phone album or WeChat must take. */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import type { FastifyReply } from 'fastify';

/** Where Debian (fonts-noto-cjk) and other distributions put Noto Sans CJK. */
export const CJK_FONT_DIRS = [
  '/usr/share/fonts/opentype/noto',
  '/usr/share/fonts/noto-cjk',
  '/usr/share/fonts/google-noto-cjk',
];
const CJK_FONT = /^NotoSansCJK(sc)?-(Regular|Medium|Bold)\.(ttc|otf)$/i;

/** The Noto Sans CJK files of the first directory that has them; without them Chinese is drawn as boxes. */
export function findCjkFonts(dirs: string[] = CJK_FONT_DIRS): string[] {
  for (const dir of dirs) {
    if (!existsSync(dir)) continue;
    const files = readdirSync(dir).filter((f) => CJK_FONT.test(f));
    if (files.length) return files.sort().map((f) => join(dir, f));
  }
  throw new Error(
    `Noto Sans CJK not found in ${dirs.join(', ')}; pictures with Chinese text cannot be drawn. ` +
      'Install it: apt-get install fonts-noto-cjk',
  );
}

let fonts: string[] | undefined;

/** How resvg draws our pictures: with Noto Sans CJK only, at their own size or `width` pixels wide. */
export function resvgOptions(width?: number): ResvgRenderOptions {
  fonts ??= findCjkFonts();
  return {
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' },
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
  };
}

const rendered = new Map<string, Buffer>();
const KEEP = 48;

/** Rasterises a drawing, at its own size or scaled to `width` pixels; recent results are kept. */
export function renderPng(svg: string, width?: number): Buffer {
  const key = createHash('sha256')
    .update(`${width ?? 0}:${svg}`)
    .digest('hex');
  const hit = rendered.get(key);
  if (hit) {
    rendered.delete(key);
    rendered.set(key, hit);
    return hit;
  }
  const png = new Resvg(svg, resvgOptions(width)).render().asPng();
  rendered.set(key, png);
  if (rendered.size > KEEP) rendered.delete(rendered.keys().next().value!);
  return png;
}

/** A picture drawn for one person: kept by their phone only, and briefly. */
export function sendPrivatePng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.type('image/png').header('cache-control', 'private, max-age=300').send(png);
}
