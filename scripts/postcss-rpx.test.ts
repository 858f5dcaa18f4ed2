/*
 * Checks the design-unit conversion at two levels: `convertRpx` on single declaration values, then
 * the `rpx` plugin run through PostCSS on a small style sheet. The table sets values that must
 * change beside lookalikes that must come back unchanged. The expected strings are exact, so
 * spacing and number formatting are tested too.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { convertRpx, rpx } from './postcss-rpx';

describe('design units in styles', () => {
  it.each([
    ['an integer', '28rpx', 'calc(var(--rpx) * 28)'],
    ['a decimal', '87.5rpx', 'calc(var(--rpx) * 87.5)'],
    ['a decimal without its leading zero', '.5rpx', 'calc(var(--rpx) * 0.5)'],
    ['a negative', '-14rpx', 'calc(var(--rpx) * -14)'],
    ['zero', '0rpx', '0px'],
    ['a negative zero', '-0rpx', '0px'],
    ['several in one shorthand', '10rpx 0 -20rpx 4px', 'calc(var(--rpx) * 10) 0 calc(var(--rpx) * -20) 4px'],
    [
      'inside a calc',
      'calc(100% - 60rpx + var(--safe-bottom, 0px))',
      'calc(100% - calc(var(--rpx) * 60) + var(--safe-bottom, 0px))',
    ],
    [
      'inside a function list',
      'translate(-12rpx, 3rpx) scale(2)',
      'translate(calc(var(--rpx) * -12), calc(var(--rpx) * 3)) scale(2)',
    ],
    [
      'a colour beside a size',
      '0 4rpx 10rpx rgba(0, 0, 0, 0.2)',
      '0 calc(var(--rpx) * 4) calc(var(--rpx) * 10) rgba(0, 0, 0, 0.2)',
    ],
    ['upper case', '28RPX', 'calc(var(--rpx) * 28)'],
    ['other units', '28px 2em 50% 1.5', '28px 2em 50% 1.5'],
    ['a name ending in rpx-like text', 'a28rpx grid-10rpx', 'a28rpx grid-10rpx'],
    ['a unit name that only starts with rpx', '28rpxs', '28rpxs'],
    ['a quoted string', '"28rpx" \'-4rpx\'', '"28rpx" \'-4rpx\''],
    ['a url', 'url(/static/28rpx.png) 8rpx', 'url(/static/28rpx.png) calc(var(--rpx) * 8)'],
    ['a quoted url', 'url("a 28rpx.png")', 'url("a 28rpx.png")'],
  ])('%s', (_name, value, expected) => {
    // `-0rpx` parses to -0, which equals 0, so it also yields `0px`; `.5rpx` gains its zero
    // because the text passes through `Number`.
    expect(convertRpx(value)).toBe(expected);
  });

  it('rewrites declaration values only, in rules, custom properties and nested at-rules', async () => {
    const css = [
      '.w28rpx, [data-size="28rpx"] { width: 28rpx; --gap: 4rpx; }',
      '@media (min-width: 750rpx) { .a { margin: -2rpx !important; } }',
      '.b::after { content: "8rpx"; }',
    ].join('\n');
    // With `from: undefined` PostCSS treats the CSS as having no source file and does not warn
    // about it.
    const out = (await postcss([rpx()]).process(css, { from: undefined })).css;
    // `28rpx` stays in the selectors and `750rpx` in the media query, since the plugin visits
    // declarations; `!important` survives because PostCSS keeps it apart from the value.
    expect(out).toBe(
      [
        '.w28rpx, [data-size="28rpx"] { width: calc(var(--rpx) * 28); --gap: calc(var(--rpx) * 4); }',
        '@media (min-width: 750rpx) { .a { margin: calc(var(--rpx) * -2) !important; } }',
        '.b::after { content: "8rpx"; }',
      ].join('\n'),
    );
  });
});
