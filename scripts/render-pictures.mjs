// Renders our SVG drawings under assets/pictures/ to the PNG/JPG files the pages name under
// public/static/. A drawing `assets/pictures/<path>.<ext>.svg` becomes `public/static/<path>.<ext>`.
// The drawings are laid out on the 750-unit design width, which is already 2× a 375-px phone, so
// each is rendered at its own width and height (times --scale, default 1), never wider than 750 px.
// Chromium draws them (the same fonts as the app); sharp then writes a palette PNG or a mozjpeg
// JPEG, a fraction of the lossless screenshot's size.
//   node scripts/render-pictures.mjs [filter]
import { readdirSync, readFileSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';

const root = new URL('..', import.meta.url).pathname;
const src = join(root, 'assets/pictures');
const out = join(root, 'public/static');
const filter = process.argv[2] ?? '';
const scale = Number(process.env.SCALE ?? 1);
const MAX_WIDTH = 750;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : [];
  });
}

/** The smaller of a palette PNG (no visible banding at this quality) and a lossless one. */
async function encodePng(raw) {
  const palette = await sharp(raw)
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const lossless = await sharp(raw)
    .png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 })
    .toBuffer();
  return palette.length < lossless.length ? palette : lossless;
}

const encodeJpeg = (raw) =>
  sharp(raw).flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();

const files = walk(src).filter((f) => f.includes(filter) && /\.(png|jpg)\.svg$/.test(f));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
for (const file of files) {
  const svg = readFileSync(file, 'utf8');
  const w = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 750);
  const h = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 750);
  const factor = Math.min(scale, MAX_WIDTH / w);
  const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: factor });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const target = join(out, relative(src, file).replace(/\.svg$/, ''));
  mkdirSync(dirname(target), { recursive: true });
  const jpg = target.endsWith('.jpg');
  const raw = await page.screenshot({
    type: 'png',
    omitBackground: !jpg,
    clip: { x: 0, y: 0, width: w, height: h },
  });
  await page.close();
  const bytes = jpg ? await encodeJpeg(raw) : await encodePng(raw);
  writeFileSync(target, bytes);
  const { width, height } = await sharp(bytes).metadata();
  console.log(
    `${relative(root, file)} -> ${relative(root, target)} ${width}×${height} ${(bytes.length / 1024).toFixed(1)} KiB`,
  );
}
await browser.close();
