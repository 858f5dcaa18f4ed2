/**
 * Vant's icon font is inlined (woff2) and also named on a CDN as a woff fallback; every browser
 * this build targets reads the inline copy, so the fallback only makes a request to a third party
 * (which the pages' content policy refuses). Drop it.
 */
import type { Plugin } from 'vite';

const REMOTE_FALLBACK = /,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g;

export function localFonts(): Plugin {
  return {
    name: 'quenara:local-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0])) return null;
      return { code: code.replace(REMOTE_FALLBACK, ''), map: null };
    },
  };
}
