/*
 * Runs the loading screen inside the rendered root app, with the authentication prompt and the
 * splash screen mocked and a sandbox answering the requests. The lock tests script the prompt's
 * answers and store a locked session before they render, because the screen reads the lock and
 * prompts on mount. The outcome is then read from the screen reached, the number of prompts, the
 * store and the requests sent.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SplashScreen from 'expo-splash-screen';
import { AppState } from 'react-native';

import { logout } from 'src/store/auth/authSlice';
import type { User, UserSession } from 'src/store/auth/authTypes';
import { TierState } from 'src/store/tiers/tiersTypes';

import {
  rootTestSandbox,
  renderRoot,
  seedSessionRefresh,
  storeAuth,
} from '../../../jest/kits/rootRender';

// The other exports stay real, because the cases use the module's own `SecurityLevel` values.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  authenticateAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;
const enrolledLevel = LocalAuthentication.getEnrolledLevelAsync as jest.Mock;
const { SecurityLevel } = LocalAuthentication;

const user: User = { id: 'u1', email: 'ana@example.com', country: 'US' };
/**
 * The stored token is "t1" and the refresh answers with "t2", so finding "t2" in the store proves
 * that the session was renewed and not just kept.
 */
const session: UserSession = { token: 't1', refreshToken: 'r1', expiresAt: 0, user };
const tier1Passed = [{ tier: 1, status: TierState.PASSED, tierDocuments: [] }];

const FIRST_PROMPT = {
  promptMessage: 'Please authenticate',
  cancelLabel: 'Cancel',
  fallbackLabel: 'Check not passed',
  disableDeviceFallback: true,
};

const sandbox = rootTestSandbox();

// Clearing drops the recorded calls but keeps the implementations, so the splash screen mocks
// still return promises in the next test. Real timers are restored here as well, in case a test
// fails before it does so itself.
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Requests as "METHOD path", in the form the expectations compare, such as "GET /v1/info".
 */
const paths = () => sandbox.requests().map((request) => `${request.method} ${request.path}`);

/** A stored session with the lock on, whose refresh the sandbox will answer. */
function storeLockedSession() {
  storeAuth({ userSession: session, isBioAuthenticationEnabled: true });
  seedSessionRefresh(sandbox, { ...session, token: 't2' }, tier1Passed);
}

describe('without the lock', () => {
  it('asks for nothing, hides the splash screen and starts loading at once', async () => {
    await renderRoot();

    expect(await screen.findByTestId('welcome')).toBeTruthy();
    expect(authenticate).not.toHaveBeenCalled();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(paths()).toContain('GET /v1/info');
  });
});

describe('with the lock on', () => {
  // Prompts are functions, so that a rejecting one creates its promise only when the app calls it
  // and can handle it.
  type Prompt = () => Promise<unknown>;
  const answer =
    (result: object): Prompt =>
    () =>
      Promise.resolve(result);
  const NOT_ENROLLED = answer({ success: false, error: 'not_enrolled' });

  it.each<[string, 'kept' | 'logged out', Prompt[], number | undefined]>([
    ['the check succeeds', 'kept', [answer({ success: true })], undefined],
    [
      'the user cancels',
      'logged out',
      [answer({ success: false, error: 'user_cancel' })],
      undefined,
    ],
    [
      'the prompt cannot be shown',
      'logged out',
      [() => Promise.reject(new Error('no activity'))],
      undefined,
    ],
    ['no biometrics and no device lock at all', 'kept', [NOT_ENROLLED], SecurityLevel.NONE],
    [
      'biometrics removed, the device passcode entered',
      'kept',
      [NOT_ENROLLED, answer({ success: true })],
      SecurityLevel.SECRET,
    ],
    [
      'biometrics removed, the passcode prompt cancelled',
      'logged out',
      [NOT_ENROLLED, answer({ success: false, error: 'user_cancel' })],
      SecurityLevel.SECRET,
    ],
  ])('%s: session %s', async (_case, outcome, prompts, level) => {
    // Queued in order, one answer for each expected prompt: with two entries the first call gets
    // "not_enrolled" and the second the passcode's result.
    for (const prompt of prompts) authenticate.mockImplementationOnce(prompt);
    // Rows whose first answer is not "not_enrolled" leave the level undefined.
    enrolledLevel.mockResolvedValue(level);
    storeLockedSession();
    const { store } = await renderRoot();

    const landing = outcome === 'kept' ? 'home-tabs' : 'welcome';
    expect(await screen.findByTestId(landing)).toBeTruthy();
    // The exact count also catches a needless passcode prompt, for example when the device has no
    // lock at all.
    expect(authenticate).toHaveBeenCalledTimes(prompts.length);
    expect(authenticate).toHaveBeenNthCalledWith(1, FIRST_PROMPT);
    if (prompts.length > 1) {
      // the passcode replaces the removed biometrics
      expect(authenticate).toHaveBeenNthCalledWith(
        2,
        expect.objectContaining({ disableDeviceFallback: false }),
      );
    }
    const auth = store.getState().auth;
    if (outcome === 'kept') {
      expect(auth.userSession).toMatchObject({ token: 't2' });
      expect(auth.isBioAuthenticationEnabled).toBe(true);
    } else {
      // A failed check must log out on the server as well as empty the local session, and it must
      // switch the lock off, or the signed-out user would be asked again.
      expect(paths()).toContain('POST /v1/users/logout');
      expect(auth.userSession).toEqual({});
      expect(auth.isBioAuthenticationEnabled).toBe(false);
    }
  });

  it('keeps the splash screen up behind the prompt, and an app-state change opens no second prompt', async () => {
    // The prompt stays open until the test calls `finish`; the promise puts its own resolver here
    // once the app asks for authentication.
    let finish: (result: object) => void = () => undefined;
    authenticate.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const appStateChange = jest.spyOn(AppState, 'addEventListener');
    storeLockedSession();
    await renderRoot();
    expect(authenticate).toHaveBeenCalledTimes(1);

    // Switched on only after rendering, so the start-up itself runs on real timers while the delay
    // set by the listener below can be skipped.
    jest.useFakeTimers();
    // The listener registered last is called directly, in place of a real app-state change.
    const listener = appStateChange.mock.calls.at(-1)?.[1] as (state: string) => void;
    act(() => {
      // the prompt itself makes the app inactive
      listener('inactive');
      jest.advanceTimersByTime(1000);
    });
    // The 1000 ms match the screen's recheck delay, so the second check has run by now and has
    // returned early because the first is still open.
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // Start-up loading waits for the lock: not one request may leave before the prompt is
    // answered.
    expect(paths()).toEqual([]);
    jest.useRealTimers();

    await act(async () => finish({ success: true }));
    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('after a logout inside the app the loading screen shows again without a prompt', async () => {
    authenticate.mockResolvedValueOnce({ success: true });
    storeLockedSession();
    const { store } = await renderRoot();
    await screen.findByTestId('home-tabs');

    // The logout clears the lock too, so the loading screen mounts as already passed and the count
    // of prompts stays at one.
    await act(async () => {
      await store.dispatch(logout());
    });

    expect(await screen.findByTestId('welcome')).toBeTruthy();
    await waitFor(() => expect(store.getState().app.loadingStatus).toBe('loaded'));
    expect(authenticate).toHaveBeenCalledTimes(1);
  });
});
