const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // the font build's subsetter is a development tool, installed only where the fonts are rebuilt
    files: ['scripts/fonts/*.ts'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^subset-font$'] }] },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-android/*', '.expo/*', '.data/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
]);
