const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      // the logger is both a record (default export) and four named functions
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/platform/**', 'src/services/logger/**'],
    rules: { 'no-console': 'off' },
  },
]);
