/*
 * Renders the whole app root against a request sandbox and checks which screen start-up ends on,
 * then the moves that can come at any time: maintenance, logout, an unknown route, a payment
 * event, a theme change. A test prepares its session and answers first and renders afterwards,
 * because rendering sends the start-up requests. The results are read from the drawn screen, from
 * the request log and from `navigationRef`. The log helpers and the ref are shared by the tests,
 * so late loads of one test can reach into the next and the order of the cases matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';
import { logout } from 'src/store/auth/authSlice';
import type { User, UserSession } from 'src/store/auth/authTypes';
import { TierState, type TierStatus } from 'src/store/tiers/tiersTypes';
import { darkTheme, lightTheme } from 'src/theme/themes';

import { navigationRef } from './navigation/navigationRef';
import {
  rootTestSandbox,
  renderRoot,
  seedSessionRefresh,
  STARTUP_PATHS,
  storeAuth,
} from '../../jest/kits/rootRender';

const user: User = { id: 'u1', email: 'ana@example.com', country: 'US' };
const session: UserSession = { token: 't1', refreshToken: 'r1', expiresAt: 0, user };
/**
 * Both tokens differ from the stored session's, so a request header shows which of the two
 * sessions it was sent with.
 */
const renewed: UserSession = { ...session, token: 't2', refreshToken: 'r2' };

/**
 * Tier answers by outcome: a passed tier 1 leads home, an open required document leads to its own
 * step, and an open tier 1 without documents beside a locked tier 2 leads home with a flag.
 * `satisfies` checks the shapes but keeps the literal keys, so a misspelt `tiers.x` fails type
 * checking.
 */
const tiers = {
  tier1Passed: [{ tier: 1, status: TierState.PASSED, tierDocuments: [] }],
  birthDateOpen: [
    {
      tier: 1,
      status: TierState.UNSUBMITTED,
      tierDocuments: [{ key: 'birthDate', status: TierState.UNSUBMITTED, required: true }],
    },
  ],
  tier2Locked: [
    { tier: 1, status: TierState.UNSUBMITTED, tierDocuments: [] },
    { tier: 2, status: TierState.LOCKED, tierDocuments: [] },
  ],
} satisfies Record<string, TierStatus[]>;

const sandbox = rootTestSandbox();

/**
 * Gives entries such as `GET /v1/info`. The log is read anew on each call, so a later call also
 * sees what was sent in between.
 */
const paths = () => sandbox.requests().map((request) => `${request.method} ${request.path}`);
/**
 * The focused innermost route: with the home tabs open this is a tab, while `getRootState()` lists
 * the entries of the root stack.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
// the home screen of an earlier test may still be loading: only the start-up requests count
const startupPaths = () =>
  paths().filter((path) => STARTUP_PATHS.some((startup) => path === `GET ${startup}`));

/**
 * The session and the refresh answer must be in place before the render, since start-up uses both
 * as soon as the root is mounted.
 */
async function startSignedIn(statuses: TierStatus[]) {
  storeAuth({ userSession: session });
  seedSessionRefresh(sandbox, renewed, statuses);
  return renderRoot();
}

