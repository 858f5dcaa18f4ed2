/*
 * Checks the rewriting of rpx lengths at two levels. Two value tables call convertRpx directly,
 * first with its default scaling and then with the type-size flag. Two further tests run whole
 * style sheets through PostCSS with the rpx plugin, which also covers the choice made from the
 * property name. Expected values are exact strings, so spacing and quotes count too.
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
    // Without the second argument the numbers go through scaled. Number() normalises them there,
    // so .5 comes out as 0.5, and both 0 and -0 equal zero and give 0px.
    expect(convertRpx(value)).toBe(expected);
  });

  it.each([
    ['a type size', '28rpx', '0.875rem'],
    ['an odd one', '46rpx', '1.4375rem'],
    ['zero', '0rpx', '0px'],
    ['inside a calc', 'calc(28rpx + 2px)', 'calc(0.875rem + 2px)'],
  ])('a type size in rem: %s', (_name, value, expected) => {
    // With true each number is divided by 32: 28 / 32 = 0.875 and 46 / 32 = 1.4375.
    expect(convertRpx(value, true)).toBe(expected);
  });

  it('writes font sizes and the type tokens in rem and every other length on the column', async () => {
    const css =
      ':root { --q-font-base: 28rpx; --q-gap: 28rpx; } .a { font-size: 40rpx; line-height: 40rpx; }';
    // from: undefined tells PostCSS that the CSS has no source file, which keeps it from warning
    // about a missing path.
    const out = (await postcss([rpx()]).process(css, { from: undefined })).css;
    expect(out).toBe(
      ':root { --q-font-base: 0.875rem; --q-gap: calc(var(--rpx) * 28); } .a { font-size: 1.25rem; line-height: calc(var(--rpx) * 40); }',
    );
  });

  it('rewrites declaration values only, in rules, custom properties and nested at-rules', async () => {
    const css = [
      '.w28rpx, [data-size="28rpx"] { width: 28rpx; --gap: 4rpx; }',
      '@media (min-width: 750rpx) { .a { margin: -2rpx !important; } }',
      '.b::after { content: "8rpx"; }',
    ].join('\n');
    // The 750rpx in the media query stays because the plugin visits declarations only, and at-rule
    // parameters are not declarations.
    const out = (await postcss([rpx()]).process(css, { from: undefined })).css;
    expect(out).toBe(
      [
        '.w28rpx, [data-size="28rpx"] { width: calc(var(--rpx) * 28); --gap: calc(var(--rpx) * 4); }',
        '@media (min-width: 750rpx) { .a { margin: calc(var(--rpx) * -2) !important; } }',
        '.b::after { content: "8rpx"; }',
      ].join('\n'),
    );
  });
});
