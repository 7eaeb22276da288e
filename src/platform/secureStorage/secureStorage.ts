import * as SecureStore from 'expo-secure-store';

import type { SecureStorageLayer } from './secureStorageLayer';

// The device keychain. Its keys allow only letters, digits, ".", "-" and "_".
const keychainKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

// The session tokens are readable only while the device is unlocked and never leave it: no
// backup restores them on another device. The keychain keeps an item's accessibility when its
// value is rewritten, so these items live in a service of their own.
const DEVICE_ONLY: SecureStore.SecureStoreOptions = {
  keychainService: 'device-only',
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** An item an earlier version kept in the default service, which backups carry. */
async function moveEarlierItem(key: string): Promise<string | null> {
  const earlier = await SecureStore.getItemAsync(key);
  if (earlier === null) return null;
  try {
    await SecureStore.setItemAsync(key, earlier, DEVICE_ONLY);
    await SecureStore.deleteItemAsync(key);
  } catch {
    // read again from where it is at the next start
  }
  return earlier;
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const value = await SecureStore.getItemAsync(keychainKey(key), DEVICE_ONLY);
    return value ?? moveEarlierItem(keychainKey(key));
  },
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(keychainKey(key), value, DEVICE_ONLY),
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(keychainKey(key), DEVICE_ONLY);
    await SecureStore.deleteItemAsync(keychainKey(key));
  },
} satisfies SecureStorageLayer;
