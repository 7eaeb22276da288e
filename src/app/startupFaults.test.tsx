// Start-up under faults: a stored session, the real root stack and store, and one start-up
// request at a time answered badly by the sandbox's hooks. An unhandled rejection while a test
// runs fails that test (the test runner's own check).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sendStartupRequestsEarly, takeStartupRequests } from 'src/store/app/startupRequests';
import type { UserSession } from 'src/store/auth/authTypes';

import { fakeTheClock } from '../../jest/kits/timeoutClock';
import { addUser } from '../../sandbox/accounts/accountsWorld';
import { startSession } from '../../sandbox/accounts/sessions';
import { renderRoot, storeAuth } from '../../jest/kits/rootRender';
import { setUpSandbox } from '../../jest/kits/sandbox';
import { TRY_AGAIN_LABEL } from './screens/StartupFailureView';

const realTimers =
  jest.requireActual<typeof import('node:timers/promises')>('node:timers/promises');

const INFO = '/v1/info';
const IP_INFO = '/chain/v1/kyc/ip-info';
const COUNTRIES = '/v2/users/signup-countries';
const CURRENCIES = '/v1/currencies';
const REFRESH = '/v2/users/token';
const TIERS = '/v2/users/me/tiers';
const PREFERENCES = '/v1/users/me/preferences';
const LOGOUT = '/v1/users/logout';

/** What one start-up attempt asks for, in the order its steps run. */
const ATTEMPT = [INFO, IP_INFO, COUNTRIES, CURRENCIES, REFRESH, TIERS, PREFERENCES];

type Fault = 'no answer' | 'time-out' | '500' | '503' | '429' | 'null' | '{}' | 'HTML';
const FAULTS: Fault[] = ['no answer', 'time-out', '500', '503', '429', 'null', '{}', 'HTML'];

// ---- the faults ----

// every request of a start-up is counted: the channel client stays off the sandbox
const sandbox = setUpSandbox({ channels: false });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakeTheClock();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Longer than any client's time-out and than the whole test: the answer never comes. */
const LATE_MS = 10 * 60_000;

function plan(path: string, fault: Fault): void {
  switch (fault) {
    case 'no answer':
      return sandbox.dropNext(path);
    case 'time-out':
      return sandbox.delayNext(path, LATE_MS);
    case '500':
    case '503':
    case '429':
      return sandbox.failNext(path, { status: Number(fault) });
    case 'null':
      return sandbox.answerNext(path, { body: null });
    case '{}':
      return sandbox.answerNext(path, { body: {} });
    case 'HTML':
      return sandbox.answerNext(path, {
        headers: { 'content-type': 'text/html' },
        raw: '<!doctype html><html><body>Bad gateway</body></html>',
      });
  }
}

/** Fake time moves on in steps; between steps the real sockets get time to answer. */
async function runFor(ms: number, step = 500): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(() => jest.advanceTimersByTimeAsync(step));
    for (let turn = 0; turn < 4; turn += 1) await realTimers.setTimeout(2);
  }
}

function storedUserSession(): UserSession {
  let session: UserSession | undefined;
  sandbox.seed((world) => {
    session = startSession(world, addUser(world));
  });
  storeAuth({ userSession: session });
  return session!;
}

type Outcome = 'loaded' | 'try again' | 'maintenance' | 'still loading';

/** What a fault on a path ends in. */
function expectedOutcome(path: string, fault: Fault): Outcome {
  // every field of these answers may be left out: an empty record is a valid answer
  if (fault === '{}' && [INFO, IP_INFO, PREFERENCES].includes(path)) return 'loaded';
  const onChainClient = path === IP_INFO;
  // the chain client has no answer step of its own: a 503 there opens no maintenance screen
  if (fault === '503' && !onChainClient) return 'maintenance';
  return 'try again';
}

