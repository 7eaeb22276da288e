import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { secureStorage } from 'src/platform/secureStorage/secureStorage';
import logger from 'src/services/logger/logger';

/**
 * Storage of the `root` entry, which holds the session tokens: the secure-storage layer. An entry
 * left in plain key-value storage by an earlier install is read once, moved over and deleted.
 */
export const rootEntryStorage: Storage = {
  async getItem(key: string) {
    const secured = await secureStorage.getItem(key);
    if (secured !== null && secured !== undefined) return secured;
    const plain = await AsyncStorage.getItem(key);
    if (plain === null || plain === undefined) return null;
    try {
      await secureStorage.setItem(key, plain);
      await AsyncStorage.removeItem(key);
    } catch (error) {
      logger.warn('Could not move the stored session to secure storage', error);
      // never leave the tokens in plain storage
      await AsyncStorage.removeItem(key).catch(() => undefined);
    }
    return plain;
  },
  setItem: (key: string, value: string) => secureStorage.setItem(key, value),
  removeItem: (key: string) => secureStorage.removeItem(key),
};

/** The other persisted entries live in the device key-value storage. */
export const plainEntryStorage: Storage = AsyncStorage;
