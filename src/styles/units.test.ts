/*
 * Checks that cssLength turns a bare number into px, scales a signed or decimal rpx string, and
 * hands other CSS lengths back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { cssLength, rpx } from './units';

describe('run-time design lengths', () => {
  it.each([
    [20, '20px'],
    ['40rpx', 'calc(var(--rpx) * 40)'],
    ['-12.5rpx', 'calc(var(--rpx) * -12.5)'],
    ['50%', '50%'],
    ['calc(100% - 8px)', 'calc(100% - 8px)'],
  ])('%s as CSS is %s', (size, css) => {
    expect(cssLength(size)).toBe(css);
  });

  it('scales a number of design units the way the build does', () => {
    expect(rpx(92)).toBe('calc(var(--rpx) * 92)');
  });
});
