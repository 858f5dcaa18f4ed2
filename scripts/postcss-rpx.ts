/**
 * Styles are written in design units, 750 to the phone column's width: `28rpx`. This build step turns
 * each into the scaled length the shell defines (`--rpx`, one unit in px), so `28rpx` becomes
 * `calc(var(--rpx) * 28)`. Only declaration values change; selectors, at-rule parameters, quoted
 * strings and `url(…)` are left as written.
 */
import type { PluginCreator } from 'postcss';

// Quoted strings and url(…) pass through untouched.
const PROTECTED = /("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|url\((?:[^)"']|"[^"]*"|'[^']*')*\))/gi;
// A number standing on its own (not the tail of a name, a hex colour or another number) followed by rpx.
const DESIGN_LENGTH = /(^|[^\w.#-])(-?(?:\d+(?:\.\d+)?|\.\d+))rpx(?![\w-])/gi;

function scaled(number: string): string {
  const n = Number(number);
  if (n === 0) return '0px';
  // "-.5" reads as "-0.5", and "28.0" as "28"
  return `calc(var(--rpx) * ${n})`;
}

/** Rewrites the design lengths in one declaration value. */
export function convertRpx(value: string): string {
  if (!/rpx/i.test(value)) return value;
  return value
    .split(PROTECTED)
    .map((part, i) =>
      i % 2 === 1 ? part : part.replace(DESIGN_LENGTH, (_m, lead: string, n: string) => lead + scaled(n)),
    )
    .join('');
}

export const rpx: PluginCreator<void> = () => ({
  postcssPlugin: 'quenara-rpx',
  Declaration(decl) {
    const next = convertRpx(decl.value);
    if (next !== decl.value) decl.value = next;
  },
});
rpx.postcss = true;

export default rpx;
