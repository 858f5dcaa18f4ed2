/*
 * Checks the round trip between a drawing's path and its WebP address, the rewriting of whole
 * replies, and the rendering itself. The drawings come from the real registry, so the slugs and
 * keys used for existing pictures must be in the seed data. Hashes are read out of generated
 * addresses instead of being written down, which lets a drawing change without breaking these
 * tests.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { parseRaster, rasterAddress, rasterizeAddresses, rasterWebp, WIDTHS } from './raster.ts';
import { picturePath } from './paths.ts';

const TEA = picturePath.product('longjing-tea');
const BANNER = picturePath.banner('spring-tea');

describe('raster addresses', () => {
  it('name each width of a drawing under one hash, and read back to the drawing and width', () => {
    const names = WIDTHS.map((w) => rasterAddress(TEA, w)!);
    const hash = /-([0-9a-f]{8})-360\.webp$/.exec(rasterAddress(TEA, 360)!)![1];
    expect(names).toEqual(WIDTHS.map((w) => `/pictures/products/longjing-tea-${hash}-${w}.webp`));
    expect(names.map(parseRaster)).toEqual(WIDTHS.map((width) => ({ path: TEA, width })));
  });

  it('give each drawing its own hash and its usual width when none is asked for', () => {
    expect(rasterAddress(TEA)).toMatch(/-360\.webp$/);
    expect(rasterAddress(BANNER)).toMatch(/-750\.webp$/);
    expect(rasterAddress(picturePath.menu('tea'))).toMatch(/-96\.webp$/);
    const hash = (p: string) => /-([0-9a-f]{8})-\d+\.webp$/.exec(rasterAddress(p)!)![1];
    // The hash covers the drawing's SVG and not its path, so this holds because the two views draw
    // differently.
    expect(hash(TEA)).not.toBe(hash(picturePath.product('longjing-tea', 2)));
  });

  // Each row takes a valid 360 px address and spoils one thing parseRaster checks: the hash, the
  // width, the existence of the drawing, or the .webp form itself.
  it.each([
    ['a hash that is not the drawing’s', (a: string) => a.replace(/-[0-9a-f]{8}-/, '-00000000-')],
    ['a width off the ladder', (a: string) => a.replace(/-360\.webp$/, '-361.webp')],
    ['a drawing that does not exist', (a: string) => a.replace('longjing-tea', 'no-such-tea')],
    ['the drawing itself', () => TEA],
  ])('name nothing for %s', (_, bend) => {
    expect(parseRaster(bend(rasterAddress(TEA, 360)!))).toBeUndefined();
  });

  it('are none for a path that is no drawing', () => {
    expect(rasterAddress('/pictures/products/no-such-tea.svg')).toBeUndefined();
  });
});

describe('rasterizeAddresses', () => {
  it('names drawings in a reply by their WebP: the usual width in fields, the widest in markup', () => {
    // Stringifying escapes the quotes inside description, so the rewriter has to recognise src=
    // followed by a backslash and a quote. The gone path does match the drawing pattern and stays
    // only because the registry has no such drawing; the upload never matches.
    const reply = JSON.stringify({
      image: TEA,
      pic: `https://quenara.example${BANNER}`,
      description: `<p><img src="${picturePath.product('longjing-tea', 2)}" alt=""/></p>`,
      upload: '/uploads/0123456789abcdef0123456789abcdef.png',
      gone: '/pictures/products/no-such-tea.svg',
    });
    expect(JSON.parse(rasterizeAddresses(reply))).toEqual({
      image: rasterAddress(TEA, 360),
      pic: `https://quenara.example${rasterAddress(BANNER, 750)}`,
      description: `<p><img src="${rasterAddress(picturePath.product('longjing-tea', 2), 750)}" alt=""/></p>`,
      upload: '/uploads/0123456789abcdef0123456789abcdef.png',
      gone: '/pictures/products/no-such-tea.svg',
    });
  });
});

describe('rasterWebp', () => {
  it('renders the drawing at the width asked for, keeping its proportions', async () => {
    for (const [path, width, height] of [
      [TEA, 180, 180],
      [BANNER, 360, 154],
    ] as const) {
      const meta = await sharp(await rasterWebp(path, width)).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['webp', width, height]);
    }
  });
});
