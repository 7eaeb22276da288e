// Every load of the payments, payment-request and connections slices under each fault of its
// request: no answer, a time-out, a 500, a 429 and a malformed body each end in the failed state
// with one request sent, the held records kept, and the next try loading again, once each.
import Toast from 'react-native-toast-message';

import { fakeTheClock, outcomeAtTimeout } from '../../../jest/kits/timeoutClock';
import {
  eachTestSandbox,
  homeStore,
  requestsTo,
  until,
  type HomeStore,
} from '../../../jest/kits/sandboxHome';
import type { HomeUser, HomeUserKind } from '../../../sandbox/payments/homeUsers';
import type { Sandbox } from '../../../sandbox/server';
import {
  getConnectionsUsers,
  getSuggestedUsers,
  getUser,
  searchUsers,
} from '../connections/connectionsActions';
import { getPaymentRequests } from '../paymentRequests/paymentRequestsActions';
import {
  getCryptoDepositsAndWithdrawals,
  getHomeScreenPayments,
  getPayments,
  getPending3DSPayments,
  getUserPayments,
} from '../payments/paymentsActions';
import { addPendingAuthentication } from '../../../sandbox/payments/homeUsers';
import type { RootState } from '../setup/store';

/** The main client gives up after 10 s. */
const TIMEOUT_MS = 10_000;

/**
 * Assigned anew by the kit. The fault closures below read it only when they are called, so the
 * table can be built at import time, before a sandbox exists.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

type Users = Record<HomeUserKind, HomeUser>;

/**
 * One load and how to observe it. The path is a function because the path of `getUser` holds a
 * user id that is known only once the store has been set up.
 */
interface LoadCase {
  load: string;
  path: (users: Users) => string;
  /** starts the load; resolves when it has ended */
  run: (store: HomeStore, users: Users) => Promise<unknown>;
  status: (state: RootState) => string;
  /** what the load stores, which a failure must leave as it was */
  held: (state: RootState) => unknown;
  /** ids of what it holds, each once */
  ids: (state: RootState) => string[];
  /** whether a failure shows the error toast */
  toast: boolean;
}

const byId = (records: readonly { id: string }[]) => records.map((record) => record.id);

/** A trigger the middleware answers: ends once its status has left loading. */
const triggered =
  (dispatch: (store: HomeStore, users: Users) => void, status: (state: RootState) => string) =>
  async (store: HomeStore, users: Users) => {
    dispatch(store, users);
    // Dispatching a trigger gives nothing to await, so the end is read from the status. This
    // counts on the status being `loading` already when dispatch returns; otherwise the wait would
    // end before the request did.
    await until(() => status(store.getState()) !== 'loading');
  };

/**
 * The key may name any field of the slice and the cast hides its type, so passing a status field
 * is up to the caller.
 */
const paymentsStatus = (key: keyof RootState['payments']) => (state: RootState) =>
  state.payments[key] as string;

const cases: LoadCase[] = [
  {
    load: 'getPayments',
    // Four of the loads ask this same path; they are told apart by the status field and the list
    // each one fills.
    path: () => '/v1/payments',
    run: (store) => store.dispatch(getPayments()),
    status: paymentsStatus('status'),
    held: (state) => state.payments.data,
    ids: (state) => byId(state.payments.data),
    toast: true,
  },
  {
    load: 'getUserPayments',
    path: () => '/v1/payments',
    run: (store) => store.dispatch(getUserPayments()),
    status: paymentsStatus('userPaymentsStatus'),
    held: (state) => state.payments.userPaymentsData,
    ids: (state) => byId(state.payments.userPaymentsData),
    toast: false,
  },
  {
    load: 'getHomeScreenPayments',
    path: () => '/v1/payments',
    run: (store) => store.dispatch(getHomeScreenPayments()),
    status: paymentsStatus('homeScreenPaymentsStatus'),
    held: (state) => state.payments.homeScreenPaymentsData,
    ids: (state) => byId(state.payments.homeScreenPaymentsData),
    toast: false,
  },
  {
    load: 'getCryptoDepositsAndWithdrawals',
    path: () => '/v1/payments',
    run: (store) => store.dispatch(getCryptoDepositsAndWithdrawals('')),
    status: paymentsStatus('cryptoDepositsAndWithdrawalsStatus'),
    held: (state) => state.payments.cryptoDepositsAndWithdrawals,
    ids: (state) => byId(state.payments.cryptoDepositsAndWithdrawals),
    toast: true,
  },
  {
    load: 'getPending3DSPayments',
    path: () => '/v1/payment-authentications',
    run: (store) => store.dispatch(getPending3DSPayments()),
    status: paymentsStatus('pending3DSPaymentsStatus'),
    held: (state) => state.payments.pending3DSPayments,
    ids: (state) => byId(state.payments.pending3DSPayments),
    toast: false,
  },
  {
    load: 'getPaymentRequests',
    path: () => '/v1/payment-requests',
    run: triggered(
      (store) => store.dispatch(getPaymentRequests()),
      (state) => state.paymentRequests.status,
    ),
    status: (state) => state.paymentRequests.status,
    held: (state) => state.paymentRequests.data,
    ids: (state) => byId(state.paymentRequests.data),
    toast: true,
  },
  {
    load: 'getSuggestedUsers',
    path: () => '/v1/payment-requests',
    run: triggered(
      (store) => store.dispatch(getSuggestedUsers()),
      (state) => state.connections.status,
    ),
    // The connections loads share this one status, so it tells how the latest of them ended and
    // not which one it was.
    status: (state) => state.connections.status,
    held: (state) => state.connections.suggested,
    ids: (state) => state.connections.suggested,
    toast: true,
  },
  {
    load: 'searchUsers',
    path: () => '/v1/search/users',
    run: triggered(
      (store) => store.dispatch(searchUsers('o')),
      (state) => state.connections.status,
    ),
    status: (state) => state.connections.status,
    held: (state) => state.connections.searched,
    ids: (state) => state.connections.connections,
    toast: true,
  },
  {
    load: 'getConnectionsUsers',
    path: () => '/v1/connections',
    run: triggered(
      (store) => store.dispatch(getConnectionsUsers()),
      (state) => state.connections.status,
    ),
    status: (state) => state.connections.status,
    held: (state) => state.connections.connections,
    ids: (state) => state.connections.connections,
    toast: true,
  },
  {
    load: 'getUser',
    path: (users) => `/v1/users/${users.tier3Passed.id}`,
    // the trigger sets no loading state: it has ended when the id is held or has left `loading`
    run: async (store, users) => {
      const id = users.tier3Passed.id;
      store.dispatch(getUser(id));
      const { connections } = store.getState();
      // An id that is not in `loading` right after the dispatch has no fetch to wait for, as when
      // the user is already held.
      if (!connections.loading.includes(id)) return;
      await until(() => {
        const now = store.getState().connections;
        // A success is seen by the record, a failure by the id leaving `loading` with no record
        // stored. Waiting for the record alone would hang on every fault.
        return now.entities[id] !== undefined || !now.loading.includes(id);
      });
    },
    status: (state) => state.connections.status,
    held: (state) => state.connections.entities,
    ids: (state) => state.connections.ids,
    toast: false,
  },
];

