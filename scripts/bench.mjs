// Speed figures of the web build in headless Chromium.
//
// Builds the app for a local backend on BENCH_PORT (8899), starts that backend with the test routes,
// then runs every case module in scripts/bench/*.mjs in turn, each on a fresh 375 × 667 page, and
// prints the figures it returns. A case module exports:
//   name: string
//   run({ page, baseURL, backend }): Promise<Figure[]>
// where page is a Playwright page, baseURL the backend's origin (it also serves the app), backend
// the helpers below, and a Figure is { label, value, unit?, target?, ok? }. A figure with ok false
// missed its target and makes the run exit with status 1. `--no-build` reuses the last build.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.BENCH_PORT ?? '8899';
const dist = 'dist-bench';
const origin = `http://127.0.0.1:${port}`;

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_BASE_URL: `${origin}/app/`,
  EXPO_PUBLIC_STATIC_SITE_BASE_URL: `${origin}/static/`,
  EXPO_PUBLIC_TAOBAO_FALLBACK_LAND_URL: `${origin}/land/fallback`,
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL: `${origin}/placeholder/`,
};

function build() {
  // Metro's transform cache is keyed by the source, not by the EXPO_PUBLIC_* values inlined into it,
  // so a shared cache could hand this build the addresses of another one. The bench keeps its own.
  const cacheRoot = join(tmpdir(), 'pennoro-bench-metro');
  mkdirSync(cacheRoot, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, TMPDIR: cacheRoot },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

/** Gzip size of every JavaScript file the export ships. */
function exportedJsGzipBytes() {
  const folder = join(root, dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(folder, file)), { level: 9 }).length, 0);
}

async function startBackend() {
  const child = spawn('npx', ['tsx', 'dev-backend/main.ts'], {
    cwd: root,
    env: { ...env, PENNORO_BACKEND_PORT: port, PENNORO_WEB_ROOT: dist, PENNORO_TEST_ROUTES: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the backend exited with status ${child.exitCode}`);
    try {
      if ((await fetch(`${origin}/app/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the backend did not answer on ${origin} within a minute`);
}

const backend = {
  origin,
  /** Back to the seeded data. */
  async reset() {
    await fetch(`${origin}/test/reset`, { method: 'POST' });
  },
  /** A signed-in session of a seeded account: { token, user }. */
  async session(userKey) {
    const response = await fetch(`${origin}/test/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userKey }),
    });
    return response.json();
  },
  /** GET of a backend path under /app/, as JSON. */
  async get(path) {
    return (await fetch(`${origin}/app/${path}`)).json();
  },
};

function printFigure({ label, value, unit = '', target, ok }) {
  const verdict = ok === undefined ? '' : ok ? '  ok' : '  MISSED';
  const goal = target ? `  (target ${target})` : '';
  console.log(`  ${label.padEnd(34)} ${`${value}${unit ? ` ${unit}` : ''}`.padStart(14)}${goal}${verdict}`);
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const figures = [];
  const jsKiB = exportedJsGzipBytes() / 1024;
  console.log('build');
  const bundle = { label: 'exported JavaScript, gzip', value: jsKiB.toFixed(1), unit: 'KiB' };
  printFigure(bundle);
  figures.push(bundle);

  const server = await startBackend();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  try {
    const caseFolder = join(root, 'scripts', 'bench');
    for (const file of readdirSync(caseFolder)
      .filter((f) => f.endsWith('.mjs'))
      .sort()) {
      const benchCase = await import(pathToFileURL(join(caseFolder, file)).href);
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
      const page = await context.newPage();
      console.log(benchCase.name);
      try {
        await backend.reset();
        for (const figure of await benchCase.run({ page, baseURL: origin, backend })) {
          printFigure(figure);
          figures.push(figure);
        }
      } catch (error) {
        // One broken case must not hide the figures of the others.
        const failed = { label: 'case failed', value: String(error?.message ?? error), ok: false };
        printFigure(failed);
        figures.push(failed);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    process.kill(-server.pid, 'SIGTERM');
  }
  if (figures.some((figure) => figure.ok === false)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
