// Benchmarks that need the app's own modules run under jest (the React Native preset and the
// real-fetch environment), but never as part of the test suite: `npm run bench:*` picks them.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
