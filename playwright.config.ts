import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium.mjs';

const port = Number(process.env.PENNORO_BACKEND_PORT ?? 8787);

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_DIST ? `test-results/${process.env.E2E_DIST}` : 'test-results/run',
  // One backend with in-memory data serves every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx dev-backend/main.ts',
    url: `http://127.0.0.1:${port}/app/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PENNORO_BACKEND_PORT: String(port), PENNORO_TEST_ROUTES: '1', PENNORO_WEB_ROOT: process.env.E2E_DIST ?? 'dist' },
  },
});
