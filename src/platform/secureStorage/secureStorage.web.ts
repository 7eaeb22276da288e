// The web target has no keychain: session tokens live in the tab's session storage and are gone
// when the tab closes.
import type { SecureStorageLayer } from './secureStorageLayer';

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => storage()?.setItem(key, value),
  removeItem: async (key: string): Promise<void> => storage()?.removeItem(key),
} satisfies SecureStorageLayer;