/**
 * One body serves every path: each field holds a bare number, and every load is expected to end as
 * failed on it.
 */
const MALFORMED = { contents: 7, users: 7, body: 7, id: 7 };

/**
 * Each fault is armed for the next request to the path only, so the tries after it get normal
 * answers. The time-out delays its answer by 30 s, three times the client's limit, so the client
 * gives up first.
 */
const faults: {
  fault: string;
  inject: (path: string) => void;
  timeout?: boolean;
}[] = [
  { fault: 'no answer', inject: (path) => sandbox.dropNext(path) },
  { fault: 'a time-out', inject: (path) => sandbox.delayNext(path, TIMEOUT_MS * 3), timeout: true },
  { fault: 'a 500', inject: (path) => sandbox.failNext(path, { status: 500 }) },
  {
    fault: 'a 429',
    // This body has the `error` and `message` strings of an API error, so unlike the other faults
    // it covers a rejection that carries a body.
    inject: (path) =>
      sandbox.failNext(path, {
        status: 429,
        body: { error: 'too_many_requests', message: 'Slow down' },
      }),
  },
  { fault: 'a malformed body', inject: (path) => sandbox.answerNext(path, { body: MALFORMED }) },
];

/**
 * Ten loads times five faults give 50 entries. The two records have no field name in common, so
 * neither spread overwrites the other.
 */
const table = cases.flatMap((loadCase) => faults.map((fault) => ({ ...loadCase, ...fault })));

describe.each(table)('$load with $fault', (entry) => {
  it('fails visibly, sends one request, keeps what it held and loads on the next try', async () => {
    const { store, users, user } = await homeStore(sandbox);
    // Gives `getPending3DSPayments` a record to hold; without one the final check for a non-empty
    // list could not pass.
    sandbox.seed((world) => void addPendingAuthentication(world, user.id));
    const path = entry.path(users);
    // the user whose record is asked for by id is fetched here for the first time
    if (entry.load !== 'getUser') await entry.run(store, users);
    // Taken after a successful first load, so that "unchanged" is measured against real records
    // and not against an empty list that a failure could clear unnoticed.
    const before = entry.held(store.getState());
    // Drops the requests of the first load, so the count further down covers the failing try
    // alone.
    sandbox.clearRequests();
    // The mock may already hold calls from before, so the toast check compares counts instead of
    // asking for exactly one call.
    const toasts = (Toast.show as jest.Mock).mock.calls.length;

    // Armed only now, because the first load asks the same path and would have used the fault up.
    entry.inject(path);
    if (entry.timeout) {
      // The fake clock must be in place before the load starts, so that the client's 10 s timer is
      // set on it and no real seconds are spent.
      fakeTheClock();
      await outcomeAtTimeout(
        entry.run(store, users),
        () => requestsTo(sandbox, path).length > 0,
        TIMEOUT_MS,
      );
      await until(() => entry.status(store.getState()) !== 'loading');
      // The tries below need real time again for their requests and waits.
      jest.useRealTimers();
    } else {
      await entry.run(store, users);
    }

    expect(entry.status(store.getState())).toBe('failed');
    expect(entry.held(store.getState())).toEqual(before);
    // Exactly one request shows that the failed load was not repeated on its own.
    expect(requestsTo(sandbox, path)).toHaveLength(1);
    if (entry.toast) {
      expect((Toast.show as jest.Mock).mock.calls.length).toBeGreaterThan(toasts);
    }

    // The first try must bring the status back from failed; the second shows that loading again
    // replaces records. If two ids were appended a second time, the list would hold four while the
    // set still held two.
    await entry.run(store, users);
    await entry.run(store, users);
    expect(entry.status(store.getState())).toBe('loaded');
    const held = entry.ids(store.getState());
    expect(held.length).toBeGreaterThan(0);
    expect(new Set(held).size).toBe(held.length);
  });
});
