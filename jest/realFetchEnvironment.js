// jest-expo's setup swaps the global fetch family for stubs that never reach the network.
// This environment pins Node's own implementations so axios (fetch adapter) talks real HTTP
// to the local sandbox. Later assignments to these globals are ignored.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NAMES = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'AbortController',
  'AbortSignal',
];

class RealFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    // keeps expo's runtime from installing its own native-backed fetch over Node's
    process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
    super(config, context);
    for (const name of NAMES) {
      const real = globalThis[name];
      if (!real) continue;
      Object.defineProperty(this.global, name, {
        configurable: true,
        enumerable: true,
        get: () => real,
        set: () => {},
      });
    }
  }
}

module.exports = RealFetchEnvironment;
