// Renders the real root stack inside the real store for tests, against the file's sandbox. The
// sandbox answers the start-up requests from its own world; a stored session is not one it
// issued, so its refresh answers are scripted.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RootNavigation } from 'src/app/RootNavigation';
import { secureStorage } from 'src/platform/secureStorage/secureStorage';
import { AnalyticsProvider, type AnalyticsClient } from 'src/services/analytics/analyticsClient';
import { initialAuthState, type AuthState } from 'src/store/auth/authSlice';
import type { UserSession } from 'src/store/auth/authTypes';
import { makeStore } from 'src/store/setup/store';
import type { TierStatus } from 'src/store/tiers/tiersTypes';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme, type Theme } from 'src/theme/themes';

import { setUpSandbox, type Sandbox, type SandboxKit } from './sandbox';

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
  sandbox.answerNext('/v2/users/token', { body: session });
  sandbox.answerNext('/v2/users/me/tiers', { body: tierStatuses });
  sandbox.answerNext('/v1/users/me/preferences', { body: {} });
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

/**
 * The file's sandbox for root renders, with the expected logs (request failures, the navigation
 * library's deprecation notices) kept quiet in every test.
 */
export function rootTestSandbox(): SandboxKit {
  const sandbox = setUpSandbox();
  beforeEach(() => {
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
