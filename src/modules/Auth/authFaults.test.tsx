// Every request of the sign-in, sign-up and code screens, failed each way a phone meets: the
// screen shows what happened, keeps what was typed, sends nothing more by itself, and the same
// press works once the backend answers again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import Toast from 'react-native-toast-message';

import { addUser, type NewUser } from '../../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../../sandbox/accounts/settings';
import { updateQueltApi } from 'src/api/queltApi';
import { navigationRef } from 'src/app/navigation/navigationRef';
import { renderRoot, rootTestSandbox } from '../../../jest/kits/rootRender';

const sandbox = rootTestSandbox();
const LOGIN = '/v2/users/login';
const SIGN_UP = '/v2/users/signup';
const STRONG = 'Abcdefghij1&';

let userNumber = 0;
function seedUser(partial: NewUser = {}): string {
  userNumber += 1;
  const email = `faults${userNumber}@sandbox.test`;
  sandbox.seed((world) => addUser(world, { email, ...partial }));
  return email;
}

async function closedPortUrl(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}

const requestsTo = (path: string) => sandbox.requests().filter((request) => request.path === path);
type ShownToast = { type?: string; text1?: string; text2?: string };
const shownToasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => options as ShownToast);
const TIME_OUT_TEXT =
  "Please try again in a few moments. If this won't work, shake your device to file a report.";
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

interface Fault {
  /** Makes the next request to `path` fail this way. */
  arm(path: string): Promise<void>;
  /** Lets the failure happen once the request is out (the time-out's 10 s). */
  settle?(): Promise<void>;
  /** Puts the backend back. */
  disarm(): void;
  /** What the user sees: the generic error toast, the time-out's toast, or a message. */
  shows: 'generic toast' | 'time-out toast' | string;
  /** Whether the sandbox sees the request. */
  reaches: boolean;
}

const answered = (arm: (path: string) => void, shows: string): Fault => ({
  arm: async (path) => arm(path),
  disarm: () => undefined,
  shows,
  reaches: true,
});

const FAULTS: [string, () => Fault][] = [
  [
    'no answer',
    () => ({
      arm: async () => updateQueltApi(await closedPortUrl()),
      disarm: () => updateQueltApi(sandbox.url),
      shows: 'generic toast',
      reaches: false,
    }),
  ],
  [
    'a time-out',
    () => ({
      arm: async (path) => {
        // the answer would come long after the client's 10 s time-out
        sandbox.delayNext(path, 60_000);
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      },
      settle: async () => {
        // the time-out, then the toast it defers
        await act(() => jest.advanceTimersByTimeAsync(10_100));
        jest.useRealTimers();
      },
      disarm: () => undefined,
      shows: 'time-out toast',
      reaches: true,
    }),
  ],
  [
    'a 500',
    () => answered((path) => sandbox.failNext(path, { status: 500 }), 'Internal Server Error'),
  ],
  ['a 429', () => answered((path) => sandbox.failNext(path, { status: 429 }), 'Too Many Requests')],
  [
    'a page in place of the answer',
    () =>
      answered(
        (path) => sandbox.failNext(path, { status: 502, body: '<html>Bad gateway</html>' }),
        'generic toast',
      ),
  ],
  [
    'a malformed success',
    () =>
      answered(
        (path) => sandbox.failNext(path, { status: 200, body: ['not', 'a session'] }),
        'generic toast',
      ),
  ],
];

/** The visible state a fault ends in: the generic (or time-out) toast, or a message. */
async function expectShown({ shows }: Fault) {
  if (shows === 'generic toast') {
    await waitFor(() =>
      expect(shownToasts()).toContainEqual(expect.objectContaining({ type: 'queltError' })),
    );
    expect(shownToasts().every((toast) => toast.text1 === undefined)).toBe(true);
  } else if (shows === 'time-out toast') {
    await waitFor(() =>
      expect(shownToasts()).toContainEqual(expect.objectContaining({ text1: TIME_OUT_TEXT })),
    );
  } else {
    // under its field, or as a toast where a code screen covers the field
    await waitFor(() =>
      expect(
        screen.queryByText(shows) !== null || shownToasts().some(({ text1 }) => text1 === shows),
      ).toBe(true),
    );
  }
}

beforeEach(() => {
  jest.spyOn(Toast, 'show');
});
afterEach(() => {
  jest.useRealTimers();
  updateQueltApi(sandbox.url);
});

