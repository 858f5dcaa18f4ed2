// Renders our SVG drawings under assets/pictures/ to the PNG/JPG files the pages name under
// public/static/. A drawing `assets/pictures/<path>.<ext>.svg` becomes `public/static/<path>.<ext>`
// at the SVG's own width and height (times --scale, default 2 for sharp phone screens).
//   node scripts/render-pictures.mjs [filter]
import { readdirSync, readFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const src = join(root, 'assets/pictures');
const out = join(root, 'public/static');
const filter = process.argv[2] ?? '';
const scale = Number(process.env.SCALE ?? 2);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : [];
  });
}

const files = walk(src).filter((f) => f.includes(filter) && /\.(png|jpg)\.svg$/.test(f));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
for (const file of files) {
  const svg = readFileSync(file, 'utf8');
  const w = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 750);
  const h = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 750);
  const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: scale });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const target = join(out, relative(src, file).replace(/\.svg$/, ''));
  mkdirSync(dirname(target), { recursive: true });
  const jpg = target.endsWith('.jpg');
  await page.screenshot({
    path: target,
    type: jpg ? 'jpeg' : 'png',
    quality: jpg ? 86 : undefined,
    omitBackground: !jpg,
    clip: { x: 0, y: 0, width: w, height: h },
  });
  await page.close();
  console.log(`${relative(root, file)} -> ${relative(root, target)}`);
}
await browser.close();
