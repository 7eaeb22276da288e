/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules and platform layers are replaced here; everything else in tests is real.
import type { SecureStorageLayer } from 'src/platform/secureStorage/secureStorageLayer';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('src/platform/secureStorage/secureStorage', () => {
  const items = new Map<string, string>();
  const layer = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: jest.fn(async (key: string) => void items.delete(key)),
  } satisfies SecureStorageLayer;
  return { secureStorage: { ...layer, __items: items } };
});

// The build settings of a development build; tests point the clients at their own sandbox.
jest.mock('expo-constants', () => {
  const { buildSettings } = require('../app.config');
  const constants = {
    expoConfig: {
      name: 'Quelt Pay',
      version: '3.1.188',
      extra: buildSettings({ BUILD_PROFILE: 'development', SANDBOX_URL: 'http://127.0.0.1:9' }),
    },
    manifest: null,
    statusBarHeight: 0,
  };
  return { __esModule: true, default: constants };
});

// the installed app's version, as a phone reports it (the preset's stand-in reports "mock")
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '3.1.188',
}));

// the native safe-area provider renders nothing under jest without its own mock
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

require('react-native-gesture-handler/jestSetup');

// The sheet library's animations need the native animation runtime, which jest lacks: its own
// stand-in renders the content, and closing reports the sheet closed as the library does.
jest.mock('@gorhom/bottom-sheet', () => {
  const library = require('@gorhom/bottom-sheet/mock');
  class BottomSheet extends library.default {
    close() {
      this.props.onClose?.();
    }
  }
  return { ...library, __esModule: true, default: BottomSheet };
});

// The web view is a native view: its stand-in draws nothing and keeps the props, so tests can
// play the page's events (onLoad, onError, onNavigationStateChange) on it.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return createElement(View, { testID: props.testID });
  }
  return { __esModule: true, WebView, default: WebView };
});
