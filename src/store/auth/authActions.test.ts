import AsyncStorage from '@react-native-async-storage/async-storage';

import { addUser } from '../../../sandbox/accounts/accountsWorld';
import { startSession } from '../../../sandbox/accounts/sessions';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { updateQueltApi } from '../../api/queltApi';
import { secureStorage } from '../../platform/secureStorage/secureStorage';
import { makeStore } from '../store';
import { updateUserProfilePicture } from './authActions';
import { setUserSession } from './authSlice';
import type { UserSession } from './authTypes';

const secureItems = (secureStorage as unknown as { __items: Map<string, string> }).__items;
const PICTURE = 'iVBORw0KGgo=';

let sandbox: Sandbox;

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  sandbox = await startSandbox();
  updateQueltApi(sandbox.url);
});

afterEach(() => sandbox.stop());

async function signedInStore() {
  let session: UserSession | undefined;
  sandbox.seed((world) => {
    session = startSession(world, addUser(world, { secondFactor: 'none' }));
  });
  const { store } = makeStore({ persistTimeout: 0 });
  await store.dispatch(setUserSession(session!));
  return store;
}

describe('auth/updateUserProfilePicture', () => {
  it('stores the uploaded picture address on the signed-in user', async () => {
    const store = await signedInStore();
    const url = await store.dispatch(updateUserProfilePicture(PICTURE)).unwrap();
    expect(store.getState().auth.userSession.user?.profilePictureURL).toBe(url);
  });

  it.each([
    ['a 200 answer without imageUrl', { status: 200, body: { note: 'later' } }, { note: 'later' }],
    ['a refusal', { status: 413, body: { error: 'too_large', message: 'Too large' } }, undefined],
  ])('%s rejects with the body and leaves the user as it was', async (_case, fail, payload) => {
    const store = await signedInStore();
    const before = store.getState().auth.userSession.user;
    sandbox.failNext('/v1/users/me/profile-picture', fail);

    const result = await store.dispatch(updateUserProfilePicture(PICTURE));

    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toEqual(payload ?? fail.body);
    expect(store.getState().auth.userSession.user).toBe(before);
    expect(sandbox.requests().map((request) => request.method)).not.toContain('PATCH');
  });

  it('rejects with nothing when the upload gets no answer', async () => {
    const store = await signedInStore();
    await sandbox.stop();

    const result = await store.dispatch(updateUserProfilePicture(PICTURE));

    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toBeUndefined();
    sandbox = await startSandbox();
  });
});
