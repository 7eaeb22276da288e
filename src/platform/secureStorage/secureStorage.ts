import * as SecureStore from 'expo-secure-store';

import type { SecureStorageLayer } from './secureStorageLayer';

// The device keychain. Its keys allow only letters, digits, ".", "-" and "_".
const keychainKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(keychainKey(key)),
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(keychainKey(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(keychainKey(key)),
} satisfies SecureStorageLayer;
