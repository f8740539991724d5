import { defineConfig } from '@playwright/test';
import { e2eDists, e2ePorts, kWebSignInSpec } from './scripts/e2ePorts.mjs';
import { findChromium } from './scripts/findChromium.mjs';

const ports = e2ePorts();
const dists = e2eDists();

/** One local backend with its test routes, serving a web build, with its Taobao sign-in stand-in. */
function backend(port: number, signInPort: number, webRoot: string) {
  return {
    command: 'npx tsx dev-backend/main.ts',
    url: `http://127.0.0.1:${port}/app/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PENNORO_BACKEND_PORT: String(port),
      PENNORO_TAOBAO_SIGN_IN_PORT: String(signInPort),
      PENNORO_TEST_ROUTES: '1',
      PENNORO_WEB_ROOT: webRoot,
    },
  };
}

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
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'app', testIgnore: kWebSignInSpec, use: { baseURL: `http://127.0.0.1:${ports.app}` } },
    // The build without simulators, served by a backend of its own.
    { name: 'web-sign-in', testMatch: kWebSignInSpec, use: { baseURL: `http://127.0.0.1:${ports.webSignIn}` } },
  ],
  webServer: [
    backend(ports.app, ports.appSignIn, dists.app),
    backend(ports.webSignIn, ports.webSignInSignIn, dists.webSignIn),
  ],
});
