/**
 * The demo console is a page of its own, built with the app into <outDir>/console under the base
 * /dev/console/. Built apart, none of its modules can land in the app's chunks, its first screen
 * or the service worker's precache (which takes assets/ and index.html only), and the demo server
 * hands it out only where the development routes are.
 */
import { fileURLToPath, URL } from 'node:url';
import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { localFonts } from './localFonts.ts';
import { precompress } from './precompress.ts';
import rpx from './postcss-rpx.ts';

export const CONSOLE_BASE = '/dev/console/';

const consoleRoot = fileURLToPath(new URL('../console', import.meta.url));
const srcDir = fileURLToPath(new URL('../src', import.meta.url));

export function consoleBuild(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'quenara:console',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    // before the app's own steps after the bundle, so its compression finds the console written
    closeBundle: {
      order: 'pre',
      async handler() {
        if (config.build.write === false) return;
        await build({
          configFile: false,
          root: consoleRoot,
          base: CONSOLE_BASE,
          logLevel: 'warn',
          plugins: [vue({ features: { optionsAPI: false } }), localFonts(), precompress()],
          resolve: { alias: { '@': srcDir } },
          css: { postcss: { plugins: [rpx()] } },
          build: {
            outDir: resolve(config.root, config.build.outDir, 'console'),
            emptyOutDir: true,
            target: 'es2020',
            modulePreload: { polyfill: false },
          },
        });
      },
    },
  };
}
