/*
 * Reads the markup certPicture returns with regular expressions and checks the geometry of its
 * seal. The two outlined red circles give the centre, and the arc that the lettering follows is
 * measured against that centre and their radii. The certificate is drawn once, from fixed facts,
 * and is examined as text without being rendered.
 */
import { describe, expect, it } from 'vitest';
import { certPicture } from './cert.ts';

const drawing = certPicture({
  name: '林晓雨',
  number: 'QN00000001',
  phone: '138****8000',
  issued: '2025-01-02',
});

const attrs = (tag: string) =>
  Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));

describe('the certificate seal', () => {
  it('writes its issuer along an arc inside its rings and around their centre, over the top', () => {
    const rings = [...drawing.matchAll(/<circle [^>]*>/g)]
      .map((m) => attrs(m[0]))
      .filter((c) => c.fill === 'none' && c.stroke === '#d8322b')
      .map((c) => ({ x: Number(c.cx), y: Number(c.cy), r: Number(c.r) }));
    expect(rings).toHaveLength(2);
    const centre = rings[0];
    expect(rings[1]).toMatchObject({ x: centre.x, y: centre.y });

    const on = /<textPath [^>]*href="#([^"]+)"[^>]*>([^<]+)<\/textPath>/.exec(drawing);
    expect(on?.[2]).toBe('Quenara互助平台');
    const path = attrs(new RegExp(`<path [^>]*id="${on![1]}"[^>]*>`).exec(drawing)![0]).d;
    const m = /^M([\d.]+),([\d.]+) A([\d.]+) ([\d.]+) 0 1 1 ([\d.]+),([\d.]+)$/.exec(path)!;
    const [x1, y1, r, , x2, y2] = m.slice(1).map(Number);
    for (const [x, y] of [
      [x1, y1],
      [x2, y2],
    ])
      expect(Math.hypot(x - centre.x, y - centre.y)).toBeCloseTo(r, 0);
    // the large clockwise arc from left to right runs over the top; its glyphs stand inside the rings
    expect([x1 < centre.x, x2 > centre.x, y1 > centre.y, y2 > centre.y]).toEqual([true, true, true, true]);
    // 16 is the font size of the lettering, which stands outward from its baseline: 49 + 16 = 65,
    // just within the inner ring's 67.
    expect(r + 16).toBeLessThan(Math.min(...rings.map((g) => g.r)));
  });
});
