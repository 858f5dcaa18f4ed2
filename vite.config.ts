import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import rpx from './scripts/postcss-rpx.ts';
import { localFonts } from './scripts/localFonts.ts';
import { precompress } from './scripts/precompress.ts';
import { offlineShell } from './scripts/offlineShell.ts';
import { pageLoaders } from './scripts/pageLoaders.ts';
import { consoleBuild } from './scripts/consoleBuild.ts';

/** Steps after bundling that any build served by the demo server gets (the bench's floor too). */
export const postBuild = () => [precompress()];

const demoServer = `http://127.0.0.1:${process.env.PORT ?? 8080}`;

export default defineConfig({
  // every component is written with setup(); Vue's options API would only weigh down the start
  plugins: [
    vue({ features: { optionsAPI: false } }),
    pageLoaders(fileURLToPath(new URL('./src', import.meta.url))),
    localFonts(),
    VitePWA(offlineShell),
    consoleBuild(),
    ...postBuild(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // styles are written in design units (`28rpx`); see scripts/postcss-rpx.ts
  css: { postcss: { plugins: [rpx()] } },
  define: { __APP_VERSION__: JSON.stringify('2.0.3') },
  server: {
    proxy: {
      '/api': demoServer,
      '/wap': demoServer,
      '/tuanyou': demoServer,
      '/uploads': demoServer,
      '/pictures': demoServer,
      // the demo console, as the demo server serves it from the last build
      '/dev': demoServer,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
    // every browser the build targets but Safari before 17 reads modulepreload links; there they
    // only cost the early fetch, so no polyfill rides along on every start
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // the entry with the start's pages (see src/app/pages.ts), in one file
            { name: 'index', tags: ['$initial'], priority: 2 },
          ],
        },
      },
    },
  },
});
