import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      restoreMocks: true,
      // Vant's per-component style imports are plain CSS; let Vite handle them in view tests.
      server: { deps: { inline: ['vant'] } },
      reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
      projects: [
        // The platform's own tests run on the small app they bring; the real app is not handed to them.
        { extends: true, test: { name: 'platform', include: ['src/platform/**/*.test.ts'] } },
        {
          extends: true,
          test: {
            name: 'app',
            include: [
              'src/**/*.test.ts',
              'server/**/*.test.ts',
              'scripts/**/*.test.ts',
              'console/**/*.test.ts',
            ],
            exclude: ['src/platform/**'],
            // hands the app's pages to the test platform, as main.ts does in the browser
            setupFiles: ['src/app/testing/setup.ts'],
          },
        },
      ],
    },
  }),
);