async function openSignIn() {
  const rendered = await renderRoot();
  await screen.findByTestId('sign-in-form');
  return rendered;
}

async function fillSignIn(email: string) {
  fireEvent.changeText(screen.getByTestId('signin-email-or-phone'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), DEFAULT_TEST_PASSWORD);
  await waitFor(() => expect(screen.getByLabelText('Sign in')).toBeEnabled());
}

describe.each(FAULTS)('%s', (_name, makeFault) => {
  it('on sign-in: shown, the form keeps its values, and the next press signs in', async () => {
    const fault = makeFault();
    const email = seedUser();
    const { store } = await openSignIn();
    await fillSignIn(email);

    await fault.arm(LOGIN);
    fireEvent.press(screen.getByLabelText('Sign in'));
    await fault.settle?.();
    await expectShown(fault);
    fault.disarm();

    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
    expect([valueOf('signin-email-or-phone'), valueOf('signin-password')]).toEqual([
      email,
      DEFAULT_TEST_PASSWORD,
    ]);
    expect(store.getState().auth.userSession.token).toBeUndefined();
    expect(requestsTo(LOGIN)).toHaveLength(fault.reaches ? 1 : 0);

    await waitFor(() => expect(screen.getByLabelText('Sign in')).toBeEnabled());
    fireEvent.press(screen.getByLabelText('Sign in'));
    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
  });

  it('on sign-up: shown, the form keeps its values, and the next press asks for the code', async () => {
    const fault = makeFault();
    await openSignIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Sign up' }));
    userNumber += 1;
    const email = `new.faults${userNumber}@sandbox.test`;
    fireEvent.changeText(await screen.findByTestId('signup-email'), email);
    fireEvent.changeText(screen.getByTestId('signup-password'), STRONG);
    fireEvent.changeText(screen.getByTestId('signup-confirm-password'), STRONG);
    const button = () => screen.getByRole('button', { name: 'Sign up' });
    await waitFor(() => expect(button()).toBeEnabled());

    await fault.arm(SIGN_UP);
    fireEvent.press(button());
    await fault.settle?.();
    await expectShown(fault);
    fault.disarm();

    expect(['signup-email', 'signup-password', 'signup-confirm-password'].map(valueOf)).toEqual([
      email,
      STRONG,
      STRONG,
    ]);
    expect(requestsTo(SIGN_UP)).toHaveLength(fault.reaches ? 1 : 0);

    // a refusal shown under the e-mail field holds the button until the e-mail is edited
    fireEvent.changeText(screen.getByTestId('signup-email'), email);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    expect(await screen.findByText('Check your email')).toBeTruthy();
  });

  it('on the code screen: shown, the code kept where it can be sent again', async () => {
    const fault = makeFault();
    // the backend did not judge the code: the screen stays; a 429 is a judgement of its own
    const stays = fault.shows !== 'Too Many Requests';
    const email = seedUser({ secondFactor: 'email' });
    await openSignIn();
    await fillSignIn(email);
    fireEvent.press(screen.getByLabelText('Sign in'));
    expect(await screen.findByText('Check your email')).toBeTruthy();

    await fault.arm(LOGIN);
    fireEvent.changeText(screen.getByTestId('mfa-code'), '111111');
    await fault.settle?.();
    await expectShown(fault);
    fault.disarm();
    expect(requestsTo(LOGIN)).toHaveLength(fault.reaches ? 2 : 1);

    if (stays) {
      expect(screen.getByTestId('mfa-screen')).toBeTruthy();
      expect(valueOf('mfa-code')).toBe('111111');
      const again = screen.getByTestId('mfa-continue');
      await waitFor(() => expect(again).toBeEnabled());
      fireEvent.press(again);
    } else {
      await waitFor(() => expect(screen.queryByTestId('mfa-screen')).toBeNull());
      // the code is still held: the next sign-in sends it along
      fireEvent.press(screen.getByLabelText('Sign in'));
    }
    expect(await screen.findByTestId('home-tabs')).toBeTruthy();
    expect(requestsTo(LOGIN).at(-1)?.body).toMatchObject({ verificationCode: '111111' });
    // the app landed once, with the code screen gone from under it
    const routes = navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(routes?.filter((name) => name === 'MFAScreen')).toEqual([]);
  });
});
