// Browser tests: export the web build pointed at a local backend port, then run Playwright on it.
// E2E_PORT and E2E_DIST let several runs share a machine without sharing a backend or a build.
import { spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? process.env.PENNORO_BACKEND_PORT ?? '8787';
const dist = process.env.E2E_DIST ?? 'dist';
const origin = `http://127.0.0.1:${port}`;

const env = {
  ...process.env,
  PENNORO_BACKEND_PORT: port,
  PENNORO_WEB_ROOT: dist,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_BASE_URL: `${origin}/app/`,
  EXPO_PUBLIC_STATIC_SITE_BASE_URL: `${origin}/static/`,
  EXPO_PUBLIC_TAOBAO_FALLBACK_LAND_URL: `${origin}/land/fallback`,
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL: `${origin}/placeholder/`,
};

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist]);
}
run('npx', ['playwright', 'test', ...args.filter((a) => a !== '--no-build')]);
