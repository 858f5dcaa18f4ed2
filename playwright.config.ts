/*
 * Sets up the browser tests: one worker runs them in a Chromium phone viewport against a demo
 * server that Playwright starts and stops itself. One port value feeds the base URL, the server's
 * PORT and the address polled for readiness, so the three agree. The server gets a newly made data
 * directory, so data from an earlier run does not carry over.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tests/e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 8181);

/**
 * The viewport is set after the device spread, so 375×667 replaces the Pixel 5 size.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    // A fresh database for every run; development mode keeps the SMS read-back route.
    command: 'node --import tsx server/main.ts',
    url: `http://127.0.0.1:${port}/api/shop/search/keyword`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      DATA_DIR: mkdtempSync(join(tmpdir(), 'quenara-e2e-')),
      NODE_ENV: 'development',
      ...(process.env.CLIENT_DIR ? { CLIENT_DIR: process.env.CLIENT_DIR } : {}),
    },
  },
});
