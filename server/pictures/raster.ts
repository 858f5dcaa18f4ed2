/**
 * Our drawings as the phone gets them: WebP rendered once from the SVG at each width of a fixed
 * ladder, under a name that carries a hash of the drawing, so a name never changes meaning and the
 * phone may keep it for good. A phone decodes WebP off its main thread; an SVG it parses and draws
 * on it. `/pictures/products/tea.svg` at 360 px is `/pictures/products/tea-<hash>-360.webp`.
 */
import { createHash } from 'node:crypto';
import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';
import type { PictureWidth } from '#contract/pictures';
import { resvgOptions } from './png.ts';
import { pictureAt as drawingAt, pictureWidth as drawingWidth } from './registry.ts';

/** Every width a drawing is offered at (the client lists them in `srcset`). */
const LADDER: Record<PictureWidth, true> = {
  96: true,
  180: true,
  240: true,
  360: true,
  480: true,
  750: true,
};
export const WIDTHS = Object.keys(LADDER).map(Number) as PictureWidth[];

// Bump when the rendering or the encoding changes, so no phone keeps an old copy under a new look.
const RENDERING = 'webp-q82-1';
const ADDRESS = /^(\/pictures\/.+)-([0-9a-f]{8})-(\d+)\.webp$/;

const hashes = new Map<string, string>();

function hashOf(path: string, svg: string): string {
  let h = hashes.get(path);
  if (!h) {
    h = createHash('sha256').update(`${RENDERING}\n${svg}`).digest('hex').slice(0, 8);
    hashes.set(path, h);
  }
  return h;
}

const isWidth = (n: number): n is PictureWidth => n in LADDER;

/** The raster address of the drawing at `path` (`/pictures/….svg`), or undefined for none. */
export function rasterAddress(path: string, width: PictureWidth = drawingWidth(path)): string | undefined {
  const svg = drawingAt(path);
  if (!svg) return undefined;
  return `${path.slice(0, -'.svg'.length)}-${hashOf(path, svg)}-${width}.webp`;
}

/** The drawing and width a raster address names; undefined when it names none (or an old look). */
export function parseRaster(address: string): { path: string; width: PictureWidth } | undefined {
  const m = ADDRESS.exec(address);
  if (!m) return undefined;
  const path = `${m[1]}.svg`;
  const width = Number(m[3]);
  const svg = drawingAt(path);
  if (!svg || !isWidth(width) || hashOf(path, svg) !== m[2]) return undefined;
  return { path, width };
}

const rendered = new Map<string, Promise<Buffer>>();

/** The WebP of a drawing at one width; each is rendered once, off the event loop. */
export function rasterWebp(path: string, width: PictureWidth): Promise<Buffer> {
  const key = `${width}:${path}`;
  let webp = rendered.get(key);
  if (!webp) {
    webp = renderAsync(drawingAt(path)!, resvgOptions(width)).then((img) =>
      sharp(img.pixels, { raw: { width: img.width, height: img.height, channels: 4 } })
        .webp({ quality: 82, effort: 5, smartSubsample: true })
        .toBuffer(),
    );
    // a failed render is tried again by the next request
    webp.catch(() => rendered.delete(key));
    rendered.set(key, webp);
  }
  return webp;
}

// The phone column and its design width, as the client's src/common/pictures.ts has them.
const COLUMN_MAX = 480;
const DESIGN_WIDTH = 750;

/**
 * A `Link` header that has the browser fetch a drawing at once, at the width it will pick for a
 * place `units` design units wide: the same `srcset` and `sizes` the page's picture has, so the
 * page finds it fetched.
 */
export function preloadLink(path: string, units: number): string | undefined {
  const stem = rasterAddress(path, 750)?.replace(/-750\.webp$/, '');
  if (!stem) return undefined;
  const share = units / DESIGN_WIDTH;
  const srcset = WIDTHS.map((w) => `${stem}-${w}.webp ${w}w`).join(', ');
  const sizes = `(max-width: ${COLUMN_MAX}px) ${+(share * 100).toFixed(3)}vw, ${Math.round(share * COLUMN_MAX)}px`;
  return `<${rasterAddress(path)}>; rel=preload; as=image; fetchpriority=high; imagesrcset="${srcset}"; imagesizes="${sizes}"`;
}

const DRAWING = /\/pictures\/[A-Za-z0-9/_-]+\.svg/g;
// `src="` (quote escaped in JSON) and an origin, right before the path
const IN_MARKUP = /src=\\?["'](?:https?:\/\/[^"'\\\s]*)?$/;

/**
 * A reply's text with every drawing it names replaced by its raster address: at the drawing's
 * usual width, and at the widest where a page of markup shows it (`src="…"`), as that runs
 * across the screen. Addresses that are no drawing of ours stay as they are.
 */
export function rasterizeAddresses(text: string): string {
  return text.replace(DRAWING, (path, at: number) => {
    const inMarkup = IN_MARKUP.test(text.slice(Math.max(0, at - 120), at));
    return rasterAddress(path, inMarkup ? 750 : undefined) ?? path;
  });
}
