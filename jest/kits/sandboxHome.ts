// The app's own store signed in as one of the sandbox's home users, for the tests of the payments,
// payment-request and connections slices.
import Toast from 'react-native-toast-message';

import { updateQueltApi } from 'src/api/queltApi';
import { setUserSession } from 'src/store/auth/authSlice';
import type { UserSession } from 'src/store/auth/authTypes';
import { makeStore } from 'src/store/setup/store';
import { forgetClaimedResults, forgetKeptAttempts } from 'src/store/payments/moneyAttempt';

import { setUpSandbox } from './sandbox';
import type { Sandbox } from '../../sandbox/server';
import { seedHomeUsers, type HomeUser, type HomeUserKind } from '../../sandbox/payments/homeUsers';
import { startSession } from '../../sandbox/accounts/sessions';

export type HomeStore = ReturnType<typeof makeStore>['store'];

export async function homeStore(sandbox: Sandbox, kind: HomeUserKind = 'granted') {
  updateQueltApi(sandbox.url);
  let users = {} as Record<HomeUserKind, HomeUser>;
  let session: UserSession | undefined;
  sandbox.seed((world) => {
    users = seedHomeUsers(world, 'Home-Password-1!');
    const user = world.accounts.users.get(users[kind].id);
    if (user) session = startSession(world, user);
  });
  if (!session) throw new Error('the home user has no session');
  const { store } = makeStore({ persistTimeout: 0 });
  await store.dispatch(setUserSession(session));
  sandbox.clearRequests();
  return { store, users, user: users[kind], token: session.token };
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Waits, a bounded number of event-loop turns, until `done` holds. */
export async function until(done: () => boolean, turns = 200_000): Promise<void> {
  for (let n = 0; n < turns && !done(); n += 1) await turn();
  if (!done()) throw new Error('the store did not settle');
}

/** The requests to one path the sandbox received, oldest first. */
export const requestsTo = (sandbox: Sandbox, path: string) =>
  sandbox.requests().filter((request) => request.path === path);

/**
 * A fresh sandbox for every test of the file, handed to `take`, with the toast host silenced;
 * stopped after each test.
 */
export function eachTestSandbox(take: (sandbox: Sandbox) => void): void {
  const sandbox = setUpSandbox({ between: 'restart' });
  beforeEach(() => {
    take(sandbox);
    // a restarted sandbox numbers its records from the start again
    forgetClaimedResults();
    forgetKeptAttempts();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
