// Renders the real root stack inside the real store for tests, with both HTTP clients pointed at
// a sandbox. The sandbox answers the start-up requests from its own world; a stored session is
// not one it issued, so its refresh answers are seeded.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { celvarApi } from '../../api/celvarApi';
import { updateQueltApi } from '../../api/queltApi';
import { secureStorage } from '../../platform/secureStorage/secureStorage';
import { AnalyticsProvider, type AnalyticsClient } from '../../services/analytics/analyticsClient';
import { initialAuthState, type AuthState } from '../../store/auth/authSlice';
import type { UserSession } from '../../store/auth/authTypes';
import { makeStore } from '../../store/store';
import type { TierStatus } from '../../store/tiers/tiersTypes';
import { ThemeRecordProvider } from '../../theme/ThemeContext';
import { lightTheme, type Theme } from '../../theme/themes';
import { RootNavigation } from '../RootNavigation';

const secureItems = (secureStorage as unknown as { __items: Map<string, string> }).__items;

/** The four start-up requests, as the sandbox sees their paths. */
export const STARTUP_PATHS = [
  '/v1/info',
  '/chain/v1/kyc/ip-info',
  '/v2/users/signup-countries',
  '/v1/currencies',
] as const;

/** Answers a stored session's refresh at start-up: the new session, its tiers, its preferences. */
export function seedSessionRefresh(
  sandbox: Sandbox,
  session: UserSession,
  tierStatuses: TierStatus[],
): void {
  sandbox.failNext('/v2/users/token', { status: 200, body: session });
  sandbox.failNext('/v2/users/me/tiers', { status: 200, body: tierStatuses });
  sandbox.failNext('/v1/users/me/preferences', { status: 200, body: {} });
}

export function pointClientsAt(sandbox: Sandbox): void {
  updateQueltApi(sandbox.url);
  celvarApi.defaults.baseURL = `${sandbox.url}/chain`;
}

/** Stores the `auth` slice as a previous run of the app left it. */
export function storeAuth(auth: Partial<AuthState>): void {
  secureItems.set(
    'persist:root',
    JSON.stringify({
      auth: JSON.stringify({ ...initialAuthState, ...auth }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
}

export function clearStoredState(): void {
  secureItems.clear();
}

/**
 * One sandbox for a test file, with both clients pointed at it; every test starts with nothing
 * stored, no requests recorded and the expected logs (request failures, the navigation library's
 * deprecation notices) kept quiet. The object is filled in before the first test runs.
 */
export function rootTestSandbox(): Sandbox {
  const sandbox = {} as Sandbox;
  beforeAll(async () => {
    Object.assign(sandbox, await startSandbox());
    pointClientsAt(sandbox);
  });
  afterAll(() => sandbox.stop());
  beforeEach(() => {
    clearStoredState();
    sandbox.clearRequests();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return sandbox;
}

/**
 * A fresh store, rehydrated from what is stored, and the root stack rendered inside it; with an
 * analytics client, screens send their events through it.
 */
export async function renderRoot({
  theme = lightTheme,
  analyticsClient,
}: { theme?: Theme; analyticsClient?: AnalyticsClient } = {}) {
  const { store, persistor } = makeStore({ persistTimeout: 0 });
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  const tree = (value: Theme) => (
    <Provider store={store}>
      <ThemeRecordProvider value={value}>
        <AnalyticsProvider value={analyticsClient}>
          <RootNavigation />
        </AnalyticsProvider>
      </ThemeRecordProvider>
    </Provider>
  );
  const rendered = render(tree(theme));
  return { store, ...rendered, rerenderWithTheme: (next: Theme) => rendered.rerender(tree(next)) };
}
