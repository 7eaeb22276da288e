/*
 * Exercises the persisted store against mocked secure storage and in-memory plain storage, from
 * the storage adapter up to a real HTTP request. Each test starts with both storages emptied, and
 * those that start a store wait for rehydration only where the result depends on it. The tests
 * share loaded modules, so their order matters: the first load of the request cache has to happen
 * inside the test that watches it join.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import { secureStorage } from 'src/platform/secureStorage/secureStorage';

import { rootEntryStorage } from './persistStorage';
import { makeStore } from './store';

const secureItems = (secureStorage as unknown as { __items: Map<string, string> }).__items;

function rehydrated(store: ReturnType<typeof makeStore>): Promise<void> {
  return new Promise((resolve) => {
    // Subscribing comes before the direct check, so a store that is already bootstrapped still
    // resolves; later calls to resolve change nothing.
    const check = () => store.persistor.getState().bootstrapped && resolve();
    store.persistor.subscribe(check);
    check();
  });
}

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  // Resets call counts, which the single-write assertion below relies on.
  jest.clearAllMocks();
});

describe('root entry storage', () => {
  it('moves an entry left in plain storage into secure storage, once', async () => {
    await AsyncStorage.setItem('persist:root', '{"auth":"{}"}');
    expect(await rootEntryStorage.getItem('persist:root')).toBe('{"auth":"{}"}');
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
    expect(secureItems.get('persist:root')).toBe('{"auth":"{}"}');

    await rootEntryStorage.getItem('persist:root');
    // The first read wrote the entry once; a count of 2 would mean the second read moved it again.
    expect(secureStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it('writes only to secure storage', async () => {
    await rootEntryStorage.setItem('persist:root', 'v');
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
    expect(secureItems.get('persist:root')).toBe('v');
  });
});

describe('store start-up', () => {
  it.each([
    ['an unreadable entry', () => void secureItems.set('persist:root', '{not json')],
    [
      'storage that throws',
      () =>
        (secureStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('keychain locked')),
    ],
  ])('starts fresh with %s', async (_case, prepare) => {
    // Must precede makeStore, which starts rehydration itself through persistStore.
    prepare();
    const store = makeStore({ persistTimeout: 0 });
    await rehydrated(store);
    expect(store.store.getState().auth.userSession?.token).toBeUndefined();
    expect(store.store.getState().wallets).toBeDefined();
  });
});

describe('request caches', () => {
  it('join the stores made before their code loaded and every store made after', async () => {
    const early = makeStore({ persistTimeout: 0 });
    // Holds only while no earlier test has loaded the cache module.
    expect(early.store.getState().requestCache).toBeUndefined();

    await import('../requestCache/requestCache');
    expect(early.store.getState().requestCache).toMatchObject({ queries: {} });
    const late = makeStore({ persistTimeout: 0 });
    expect(late.store.getState().requestCache).toMatchObject({ queries: {} });
  });
});

describe('requestCacheBaseQuery', () => {
  let server: Server;
  let received: IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      received.push(req.headers);
      res.setHeader('Content-Type', 'application/json');
      res.end('[]');
    });
    // Port 0 lets the system pick a free port, read back through address().
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => {
    // Kept-alive sockets would otherwise delay the close callback.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('sends no Authorization header while signed out', async () => {
    const { port } = server.address() as AddressInfo;
    received = [];
    const { requestCacheBaseQuery } = jest.requireActual<
      typeof import('../requestCache/requestCache')
    >('../requestCache/requestCache');
    const api = {
      // A state without an auth slice stands for being signed out.
      getState: () => ({}),
      signal: new AbortController().signal,
      abort: () => undefined,
      dispatch: () => undefined,
      extra: undefined,
      endpoint: 'getCurrencies',
      type: 'query' as const,
    };
    const result = await requestCacheBaseQuery(`http://127.0.0.1:${port}/v1/currencies`, api, {});
    // Proves the server answered, so the header check below is not passing on an empty list.
    expect(result.data).toEqual([]);
    expect(received[0]?.authorization).toBeUndefined();
  });
});
