/*
 * Runs the phone's secure storage against an in-memory keychain, covering writing, moving an
 * earlier item and removal. The fake keeps one shared map, which the tests read directly to see
 * under which service and accessibility an item ended up, and which is emptied before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';

// The real module is under test here, so a mock registered for it elsewhere must not take its
// place.
jest.unmock('./secureStorage');

type MockOptions = { keychainService?: string; keychainAccessible?: unknown };

// The keychain as the native module keeps it: items by service and key, each with the
// accessibility it was added with (a rewrite keeps it).
jest.mock('expo-secure-store', () => {
  const items = new Map<string, { value: string; accessible: unknown }>();
  const id = (key: string, options: MockOptions = {}) =>
    `${options.keychainService ?? 'app'}/${key}`;
  return {
    WHEN_UNLOCKED: 'whenUnlocked',
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'whenUnlockedThisDeviceOnly',
    __items: items,
    getItemAsync: jest.fn(
      async (key: string, options?: MockOptions) => items.get(id(key, options))?.value ?? null,
    ),
    setItemAsync: jest.fn(async (key: string, value: string, options: MockOptions = {}) => {
      // An existing item keeps its accessibility and the requested one is ignored, which is why
      // moving an item needs a different service.
      const held = items.get(id(key, options));
      items.set(id(key, options), {
        value,
        accessible: held?.accessible ?? options.keychainAccessible ?? 'whenUnlocked',
      });
    }),
    deleteItemAsync: jest.fn(
      async (key: string, options?: MockOptions) => void items.delete(id(key, options)),
    ),
  };
});

const keychain = (SecureStore as unknown as { __items: Map<string, unknown> }).__items;

beforeEach(() => keychain.clear());

describe('secure storage on a phone', () => {
  it('keeps the session readable only while unlocked, on this device only', async () => {
    await secureStorage.setItem('persist:root', '{"auth":"…"}');

    expect([...keychain.values()]).toEqual([
      { value: '{"auth":"…"}', accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY },
    ]);
    expect(await secureStorage.getItem('persist:root')).toBe('{"auth":"…"}');
  });

  it('moves an item an earlier version kept where backups carry it', async () => {
    // Written without options, it lands at "app/persist_root" as whenUnlocked; the storage turns
    // "persist:root" into the same key, as ":" is not allowed.
    await SecureStore.setItemAsync('persist_root', 'earlier session');

    expect(await secureStorage.getItem('persist:root')).toBe('earlier session');
    expect([...keychain.entries()]).toEqual([
      [
        'device-only/persist_root',
        { value: 'earlier session', accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY },
      ],
    ]);
  });

  it('removes the item wherever it is kept', async () => {
    await SecureStore.setItemAsync('persist_root', 'earlier session');
    // Now both services hold a copy; if only the device-only one were removed, the next read would
    // find the earlier one.
    await secureStorage.setItem('persist:root', 'session');

    await secureStorage.removeItem('persist:root');

    expect(keychain.size).toBe(0);
    expect(await secureStorage.getItem('persist:root')).toBeNull();
  });
});
