/*
 * Runs the hook with a real store and a real analytics client, and checks the messages that arrive
 * in the sandbox. Each test gets its own client and store: `renderAnalytics` supplies the hook and
 * a way to sign in, and `received` flushes the client before reading the world. An assertion
 * therefore sees the whole path from the hook's call to the delivered message.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { authReducer, setUserSession } from 'src/store/auth/authSlice';
import type { User } from 'src/store/auth/authTypes';

import { analyticsMessages } from '../../../sandbox/analytics/analyticsWorld';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import type { World } from '../../../sandbox/world';
import { AnalyticsProvider, createAnalyticsClient, type AnalyticsClient } from './analyticsClient';
import { AnalyticsEvent } from './analyticsEvents';
import { useAnalytics } from './useAnalytics';

/**
 * Has no `lastName` on purpose of the identity test, which expects an empty text in its place.
 */
const ANN: User = { id: 'user-1', email: 'ann@example.com', country: 'US', firstName: 'Ann' };

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });
let world: World;
let client: AnalyticsClient;

beforeEach(() => {
  sandbox.seed((seeded) => {
    world = seeded;
  });
  // Built anew for each test because the endpoint contains the sandbox's current address.
  // Lifecycle events are off, so only messages sent by the test itself can appear in the exact
  // lists below.
  client = createAnalyticsClient({
    writeKey: 'test-write-key',
    trackAppLifecycleEvents: false,
    flushInterval: 30,
    endpoint: `${sandbox.url}/analytics/batch`,
  });
});

// Ends the client with its test, so that no flush timer outlives it.
afterEach(() => client.cleanup());

/**
 * Nobody is signed in at first. Both providers are needed: the hook takes the store from one and
 * the client from the other.
 */
function renderAnalytics() {
  const store = configureStore({ reducer: { auth: authReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AnalyticsProvider value={client}>{children}</AnalyticsProvider>
    </Provider>
  );
  const { result } = renderHook(() => useAnalytics(), { wrapper });
  // `act` lets React finish any update caused by the dispatch before the test goes on.
  const signIn = (user: User) =>
    act(() => {
      store.dispatch(setUserSession({ token: 't', refreshToken: 'r', expiresAt: 0, user }));
    });
  // `analytics` is a function so that each call reads the hook's latest result, not the one from
  // the first render.
  return { analytics: () => result.current, signIn };
}

async function received() {
  // Tracked messages wait in the client's queue; without the flush the world could still be empty
  // when it is read.
  await client.flush();
  return analyticsMessages(world);
}

describe('useAnalytics sendUserEvent', () => {
  // Signed out, the three user fields are sent as empty texts rather than left out. In the last
  // row the caller's 'DE' replaces the stored 'US', because the caller's properties are spread
  // last.
  it.each([
    ['signed out', undefined, undefined, { user_id: '', email: '', country: '' }],
    [
      'signed in',
      ANN,
      { amount: '5' },
      { user_id: 'user-1', email: 'ann@example.com', country: 'US', amount: '5' },
    ],
    [
      "signed in, the caller's country wins",
      ANN,
      { country: 'DE' },
      { user_id: 'user-1', email: 'ann@example.com', country: 'DE' },
    ],
  ])('%s', async (_case, user, properties, expected) => {
    const { analytics, signIn } = renderAnalytics();
    if (user) signIn(user);

    await analytics().sendUserEvent(AnalyticsEvent.PAYMENT_SEND_STARTED, properties);

    // The array must match in length, so a duplicate message fails, and `properties` must be equal
    // as a whole, with no extra keys.
    expect(await received()).toEqual([
      expect.objectContaining({ type: 'track', event: 'paymentStarted', properties: expected }),
    ]);
  });

  it('reads the user when the event is sent, not when the screen rendered', async () => {
    const { analytics, signIn } = renderAnalytics();
    // Taken out before the sign-in on purpose: this older function must still find Ann, which
    // works because it asks the store at call time.
    const { sendUserEvent } = analytics();
    signIn(ANN);

    await sendUserEvent(AnalyticsEvent.LOGIN_COMPLETED);

    const [message] = await received();
    expect(message?.properties).toMatchObject({ user_id: 'user-1', country: 'US' });
  });
});

describe('useAnalytics identity', () => {
  it('identifies a user with an id, with empty texts for missing traits, then calls back', async () => {
    const { analytics } = renderAnalytics();
    const callback = jest.fn();

    await analytics().setIdentity(ANN, callback);

    expect(callback).toHaveBeenCalledTimes(1);
    expect(await received()).toEqual([
      expect.objectContaining({
        type: 'identify',
        userId: 'user-1',
        traits: { email: 'ann@example.com', firstName: 'Ann', lastName: '' },
      }),
    ]);
  });

  it('does nothing for a user without an id and never calls back', async () => {
    const { analytics } = renderAnalytics();
    const callback = jest.fn();

    await analytics().setIdentity({ email: 'ann@example.com' }, callback);

    expect(callback).not.toHaveBeenCalled();
    // Checked after a flush, so the empty list also rules out a message that was merely waiting.
    expect(await received()).toEqual([]);
  });
});
