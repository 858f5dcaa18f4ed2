import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      // hands the app's pages to the test platform, as main.ts does in the browser
      setupFiles: ['src/app/testing/setup.ts'],
      restoreMocks: true,
      // Vant's per-component style imports are plain CSS; let Vite handle them in view tests.
      server: { deps: { inline: ['vant'] } },
      reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    },
  }),
);
