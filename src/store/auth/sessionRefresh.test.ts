// A token refresh that times out has no answer from the server: it keeps the session.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { addUser } from '../../../sandbox/accounts/accountsWorld';
import { startSession } from '../../../sandbox/accounts/sessions';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { updateQueltApi } from '../../api/queltApi';
import { secureStorage } from '../../platform/secureStorage/secureStorage';
import { makeStore } from '../store';
import { setUserSession } from './authSlice';
import type { UserSession } from './authTypes';
import { forgetSpentRefresh, refreshSession } from './sessionRefresh';

/**
 * The cast reaches a Map that the declared type does not show, so that stored items can be emptied
 * between tests.
 */
const secureItems = (secureStorage as unknown as { __items: Map<string, string> }).__items;

let sandbox: Sandbox;

beforeEach(async () => {
  forgetSpentRefresh();
  secureItems.clear();
  await AsyncStorage.clear();
  // The address is known only once the sandbox runs, so the client is pointed at it afterwards.
  sandbox = await startSandbox();
  updateQueltApi(sandbox.url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers return first, so that stopping the sandbox cannot wait on a faked one.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await sandbox.stop();
});

function seededSession(): UserSession {
  let session: UserSession | undefined;
  sandbox.seed((world) => {
    session = startSession(world, addUser(world, { secondFactor: 'none' }));
  });
  // The assertion holds only if seed runs its callback before it returns.
  return session!;
}

it('keeps the session when the refresh times out', async () => {
  const session = seededSession();
  const { store } = makeStore({ persistTimeout: 0 });
  await store.dispatch(setUserSession(session));
  // the answer would come long after the client's 10 s time-out
  sandbox.delayNext('/v2/users/token', 60_000);
  // Faked only now, so the setup runs in real time; the three left real let callbacks and I/O go
  // on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  const refreshed = store.dispatch(refreshSession(false));
  // The handler is attached before the clock moves, or the rejection could go unhandled while the
  // timers advance. A refresh that succeeded would resolve to a session and fail the match below.
  const outcome = refreshed.catch((error: { response?: { data?: unknown } }) => error);
  await jest.advanceTimersByTimeAsync(10_000);

  await expect(outcome).resolves.toMatchObject({ response: { data: { error: 'timeout' } } });
  expect(store.getState().auth.userSession).toEqual(session);
  // An unchanged session alone would not rule out a logout request already sent.
  expect(sandbox.requests().map((request) => request.path)).not.toContain('/v1/users/logout');
});
