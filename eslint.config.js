const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // A record's type and its codec share one name by design; TypeScript catches real redeclarations.
  { rules: { '@typescript-eslint/no-redeclare': 'off' } },
  { ignores: ['**/*.json', 'dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'] },
]);
