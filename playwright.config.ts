import { defineConfig } from '@playwright/test';

const { chromiumPath, CHROMIUM_ARGS } = require('./scripts/chromium.cjs');

const PORT = Number(process.env.E2E_PORT ?? 8123);
// The exported build to test; several checkouts' builds can be tested side by side.
const DIST = process.env.E2E_DIST ?? 'dist';

/** Browser tests: Debian's Chromium against the exported web build (npm run build:web). */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    viewport: { width: 392, height: 800 },
    // The web build's service worker would answer requests before page.route sees them; the
    // offline tests allow it for themselves.
    serviceWorkers: 'block',
    trace: 'off',
  },
  webServer: {
    command: `node scripts/serve-web.mjs --port ${PORT} --dir ${DIST}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
