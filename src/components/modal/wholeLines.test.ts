/*
 * Runs the height calculation on plain number spans, with no DOM: caps inside a line and inside a
 * gap, text that fits, and overlapping spans.
 */
import { describe, expect, it } from 'vitest';
import { wholeLineHeight } from './wholeLines';

// lines 20 px high every 24 px: 0-20, 24-44, 48-68, 72-92
const lines = [0, 24, 48, 72].map((top) => ({ top, bottom: top + 20 }));

describe('wholeLineHeight', () => {
  it.each([
    ['the cap cuts the third line', 60, 46],
    ['the cap falls in a gap', 45, 45],
    ['the cap leaves only the first line whole', 30, 22],
  ])('%s', (_, cap, height) => {
    expect(wholeLineHeight(lines, cap)).toBe(height);
  });

  it('leaves an area alone when all its text fits, or when no gap lies within the cap', () => {
    expect(wholeLineHeight(lines, 92)).toBeUndefined();
    expect(wholeLineHeight(lines, 10)).toBeUndefined();
  });

  it('takes lines that overlap (a bold word, an inline picture) as one', () => {
    // The span 18 to 30 bridges the first two lines into one band, 0 to 44, so its first gap
    // begins past a cap of 40.
    const mixed = [...lines, { top: 18, bottom: 30 }];
    expect(wholeLineHeight(mixed, 60)).toBe(46);
    expect(wholeLineHeight(mixed, 40)).toBeUndefined();
  });
});
