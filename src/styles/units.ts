/**
 * Design units at run time. Stylesheets write `28rpx` and the build scales it; a size known only when
 * the view renders (a bound style, an icon size) goes through these instead, to the same scaled form.
 */

/** `rpx(28)` is 28 design units: 750 of them span the phone column. */
export function rpx(units: number | string): string {
  return `calc(var(--rpx) * ${units})`;
}

const DESIGN_LENGTH = /^(-?(?:\d+(?:\.\d+)?|\.\d+))rpx$/;

/** A number of px, a length in design units ("40rpx") or any other CSS length, as CSS. */
export function cssLength(size: number | string): string {
  if (typeof size === 'number') return `${size}px`;
  const units = DESIGN_LENGTH.exec(size.trim());
  return units ? rpx(Number(units[1])) : size;
}
