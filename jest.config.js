// Runs the tests on the jest-expo preset, leaving out the e2e specs. setup.ts runs before the test
// framework is in place, decimalMatchers.ts after it, because that file calls expect.extend.
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/realFetchEnvironment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // the `src/` import alias of tsconfig.json
  moduleNameMapper: { '^src/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest/decimalMatchers.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom|react-redux|immer|@reduxjs|redux-persist|react-native-toast-message|pusher-js|@scure|@noble))',
  ],
  testTimeout: 15000,
};
