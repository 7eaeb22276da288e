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
  {
    // app code ships to phones and browsers: test tooling and Node's own modules stay out of it
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/**/*.test.{ts,tsx,js,jsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(sandbox|jest|e2e|scripts|bench)(/|$)',
              message: 'Test, sandbox and tooling code is not part of the app.',
            },
            { regex: '^node:', message: "Node's modules do not exist on phones or in browsers." },
          ],
        },
      ],
    },
  },
]);
