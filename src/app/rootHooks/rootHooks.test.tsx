// The root hooks: a return to the foreground reloads wallets and markets once; the push set-up
// prompts once per install, sends the login profile, turns "MSG-push" off at logout; an in-app
// button's link is opened like an incoming one. The messaging layer is replaced at its interface.
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { DeepLinks } from 'src/platform/deepLinks/deepLinks';
import { pushMessaging } from 'src/platform/pushMessaging/pushMessaging';
import type { InAppButtonEvent } from 'src/platform/pushMessaging/pushMessagingLayer';
import { setUserSession } from 'src/store/auth/authSlice';
import type { UserSession } from 'src/store/auth/authTypes';

import { eachTestSandbox, homeStore, requestsTo, until } from '../../../jest/kits/sandboxHome';
import type { Sandbox } from '../../../sandbox/server';
import { useForegroundRefresh } from './useForegroundRefresh';
import { useInAppMessageLinks } from './useInAppMessageLinks';
import { usePushNotifications } from './usePushNotifications';

/**
 * The paths are matched against the sandbox's request log to count how often each list was loaded.
 */
const MARKETS = '/v1/market/products';
const WALLETS = '/v1.1/wallets';

let sandbox: Sandbox;
/** Loads begun: the requests for a list's first page. */
const firstPages = (path: string) =>
  requestsTo(sandbox, path).filter(({ query }) => (query.page ?? '1') === '1').length;
// Keeps the sandbox handed over for the test, so that `firstPages` and the store set-up use the
// same one.
eachTestSandbox((started) => (sandbox = started));

let changeListeners: ((state: AppStateStatus) => void)[] = [];
// Captures the app-state listeners in place of registering them, so a test can play the system.
// The list is emptied before each test because the stubbed `remove` does nothing, and listeners
// from an earlier tree would otherwise still be called.
beforeEach(() => {
  changeListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as never;
  });
});
/**
 * Sends one state to every captured listener, inside an async `act` so that updates it sets off
 * are applied before the test goes on.
 */
const moveTo = (state: AppStateStatus) =>
  act(async () => changeListeners.forEach((listener) => listener(state)));

/**
 * Mounts the three hooks together under one store and draws nothing.
 */
function Hooks() {
  usePushNotifications();
  useInAppMessageLinks();
  useForegroundRefresh();
  return null;
}

/**
 * Stubs the messaging layer. `granted` is both the answer to the prompt and the permission read
 * back later, so the two cannot disagree within a test.
 */
function layer(granted: boolean) {
  let tap: ((event: InAppButtonEvent) => void) | undefined;
  return {
    prompt: jest.spyOn(pushMessaging, 'promptForPushPermission').mockResolvedValue(granted),
    channel: jest.spyOn(pushMessaging, 'createNotificationChannel').mockResolvedValue(),
    read: jest.spyOn(pushMessaging, 'isPushPermissionGranted').mockResolvedValue(granted),
    login: jest.spyOn(pushMessaging, 'onUserLogin').mockResolvedValue(),
    set: jest.spyOn(pushMessaging, 'profileSet').mockResolvedValue(),
    inApp: jest.spyOn(pushMessaging, 'showInAppMessages').mockResolvedValue(),
    listen: jest.spyOn(pushMessaging, 'addInAppButtonListener').mockImplementation((listener) => {
      // The latest listener is kept so that `tap` can act as the user pressing an in-app button;
      // before one is registered, `tap` does nothing.
      tap = listener;
      return () => undefined;
    }),
    tap: (event: InAppButtonEvent) => tap?.(event),
  };
}

/**
 * Starts from a signed-in store, takes its session, and logs out before mounting. The hooks thus
 * see a signed-out user first, and a test can sign in later with the returned session.
 */
async function renderSignedOut() {
  const home = await homeStore(sandbox);
  const session = home.store.getState().auth.userSession;
  await act(async () => {
    home.store.dispatch({ type: 'auth/logoutComplete' });
  });
  render(
    <Provider store={home.store}>
      <Hooks />
    </Provider>,
  );
  return { ...home, session };
}

describe('the root hooks', () => {
  it('a return from the background reloads wallets and markets once', async () => {
    layer(true);
    const { store } = await homeStore(sandbox);
    render(
      <Provider store={store}>
        <Hooks />
      </Provider>,
    );
    // Drops the requests made so far, so the counts below cover only what the state changes cause.
    sandbox.clearRequests();
    // Only the third move is a return from away; the first one makes `active` the state the hook
    // remembers.
    await moveTo('active');
    await moveTo('background');
    await moveTo('active');
    await until(() => firstPages(MARKETS) > 0 && firstPages(WALLETS) > 0);
    // from one active state to another: nothing
    await moveTo('active');
    // Lets pending work run before counting, to give an unwanted second load a chance to show up.
    await act(async () => undefined);
    expect([firstPages(WALLETS), firstPages(MARKETS)]).toEqual([1, 1]);
  });

  it('first sign-in: channel, one prompt, the profile; logout turns pushes off', async () => {
    const push = layer(true);
    const { store, session } = await renderSignedOut();
    // Mounting while signed out must not prompt; the prompt belongs to the sign-in that follows.
    expect(push.prompt).not.toHaveBeenCalled();
    await act(async () => {
      await store.dispatch(setUserSession(session as UserSession));
    });
    await until(() => push.login.mock.calls.length > 0);
    expect(push.channel).toHaveBeenCalledWith(expect.objectContaining({ id: 'CtRNS' }));
    expect(push.prompt).toHaveBeenCalledTimes(1);
    // The store's record that the set-up has been done, checked together with the single prompt.
    expect(store.getState().auth.pushInitialized).toBe(true);
    expect(push.login).toHaveBeenCalledWith(
      expect.objectContaining({ Identity: session.user?.id, 'MSG-push': true }),
    );
    await act(async () => {
      store.dispatch({ type: 'auth/logoutComplete' });
    });
    // The profile update follows the logout asynchronously, so the test waits for the call before
    // reading its argument.
    await until(() => push.set.mock.calls.length > 0);
    expect(push.set).toHaveBeenLastCalledWith({ 'MSG-push': false });
    // Still one in total: logging out must not ask for the permission again.
    expect(push.prompt).toHaveBeenCalledTimes(1);
  });

  it('opens an in-app button’s link; a button without one only logs', async () => {
    // Permission is refused here, which shows that in-app links work without push permission.
    const push = layer(false);
    const open = jest.spyOn(DeepLinks, 'openURL').mockImplementation(() => undefined);
    await renderSignedOut();
    push.tap({ text: 'Later' });
    push.tap({ text: 'See BTC', branch: 'https://quelt.test/link?market=BTC' });
    // The whole call list is compared, so the first button, which has no `branch`, is shown to
    // have opened nothing.
    expect(open.mock.calls).toEqual([['https://quelt.test/link?market=BTC']]);
  });
});
