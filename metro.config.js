const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const root = __dirname.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
// The local backend, browser tests and exported builds are not app code: keep them out of the bundle.
config.resolver.blockList = [new RegExp(`^${root}\\${path.sep}(dev-backend|e2e|dist[^\\${path.sep}]*)\\${path.sep}.*`)];

// zod re-exports every message locale; Metro cannot drop the unused ones, so only English is
// bundled (the app never shows zod's messages to users).
const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales', 'en.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(`${path.sep}zod${path.sep}`)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
