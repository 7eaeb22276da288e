/*
 * Runs the profile picture upload against a sandbox backend through its outcomes: success,
 * refusal, no answer, an expired token and a stall. Each test signs a fresh store in with a
 * session created in the sandbox's own world, dispatches the upload, then compares the thunk's
 * result with the stored user or the request log. Device storage is cleared first, so no session
 * carries over between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addUser } from '../../../sandbox/accounts/accountsWorld';
import { expireAccessTokens, startSession } from '../../../sandbox/accounts/sessions';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { outcomeAtTimeout, fakeTheClock } from '../../../jest/kits/timeoutClock';
import { makeStore } from '../setup/store';
import { updateUserProfilePicture } from './authActions';
import { setUserSession } from './authSlice';
import type { UserSession } from './authTypes';

// the first bytes of a JPEG
const PICTURE = '/9j/4AAQSkZJRg==';

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });

beforeEach(() => AsyncStorage.clear());

/**
 * The session has to come from the sandbox, since its tokens are checked there. The seed callback
 * fills the variable before `seed` returns, which is what the non-null assertion below relies on.
 */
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
    // Unwrapping throws on a rejected thunk, so a failed upload surfaces here with its own error.
    const url = await store.dispatch(updateUserProfilePicture(PICTURE)).unwrap();
    expect(store.getState().auth.userSession.user?.profilePictureURL).toBe(url);
  });

  it.each([
    // a body that is no API error is not passed on as one
    ['a 200 answer without imageUrl', { status: 200, body: { note: 'later' } }, undefined],
    [
      'a refusal',
      { status: 413, body: { error: 'too_large', message: 'Too large' } },
      { error: 'too_large', message: 'Too large' },
    ],
  ])(
    '%s rejects with its API error and leaves the user as it was',
    async (_case, fail, payload) => {
      const store = await signedInStore();
      const before = store.getState().auth.userSession.user;
      sandbox.failNext('/v1/users/me/profile-picture', fail);

      const result = await store.dispatch(updateUserProfilePicture(PICTURE));

      expect(result.meta.requestStatus).toBe('rejected');
      expect(result.payload).toEqual(payload);
      // Compares by reference: even an equal copy of the user written to the store would fail
      // this.
      expect(store.getState().auth.userSession.user).toBe(before);
      // A successful upload is followed by a PATCH of the user, so its absence shows that the flow
      // stopped at the upload.
      expect(sandbox.requests().map((request) => request.method)).not.toContain('PATCH');
    },
  );

  it('rejects with nothing when the upload gets no answer', async () => {
    const store = await signedInStore();
    await sandbox.goDown();

    const result = await store.dispatch(updateUserProfilePicture(PICTURE));

    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toBeUndefined();
  });

  it('with an expired token: one refresh, the upload sent again with the new token', async () => {
    const store = await signedInStore();
    const { user, token } = store.getState().auth.userSession;
    // Expires the token on the backend only. The store still holds it as before, so the first
    // upload goes out with it and is refused.
    sandbox.seed((world) => expireAccessTokens(world, user!.id));
    // Drops the requests made so far, so that the exact list below covers the upload alone.
    sandbox.clearRequests();

    const url = await store.dispatch(updateUserProfilePicture(PICTURE)).unwrap();

    const held = store.getState().auth.userSession.token;
    expect(held).not.toBe(token);
    expect(store.getState().auth.userSession.user?.profilePictureURL).toBe(url);
    // The refresh itself still carries the old token; the repeated upload and the PATCH after it
    // carry the new one.
    expect(
      sandbox.requests().map(({ method, path, headers }) => [method, path, headers.authorization]),
    ).toEqual([
      ['POST', '/v1/users/me/profile-picture', `Bearer ${token}`],
      ['POST', '/v2/users/token', `Bearer ${token}`],
      ['POST', '/v1/users/me/profile-picture', `Bearer ${held}`],
      ['PATCH', '/v2/users/me', `Bearer ${held}`],
    ]);
  });

  it("rejects with {error: 'timeout'} when the upload stalls for 60 s", async () => {
    const store = await signedInStore();
    // The condition below waits for a first request, so earlier ones must not be in the log.
    sandbox.clearRequests();
    // Five minutes lies far beyond the 60 s limit, so the client's time-out ends the wait, not a
    // late answer.
    sandbox.delayNext('/v1/users/me/profile-picture', 5 * 60_000);
    // Faked only now, so that signing in above runs on real time.
    fakeTheClock();
    try {
      const result = await outcomeAtTimeout(
        store.dispatch(updateUserProfilePicture(PICTURE)),
        () => sandbox.requests().length > 0,
        60_000,
      );

      expect(result).toMatchObject({
        meta: { requestStatus: 'rejected' },
        payload: { error: 'timeout' },
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
