/** Encrypted key-value storage for the session: the device keychain, or the web tab's storage. */
export interface SecureStorageLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
