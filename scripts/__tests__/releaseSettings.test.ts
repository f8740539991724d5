/** @jest-environment node */
import { checkReleaseSettings, kReleaseSettings, kWebSignInSettings } from '../releaseSettings.cjs';

const cli = ['node', 'node_modules/@expo/cli/build/bin/cli'];
/**
 * Gives each name a non-empty value of its own, so NAME becomes "set-NAME". The values differ from
 * one another and can be told apart from a setting's default.
 */
const given = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, `set-${name}`]));
const deployed = given(kReleaseSettings);
const webSignIn = { EXPO_PUBLIC_TAOBAO_WEB_SIGN_IN: '1' };

describe('the release settings check', () => {
  // Each row holds a title, the command line, the environment and the names the check must report,
  // with null for no error. A release is either export:embed with dev false, written as two
  // arguments or with an equals sign, or a run with PENNORO_RELEASE set to 1. A plain export or a
  // value of 0 does not count, and an empty setting is reported as unset.
  it.each<[string, string[], Record<string, string>, string[] | null]>([
    [
      'the Android release bundle',
      [...cli, 'export:embed', '--platform', 'android', '--dev', 'false'],
      {},
      kReleaseSettings,
    ],
    [
      'the iOS Release bundle',
      [...cli, 'export:embed', '--platform', 'ios', '--dev=false', '--minify', 'true'],
      {},
      kReleaseSettings,
    ],
    ['an export marked as a release', [...cli, 'export', '-p', 'android'], { PENNORO_RELEASE: '1' }, kReleaseSettings],
    [
      'a release with one setting left empty',
      [...cli, 'export:embed', '--platform', 'android', '--dev', 'false'],
      { ...deployed, EXPO_PUBLIC_REVIEW_PHONE_NUMBER: '' },
      ['EXPO_PUBLIC_REVIEW_PHONE_NUMBER'],
    ],
    ['a release with its settings', [...cli, 'export:embed', '--platform', 'ios', '--dev', 'false'], deployed, null],
    [
      'a release with the Taobao web sign-in but not its settings',
      [...cli, 'export:embed', '--platform', 'android', '--dev', 'false'],
      { ...deployed, ...webSignIn },
      kWebSignInSettings,
    ],
    [
      'a release with the Taobao web sign-in and its settings',
      [...cli, 'export:embed', '--platform', 'android', '--dev', 'false'],
      { ...deployed, ...webSignIn, ...given(kWebSignInSettings) },
      null,
    ],
    ['a debug phone bundle', [...cli, 'export:embed', '--platform', 'android', '--dev', 'true'], {}, null],
    ['the phone bundles CI exports', [...cli, 'export', '-p', 'android', '-p', 'ios'], {}, null],
    ['the browser build', [...cli, 'export', '-p', 'web', '--output-dir', 'dist'], {}, null],
    ['the development server', [...cli, 'start', '--web'], { PENNORO_RELEASE: '0' }, null],
  ])('%s', (_name, argv, env, missing) => {
    // Wrapped in a function so that expect can catch the throw. The expected text runs from
    // "unset: " to the closing full stop, so an extra, absent or reordered name fails the row.
    const check = () => checkReleaseSettings(argv, env);
    if (missing === null) expect(check).not.toThrow();
    else expect(check).toThrow(`these are unset: ${missing.join(', ')}. `);
  });

  it('stops the bundler when it starts a release bundle without its settings', () => {
    const argv = process.argv;
    process.argv = [...cli, 'export:embed', '--platform', 'android', '--dev', 'false'];
    // Values from the machine's own environment could satisfy the check. Clearing PENNORO_RELEASE
    // also leaves the command line as the one thing that marks this run as a release.
    for (const name of [...kReleaseSettings, 'PENNORO_RELEASE', 'EXPO_PUBLIC_TAOBAO_WEB_SIGN_IN'])
      delete process.env[name];
    try {
      // A fresh module registry makes metro.config.js run its top-level code here, where it calls
      // the check without arguments before it builds any configuration.
      jest.isolateModules(() => {
        expect(() => jest.requireActual('../../metro.config.js')).toThrow(
          'A release build needs its deployment settings',
        );
      });
    } finally {
      process.argv = argv;
    }
  });
});

describe('the settings a release must be given', () => {
  const load = (env: Record<string, string>) => {
    // A copy, because Object.assign below writes into the live environment. Putting the copy back
    // removes names that were added as well as restoring those that were changed.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let loaded: Record<string, unknown> = {};
      jest.isolateModules(() => {
        loaded = jest.requireActual<typeof import('../../src/config/settings')>('../../src/config/settings').settings;
      });
      return loaded;
    } finally {
      process.env = saved;
    }
  };

  it('are every setting whose default is the local one', () => {
    for (const name of [...kReleaseSettings, ...kWebSignInSettings, 'EXPO_PUBLIC_TAOBAO_WEB_SIGN_IN']) {
      delete process.env[name];
    }
    const defaults = load({});
    const released = load({ ...deployed, ...webSignIn, ...given(kWebSignInSettings) });
    // Compared as JSON text, so settings that hold objects are matched by content. A new setting
    // with a local default that is in neither list keeps its default in both loads, turns up here
    // and fails the test.
    const keptDefaults = Object.keys(defaults).filter(
      (key) => JSON.stringify(defaults[key]) === JSON.stringify(released[key]),
    );
    // What a release may leave at its default: empty SDK keys, the container's name, the simulators off.
    expect(keptDefaults.sort()).toEqual(
      ['numberAuthAndroidKey', 'numberAuthIosKey', 'sessionContainer', 'simulateSdks', 'wechatAppId'].sort(),
    );
  });
});
