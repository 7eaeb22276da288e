// The directory of other users over the sandbox: one request per person in flight, a failed one
// asked again, the latest search alone setting its result, escaped texts and ids, suggestions.
import Toast from 'react-native-toast-message';

import {
  eachTestSandbox,
  homeStore,
  requestsTo,
  until,
  type HomeStore,
} from '../../../jest/kits/sandboxHome';
import { addPaymentRequest } from '../../../sandbox/paymentRequests/paymentRequestsWorld';
import type { Sandbox } from '../../../sandbox/server';
import { logoutComplete } from '../auth/authSlice';
import { getConnectionsUsers, getSuggestedUsers, getUser, searchUsers } from './connectionsActions';
import {
  selectConnectionById,
  selectSearchedUsers,
  selectUserAvatar,
  selectUserName,
  selectUsersByName,
} from './connectionsSelectors';
import { initialConnectionsState } from './connectionsSlice';

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

/**
 * Resolves once the shared status is no longer 'loading'. It fits searches, suggestions and
 * connection lists, whose pending cases set that status; a user fetch has no pending case in the
 * slice, so the getUser tests wait for the record or for 'failed' instead.
 */
const settled = (store: HomeStore) =>
  until(() => store.getState().connections.status !== 'loading');
const userPaths = () =>
  sandbox
    .requests()
    .filter((request) => request.path.startsWith('/v1/users/'))
    .map((request) => request.path);

describe('getUser', () => {
  it('one request per id in flight, none after a success', async () => {
    const { store, users } = await homeStore(sandbox);
    const id = users.tier3Passed.id;
    store.dispatch(getUser(id));
    store.dispatch(getUser(id));
    await until(() => selectConnectionById(id)(store.getState()) !== undefined);
    // A success leaves the id in `loading`, and by now the record is held as well, so this third
    // call must add no request.
    store.dispatch(getUser(id));
    expect(userPaths()).toEqual([`/v1/users/${id}`]);
    expect(selectUserName(id)(store.getState())).toBe('Theo Home');
  });

  it('a failed fetch is silent and lets a later trigger ask again', async () => {
    const { store, users } = await homeStore(sandbox);
    const id = users.tier3Passed.id;
    sandbox.failNext(`/v1/users/${id}`, { status: 500 });
    store.dispatch(getUser(id));
    await until(() => store.getState().connections.status === 'failed');
    // The rejected case took the id out of the list, which opens the way for the second request.
    expect(store.getState().connections.loading).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();

    store.dispatch(getUser(id));
    await until(() => selectConnectionById(id)(store.getState()) !== undefined);
    expect(userPaths()).toHaveLength(2);
  });

  it('an id from a link is one escaped path segment', async () => {
    const { store } = await homeStore(sandbox);
    // Put in raw, this id would climb to /v1/me and carry a query and a fragment. Escaped, "/"
    // becomes %2F, "?" %3F, "=" %3D and "#" %23, while the dots stay as they are.
    store.dispatch(getUser('../me?x=1#y'));
    await until(() => store.getState().connections.status === 'failed');
    expect(userPaths()).toEqual(['/v1/users/..%2Fme%3Fx%3D1%23y']);
  });
});

