/*
 * Checks that a missing Chinese font gives a helpful error and that Chinese text is really drawn.
 * The second test uses the default font directories, so it needs Noto Sans CJK installed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { findCjkFonts, renderPng } from './png.ts';

describe('PNG drawings', () => {
  it('says what to install when the CJK font is missing', () => {
    // An empty directory makes the search fail whatever fonts the machine has.
    const empty = mkdtempSync(join(tmpdir(), 'quenara-fonts-'));
    try {
      expect(() => findCjkFonts([empty])).toThrow(/Noto Sans CJK not found.*apt-get install fonts-noto-cjk/);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });

  it('draws Chinese text with real glyphs, not empty boxes', () => {
    // The same width of text in two different characters: glyphs differ, missing-glyph boxes do not.
    const drawing = (ch: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60"><rect width="120" height="60" fill="#fff"/>` +
      `<text x="10" y="45" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-size="40">${ch}${ch}</text></svg>`;
    const ink = (ch: string) => {
      const { data } = PNG.sync.read(renderPng(drawing(ch)));
      let dark = 0;
      // Pixels are four bytes, RGBA; on black and white, red alone tells ink from ground.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark++;
      return dark;
    };
    const [one, heart] = [ink('一'), ink('爱')];
    expect(one).toBeGreaterThan(0);
    // Identical boxes would give equal counts and fail here.
    expect(heart).toBeGreaterThan(one * 2);
  });
});