describe('cold start', () => {
  it('signed out: the loading screen asks for the start-up data, then the welcome screen', async () => {
    await renderRoot();

    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(await screen.findByTestId('welcome')).toBeTruthy();
    // Sorted on both sides: exactly the start-up requests, each sent once, in whatever order they
    // left.
    expect(paths().sort()).toEqual(STARTUP_PATHS.map((path) => `GET ${path}`).sort());
    const info = sandbox.requests().find((request) => request.path === '/v1/info');
    expect(info?.headers['qp-rn-version']).toBe('3.1.188');
    // Welcome lies on top of the orchestrator and does not replace it, which is why going back
    // below reaches the blank route.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Orchestrator',
      'Welcome',
    ]);

    // back on the blank first route, it decides again
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Welcome'));
  });

  // before the signed-in cases: their home screens' late loads (ending in a logout and a new
  // start-up) would count here
  it('a failed start-up request says so on the loading screen; nothing retries until Try again', async () => {
    // The failure is used up by one request, so the second round after the press can succeed.
    sandbox.failNext('/v1/currencies', { status: 500 });
    const { store } = await renderRoot();

    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('The service information could not be loaded.')).toBeTruthy();
    expect(screen.getByText('The server answered with an error (500).')).toBeTruthy();
    expect(store.getState().app.loadingStatus).toBe('init');
    // Lets pending callbacks run, so that a retry sent straight after the failure would already be
    // in the log when it is counted.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(startupPaths()).toHaveLength(STARTUP_PATHS.length);

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('welcome')).toBeTruthy();
    // The press repeats the whole set, not just the failed request: with n start-up paths the log
    // grows from n to 2n.
    expect(startupPaths()).toHaveLength(2 * STARTUP_PATHS.length);
  });

  it('with a session whose first tier is passed: home', async () => {
    await startSignedIn(tiers.tier1Passed);

    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    // The refresh goes out under the stored token `t1`; `t2` is known only from its answer.
    const refresh = sandbox.requests().find((request) => request.path === '/v2/users/token');
    expect(refresh?.headers.authorization).toBe('Bearer t1');
    // Home was opened without the `tierStatusLocked` flag that the locked case below expects.
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('with a session whose first tier is open: its next step, with a close button home', async () => {
    await startSignedIn(tiers.birthDateOpen);

    expect(await screen.findByText('Enter Birth Date')).toBeTruthy();
    // the root stack's top route (the focused route can still be read inside the start-up's own
    // screens while the step is drawn above them)
    await waitFor(
      () =>
        expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
          name: 'KYCBirthDateScreen',
          params: { tier: 1, continueTier3: false },
        }),
      { timeout: 5000 },
    );
    // Going back would reach the blank orchestrator, which would only choose this same step again.
    expect(screen.queryByLabelText('Back')).toBeNull();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
  });

  it('with a locked second tier: home, on the home tab with the locked notice', async () => {
    // every route opened, so that the home tab's own loads (on a session the sandbox did not
    // issue, they end in a logout) cannot hide it before it is read
    const opened: unknown[] = [];
    // Added before the render, so that the first route changes are recorded too.
    const stopListening = navigationRef.addListener('state', () => opened.push(currentRoute()));
    // Tier 1 is not done, so the orchestrator asks for the next step and gets the home tab itself
    // as the answer, with the flag in its params.
    await startSignedIn(tiers.tier2Locked);

    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    // the home tabs are mounted: the open route is their first tab, with the flag
    await waitFor(() =>
      expect(opened).toContainEqual(
        expect.objectContaining({ name: 'Home', params: { tierStatusLocked: true } }),
      ),
    );
    // The ref outlives this test's screen tree, so the listener has to be taken off by hand.
    stopListening();
  });
});

describe('app-wide moves', () => {
  it('a 503 during start-up shows the maintenance screen alone, with the server’s texts', async () => {
    // Both texts expected below travel in the headers of the failed answer, not in its body.
    sandbox.failNext('/v1/info', {
      headers: {
        'status-response-header': 'Down for maintenance',
        'status-response-details': 'Back at noon',
      },
    });
    await renderRoot();

    expect(await screen.findByTestId('maintenance')).toBeTruthy();
    expect(screen.getByText('Down for maintenance')).toBeTruthy();
    expect(screen.getByText('Back at noon')).toBeTruthy();
    // The stack was reset, not added to: with a single route there is nothing to go back to.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Maintenance',
    ]);
  });

  it('logout from a deep screen collapses to the loading screen and ends on welcome', async () => {
    const { store } = await startSignedIn(tiers.birthDateOpen);
    // The step must be open before the logout, or the test would start from the loading screen
    // instead of a deep one.
    await screen.findByText('Enter Birth Date');

    await act(async () => {
      await store.dispatch(logout());
    });

    expect(await screen.findByTestId('welcome')).toBeTruthy();
    expect(paths()).toContain('POST /v1/users/logout');
    // The verification step is gone from the history, because its screen was unregistered while
    // the app was loading again.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Orchestrator',
      'Welcome',
    ]);
  });

  it('a route name without a screen opens nothing', async () => {
    await renderRoot();
    await screen.findByTestId('welcome');
    // React Navigation reports an unhandled move through `console.error` in development; the mock
    // keeps that expected message out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    act(() => navigationRef.navigate('SignIn'));
    expect(currentRoute()?.name).toBe('Welcome');
  });

  it('an unflagged purchase reloads the payments waiting for 3-D Secure; other 3-D Secure events do not', async () => {
    await startSignedIn(tiers.tier1Passed);
    await screen.findByTestId('home-tabs');
    // A function, so that `waitFor` counts the log anew at each try.
    const asked = () => paths().filter((path) => path === 'GET /v1/payment-authentications');
    sandbox.answerNext('/v1/payment-authentications', { body: [] });

    // The event without the flag goes first: if it also caused a reload, the log would hold two
    // requests instead of one.
    act(() => emitEvent(AppEventsNames.User3DS, { paymentId: 'p1' }));
    act(() => emitEvent(AppEventsNames.User3DS, { transactionUnflagged: true }));

    await waitFor(() => expect(asked()).toHaveLength(1));
  });

  it('a theme change recolours the open screen’s header at once', async () => {
    const { rerenderWithTheme } = await startSignedIn(tiers.birthDateOpen);
    const title = await screen.findByText('Enter Birth Date');
    expect(title).toHaveStyle({ color: lightTheme.textColor.default });

    // Checked without a wait: the screen options are built from the theme on each render, so the
    // header has to follow in the same pass.
    rerenderWithTheme(darkTheme);
    expect(screen.getByText('Enter Birth Date')).toHaveStyle({
      color: darkTheme.textColor.default,
    });
  });
});