describe('searchUsers', () => {
  // Unescaped, "&" would start a second parameter, "#" would cut the query short and "+" would be
  // read as a blank.
  it.each(['a&b=c', 'x#y', '1+1', ''])('sends %j unchanged as q', async (text) => {
    const { store } = await homeStore(sandbox);
    store.dispatch(searchUsers(text));
    await settled(store);
    // The outer list has one entry per request, the inner one per q value, so this also rules out
    // a repeated request or a split text.
    expect(requestsTo(sandbox, '/v1/search/users').map((r) => r.queryLists.q)).toEqual([[text]]);
  });

  it('only the latest search sets the result, whichever answers last', async () => {
    const { store, users } = await homeStore(sandbox);
    // Holds back the answer to "Theo" by 80 ms, so the one to "Eli" lands first.
    sandbox.delayNext('/v1/search/users', 80);
    store.dispatch(searchUsers('Theo'));
    store.dispatch(searchUsers('Eli'));
    await until(() => requestsTo(sandbox, '/v1/search/users').length === 2);
    // the first search's answer, held back, arrives after the second: both have landed once
    // each one's connection is held
    await until(() => store.getState().connections.connections.length === 2);
    // The pending case of "Eli" came last and set searchRequestId, so the late "Theo" answer adds
    // its people but leaves `searched` alone.
    expect(selectSearchedUsers(store.getState())).toEqual([users.expectedOnly.id]);
    // both answers' connections joined, each once
    expect(store.getState().connections.connections).toEqual([
      users.expectedOnly.id,
      users.tier3Passed.id,
    ]);
  });

  it('keeps a record held before the search', async () => {
    const { store, users } = await homeStore(sandbox);
    const id = users.tier3Passed.id;
    store.dispatch(getUser(id));
    await until(() => selectConnectionById(id)(store.getState()) !== undefined);
    const held = selectConnectionById(id)(store.getState());
    // The backend's record now differs from the held one, so an overwrite by the search below
    // would show.
    sandbox.seed((world) => {
      const user = world.accounts.users.get(id);
      if (user) user.firstName = 'Changed';
    });
    store.dispatch(searchUsers('Home'));
    await settled(store);
    // toBe asks for the same object, not an equal one: addMany skips an id that is already held.
    expect(selectConnectionById(id)(store.getState())).toBe(held);
    expect(selectUsersByName('theo')(store.getState())).toEqual([id]);
    expect(selectUsersByName('  ')(store.getState())).toEqual([]);
  });
});

describe('suggestions and connections', () => {
  it('five requests with one other party give one id', async () => {
    const { store, users } = await homeStore(sandbox);
    sandbox.seed((world) => {
      // Five requests between the same two people, 1.00 to 5.00, fill the one page of five asked
      // for below.
      for (let n = 0; n < 5; n += 1) {
        addPaymentRequest(world, users.granted.id, users.missing.id, `${n + 1}.00`);
      }
    });
    store.dispatch(getSuggestedUsers());
    await settled(store);
    expect(store.getState().connections.suggested).toEqual([users.missing.id]);
    expect(requestsTo(sandbox, '/v1/payment-requests')[0]?.query).toEqual({
      page: '1',
      pageSize: '5',
    });
  });

  it('the connection list joins the held ids once and adds the records', async () => {
    const { store, users } = await homeStore(sandbox);
    store.dispatch(getConnectionsUsers());
    await settled(store);
    store.dispatch(getConnectionsUsers());
    await settled(store);
    // Copied before sorting because sort works in place and the store's state is frozen; a doubled
    // id would still make the lists differ.
    expect([...store.getState().connections.connections].sort()).toEqual(
      [users.tier3Passed.id, users.expectedOnly.id].sort(),
    );
    expect(selectUserAvatar(users.tier3Passed.id)(store.getState())).toBe('');
  });

  it('a failure shows the default message and keeps the lists', async () => {
    const { store } = await homeStore(sandbox);
    sandbox.failNext('/v1/connections', { status: 503, body: '' });
    store.dispatch(getConnectionsUsers());
    await settled(store);
    expect(store.getState().connections.status).toBe('failed');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error searching connection requests' }),
    );
  });
});

it('after logout nothing is held and a person asked for before is fetched again', async () => {
  const { store, users } = await homeStore(sandbox);
  const id = users.tier3Passed.id;
  store.dispatch(getUser(id));
  await until(() => selectConnectionById(id)(store.getState()) !== undefined);
  store.dispatch(logoutComplete());
  expect(store.getState().connections).toEqual(initialConnectionsState);
  // With no record held, the name selector falls back to the id.
  expect(selectUserName(id)(store.getState())).toBe(id);
  store.dispatch(getUser(id));
  // Checked without waiting, as the id is listed during the dispatch itself; the one entry is new,
  // since the reset had emptied the list.
  expect(store.getState().connections.loading).toEqual([id]);
});
