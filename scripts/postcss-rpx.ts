/**
 * Styles are written in design units, 750 to the phone column's width: `28rpx`. This build step turns
 * each into the scaled length the shell defines (`--rpx`, one unit in px), so `28rpx` becomes
 * `calc(var(--rpx) * 28)`. Type sizes (`font-size` and the `--q-font-*` tokens) become `rem` instead,
 * so text follows the reader's own text size: 32 units to the rem, the design's size on a 375 px phone
 * at the default 16 px. Only declaration values change; selectors, at-rule parameters, quoted strings
 * and `url(…)` are left as written.
 */
import type { PluginCreator } from 'postcss';

// Quoted strings and url(…) pass through untouched.
const PROTECTED = /("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|url\((?:[^)"']|"[^"]*"|'[^']*')*\))/gi;
// A number standing on its own (not the tail of a name, a hex colour or another number) followed by rpx.
const DESIGN_LENGTH = /(^|[^\w.#-])(-?(?:\d+(?:\.\d+)?|\.\d+))rpx(?![\w-])/gi;

/** Design units to the rem: a 375 px phone shows 750 units, 2 to the px, and a rem is 16 px by default. */
export const UNITS_PER_REM = 32;

function scaled(number: string): string {
  const n = Number(number);
  if (n === 0) return '0px';
  // "-.5" reads as "-0.5", and "28.0" as "28"
  return `calc(var(--rpx) * ${n})`;
}

function typeSize(number: string): string {
  const n = Number(number);
  return n === 0 ? '0px' : `${Number((n / UNITS_PER_REM).toFixed(5))}rem`;
}

/** Rewrites the design lengths in one declaration value; a type size goes to rem. */
export function convertRpx(value: string, type = false): string {
  if (!/rpx/i.test(value)) return value;
  const convert = type ? typeSize : scaled;
  return value
    .split(PROTECTED)
    .map((part, i) =>
      i % 2 === 1 ? part : part.replace(DESIGN_LENGTH, (_m, lead: string, n: string) => lead + convert(n)),
    )
    .join('');
}

/** Declarations whose lengths are type sizes. */
export function isTypeSize(prop: string): boolean {
  return /^(font-size|--q-font-[\w-]+)$/i.test(prop);
}

export const rpx: PluginCreator<void> = () => ({
  postcssPlugin: 'quenara-rpx',
  Declaration(decl) {
    const next = convertRpx(decl.value, isTypeSize(decl.prop));
    if (next !== decl.value) decl.value = next;
  },
});
rpx.postcss = true;

export default rpx;