function visibleOutcome(): Outcome {
  if (screen.queryByTestId('maintenance')) return 'maintenance';
  if (screen.queryByText(TRY_AGAIN_LABEL)) return 'try again';
  if (screen.queryByTestId('app-loading')) return 'still loading';
  return 'loaded';
}

/** The paths one attempt reaches before a fault on `path` stops it. */
function reachedBefore(path: string, outcome: Outcome): string[] {
  if (outcome === 'loaded') return ATTEMPT;
  const index = ATTEMPT.indexOf(path);
  // the four service requests go out together; a fault on one still lets the other three go
  return ATTEMPT.slice(0, Math.max(index + 1, 4));
}

/** The line of the app-loading screen that names the failed step. */
function whatFailed(path: string): string {
  if (path === REFRESH) return 'Your session could not be renewed.';
  if (path === TIERS || path === PREFERENCES) return 'Your account details could not be loaded.';
  return 'The service information could not be loaded.';
}

// the home screen's own loads follow a start-up that ends signed in: only the start-up's count
const sent = () =>
  sandbox
    .requests()
    .map((request) => request.path)
    .filter((path) => ATTEMPT.includes(path) || path === LOGOUT);

const count = (paths: string[]) =>
  paths.reduce<Record<string, number>>((counts, path) => {
    counts[path] = (counts[path] ?? 0) + 1;
    return counts;
  }, {});

const ROWS = ATTEMPT.flatMap((path) => FAULTS.map((fault) => [path, fault] as const));

const SERVICE_ROWS = ROWS.filter(([path]) => ATTEMPT.indexOf(path) < 4);
const EARLY_ROWS = [
  ...ROWS.map(([path, fault]) => [path, fault, 'on ask'] as const),
  // a production build sends the four service requests before the app-loading screen asks
  ...SERVICE_ROWS.map(([path, fault]) => [path, fault, 'sent early'] as const),
];

describe.each(EARLY_ROWS)('start-up: %s answered with %s, %s', (path, fault, when) => {
  afterEach(() => takeStartupRequests());

  it('one attempt over a minute, a visible state, the session kept; Try again recovers', async () => {
    const session = storedUserSession();
    plan(path, fault);
    sendStartupRequestsEarly(when === 'sent early');
    const { store } = await renderRoot();

    await runFor(60_000);

    const outcome = expectedOutcome(path, fault);
    expect(visibleOutcome()).toBe(outcome);
    expect(count(sent())).toEqual(count(reachedBefore(path, outcome)));
    const held = store.getState().auth.userSession;
    expect(held.user?.id).toBe(session.user.id);
    expect(held.refreshToken).toEqual(expect.any(String));
    expect(sent()).not.toContain(LOGOUT);
    if (outcome === 'try again') {
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(screen.getByText(whatFailed(path))).toBeTruthy();
    }

    if (outcome !== 'try again') return;
    const firstAttempt = sent().length;
    fireEvent.press(screen.getByText(TRY_AGAIN_LABEL));
    await runFor(5_000);

    expect(visibleOutcome()).toBe('loaded');
    expect(screen.getByTestId('home-tabs')).toBeTruthy();
    expect(count(sent().slice(firstAttempt))).toEqual(count(ATTEMPT));
    expect(store.getState().auth.userSession.user?.id).toBe(session.user.id);
  });
});

describe.each([400, 401, 403])('start-up: the refresh refused with %i', (status) => {
  it('ends the session and loads signed out, once', async () => {
    storedUserSession();
    sandbox.failNext(REFRESH, { status, body: { error: 'invalid_refresh_token', message: 'No' } });
    const { store } = await renderRoot();

    await runFor(60_000);

    expect(screen.getByTestId('welcome')).toBeTruthy();
    expect(store.getState().auth.userSession).toEqual({});
    expect(count(sent())).toEqual(count([...ATTEMPT.slice(0, 5), LOGOUT, ...ATTEMPT.slice(0, 4)]));
  });
});
