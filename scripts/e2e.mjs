// Browser tests: export the web builds pointed at local backend ports, then run Playwright on them.
// E2E_PORT and E2E_DIST let several runs share a machine without sharing a backend or a build.
import { spawnSync } from 'node:child_process';

import { e2eDists, e2ePorts, kWebSignInSpec } from './e2ePorts.mjs';

const ports = e2ePorts();
const dists = e2eDists();
const local = (port) => `http://127.0.0.1:${port}`;

/** The settings a build needs to reach the backend on `port` and its sign-in stand-in on `signInPort`. */
function buildEnv(port, signInPort) {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${local(port)}/app/`,
    EXPO_PUBLIC_STATIC_SITE_BASE_URL: `${local(port)}/static/`,
    EXPO_PUBLIC_TAOBAO_FALLBACK_LAND_URL: `${local(port)}/land/fallback`,
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL: `${local(port)}/placeholder/`,
    EXPO_PUBLIC_TAOBAO_OAUTH_AUTHORIZE_URL: `${local(signInPort)}/oauth/taobao/authorize`,
    EXPO_PUBLIC_TAOBAO_OAUTH_REDIRECT_URL: `${local(signInPort)}/oauth/taobao/callback`,
    EXPO_PUBLIC_TAOBAO_OAUTH_HOSTS: `127.0.0.1:${signInPort}`,
  };
}

const env = { ...process.env, PENNORO_BACKEND_PORT: String(ports.app), EXPO_OFFLINE: '1' };

const builds = [
  { dist: dists.app, settings: buildEnv(ports.app, ports.appSignIn), forSpec: (spec) => !kWebSignInSpec.test(spec) },
  {
    // A release-like build: no simulators, Taobao through its web sign-in on another origin.
    dist: dists.webSignIn,
    settings: {
      ...buildEnv(ports.webSignIn, ports.webSignInSignIn),
      EXPO_PUBLIC_SIMULATE_SDKS: '0',
      EXPO_PUBLIC_TAOBAO_WEB_SIGN_IN: '1',
    },
    forSpec: (spec) => kWebSignInSpec.test(spec),
  },
];

function run(cmd, args, extraEnv = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const args = process.argv.slice(2);
const specs = args.filter((a) => /\.spec\.ts$/.test(a));
if (!args.includes('--no-build')) {
  // Only the builds the chosen specs run on.
  for (const build of builds) {
    if (specs.length > 0 && !specs.some(build.forSpec)) continue;
    run('npx', ['expo', 'export', '-p', 'web', '--output-dir', build.dist], build.settings);
  }
}
run('npx', ['playwright', 'test', ...args.filter((a) => a !== '--no-build')]);
