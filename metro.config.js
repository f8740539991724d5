const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { checkReleaseSettings } = require('./scripts/releaseSettings.cjs');
const { withScriptsInParts } = require('./scripts/scriptsInParts.cjs');

checkReleaseSettings();

const config = getDefaultConfig(__dirname);
const root = __dirname.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
// The local backend, browser tests and exported builds are not app code: keep them out of the bundle.
config.resolver.blockList = [new RegExp(`^${root}\\${path.sep}(dev-backend|e2e|dist[^\\${path.sep}]*)\\${path.sep}.*`)];
// EXPO_PUBLIC_* values are inlined into the transformed code, but Metro's cache does not key on
// them: fold them into the cache version so a build for other addresses never reuses old output.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
// The browser build's large scripts come in several files (see scripts/scriptsInParts.cjs).
config.serializer.customSerializer = withScriptsInParts(config.serializer.customSerializer);
module.exports = config;
