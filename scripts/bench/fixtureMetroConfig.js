// Metro set-up shared by the bench's baseline apps: they live inside this repository and use its
// node_modules, so Metro must watch the repository root while leaving out everything but packages.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const sep = `\\${path.sep}`;

/** `projectRoot` is a fixture folder, scripts/bench/<name>. */
module.exports = function fixtureMetroConfig(projectRoot) {
  const repoRoot = path.join(projectRoot, '..', '..', '..');
  const escaped = repoRoot.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  config.resolver.blockList = [
    new RegExp(`^${escaped}${sep}(src|dev-backend|e2e|assets|test-results|dist[^${sep}]*)${sep}.*`),
  ];
  return config;
};
