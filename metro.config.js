const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const root = __dirname.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
// The local backend, browser tests and exported builds are not app code: keep them out of the bundle.
config.resolver.blockList = [new RegExp(`^${root}\\${path.sep}(dev-backend|e2e|dist[^\\${path.sep}]*)\\${path.sep}.*`)];
module.exports = config;
