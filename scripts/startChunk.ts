/**
 * The first screen's code in one chunk: the entry page and the mall home with everything they
 * import statically that the entry does not already carry. Left to itself the bundler splits it
 * into dozens of small shared chunks that the browser only finds one import wave at a time.
 */
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/** Routes a returning user's start draws: the entry page and the mall home. */
export const START_ROUTES = ['pages/platform/platform', 'pages/mall/mall/mall'];

interface ModuleInfo {
  importedIds: readonly string[];
}
type Info = (id: string) => ModuleInfo | null;

function closure(roots: string[], info: Info, stop: Set<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id) || stop.has(id)) return;
    const m = info(id);
    if (!m) return;
    seen.add(id);
    m.importedIds.forEach(walk);
  };
  roots.forEach(walk);
  return seen;
}

export function startChunk(root: string) {
  const entry = resolve(root, 'src/main.ts');
  const routes = START_ROUTES.flatMap((r) => [resolve(root, `src/${r}.ts`), resolve(root, `src/${r}.vue`)]);
  let start: Set<string> | undefined;
  return (id: string, ctx: { getModuleInfo: Info }): string | null => {
    // Vant's index names every component; what passes through it cannot be told apart, so the
    // first screen imports its Vant parts from their own modules.
    const info: Info = (m) => (/\/vant\/es\/index\.m?js$/.test(m) ? null : ctx.getModuleInfo(m));
    start ??= closure(routes, info, closure([entry], info));
    return start.has(id) ? 'start' : null;
  };
}

/**
 * Names the start chunk and its style sheet in index.html, so the browser fetches them with the
 * entry in one wave instead of after the entry has run and asked for its first page.
 */
export function preloadStart(): Plugin {
  return {
    name: 'quenara:preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const base = '/';
        const chunks = Object.values(bundle).filter(
          (c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.name === 'start',
        );
        const named = (file: string) => html.includes(`"${base}${file}"`);
        const tags: HtmlTagDescriptor[] = [];
        for (const chunk of chunks) {
          const css = [...(chunk.viteMetadata?.importedCss ?? [])];
          for (const file of [chunk.fileName, ...chunk.imports].filter((f) => !named(f)))
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
              injectTo: 'head',
            });
          for (const file of css.filter((f) => !named(f)))
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
              injectTo: 'head',
            });
        }
        return tags;
      },
    },
  };
}
