// One browser-test run takes four ports from E2E_PORT on: the app's backend and its Taobao sign-in
// stand-in, then a second backend serving the web sign-in build, with a stand-in of its own.
export function e2ePorts(env = process.env) {
  const app = Number(env.E2E_PORT ?? env.PENNORO_BACKEND_PORT ?? 8787);
  return { app, appSignIn: app + 1, webSignIn: app + 2, webSignInSignIn: app + 3 };
}

// Each build has its own folder, so two builds with other settings never overwrite each other.
export function e2eDists(env = process.env) {
  const app = env.E2E_DIST ?? 'dist';
  return { app, webSignIn: `${app}-web-signin` };
}

/** The spec that runs on the web sign-in build; every other spec runs on the app's build. */
export const kWebSignInSpec = /taobao-web\.spec\.ts$/;
