/**
 * A phone release must be given its deployment settings. Without them it would fall back to the
 * local backend's defaults: talk to 127.0.0.1, keep the test review number and show a placeholder
 * filing number, and since network failures show nothing, the app would just look empty.
 * Development, the tests and the browser build keep the local defaults.
 */

/** Every setting of src/config/settings.ts whose default only makes sense on this machine. */
const kReleaseSettings = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_STATIC_SITE_BASE_URL',
  'EXPO_PUBLIC_TAOBAO_FALLBACK_LAND_URL',
  'EXPO_PUBLIC_TAOBAO_OAUTH_HOSTS',
  'EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL',
  'EXPO_PUBLIC_ICP_FILING_NUMBER',
  'EXPO_PUBLIC_REVIEW_PHONE_NUMBER',
];

/** Used only by a build that signs in to Taobao on the web (EXPO_PUBLIC_TAOBAO_WEB_SIGN_IN on). */
const kWebSignInSettings = [
  'EXPO_PUBLIC_TAOBAO_OAUTH_AUTHORIZE_URL',
  'EXPO_PUBLIC_TAOBAO_APP_KEY',
  'EXPO_PUBLIC_TAOBAO_OAUTH_REDIRECT_URL',
];

// Read as settings.ts reads its flags.
const isOn = (value) => value === '1' || (value ?? '').toLowerCase() === 'true';

function devFlag(argv) {
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--dev') return argv[i + 1];
    if (argv[i].startsWith('--dev=')) return argv[i].slice('--dev='.length);
  }
  return undefined;
}

/**
 * A release bundle: `expo export:embed ... --dev false`, which is what the Android release Gradle
 * task and the iOS Release build phase run, or any export with PENNORO_RELEASE=1.
 */
function isReleaseBundle(argv, env) {
  if (env.PENNORO_RELEASE === '1') return true;
  return argv.includes('export:embed') && devFlag(argv) === 'false';
}

/**
 * Throws, naming what is missing, when a release bundle is built without its deployment settings.
 * @param {readonly string[]} [argv] the bundler's command line
 * @param {Record<string, string | undefined>} [env] its environment
 */
function checkReleaseSettings(argv = process.argv, env = process.env) {
  if (!isReleaseBundle(argv, env)) return;
  const required = isOn(env.EXPO_PUBLIC_TAOBAO_WEB_SIGN_IN)
    ? [...kReleaseSettings, ...kWebSignInSettings]
    : kReleaseSettings;
  const missing = required.filter((name) => (env[name] ?? '') === '');
  if (missing.length === 0) return;
  throw new Error(
    `A release build needs its deployment settings, and these are unset: ${missing.join(', ')}. ` +
      'Set them in the environment of the build (README, "Settings"); only development, tests and ' +
      'the browser build run on the local defaults.',
  );
}

module.exports = { kReleaseSettings, kWebSignInSettings, checkReleaseSettings };
