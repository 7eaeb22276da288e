/*
 * Mounts the code screen in a navigation container above a calling route and drives it through its
 * text field, cursor events and buttons. A code comes back as a parameter of the calling route, so
 * the tests read that route's state instead of a callback. Resends either go to the sandbox
 * backend, seeded anew before each test, or are promises made by the test. Typing, hand-back and
 * resending go through shared helpers that depend on the route order set up when rendering.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from 'src/app/navigation/navigationRef';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { signInRequest } from 'src/store/auth/sessionRequests';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { DEFAULT_TEST_PASSWORD } from '../../../../sandbox/accounts/settings';
import { addUser } from '../../../../sandbox/accounts/accountsWorld';
import { setCodeState } from '../../../../sandbox/accounts/stepUp';
import { MFAScreen, RESEND_COOLDOWN_MS } from './MFAScreen';
import type { MFAScreenParams } from '../authRouteParams';

const EMAIL = 'code.screen@sandbox.test';
const sandbox = setUpSandbox();

// The account has an e-mail second factor, so a sign-in without codes is refused with a demand for
// one. The resend tests rely on that refusal.
beforeEach(() => {
  sandbox.seed((world) => addUser(world, { email: EMAIL, secondFactor: 'email' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// One test switches to fake timers; going back to real ones keeps the later tests' waiting from
// stalling. Restoring the mocks also undoes the spies on the console and the toast.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The screen that asked; the test reads what came back from its route. */
function CallingScreen() {
  return <Text>calling screen</Text>;
}

/**
 * Against the seeded account this promise rejects, and the screen reads that rejection as "a new
 * code was sent". A resolved promise would only bring the button back.
 */
const signInWithoutCodes = () => signInRequest({ email: EMAIL, password: DEFAULT_TEST_PASSWORD });

/**
 * The calling route is the first in the stack and already holds a verificationCode, so a later
 * otpCode has to be merged beside it. The given params are spread last and may override `from` and
 * `layer1`.
 */
function renderCodeScreen(
  params: Omit<MFAScreenParams, 'from' | 'layer1'> & Partial<MFAScreenParams>,
) {
  render(
    <ThemeRecordProvider value={lightTheme}>
      <NavigationContainer ref={navigationRef}>
        <MainStack.Navigator>
          <MainStack.Screen
            name={MainRoutes.Welcome}
            component={CallingScreen}
            initialParams={{ verificationCode: '123456' }}
          />
          <MainStack.Screen name={MainRoutes.MFAScreen} component={MFAScreen} />
        </MainStack.Navigator>
      </NavigationContainer>
    </ThemeRecordProvider>,
  );
  act(() =>
    navigationRef.navigate(MainRoutes.MFAScreen, {
      from: MainRoutes.Welcome,
      layer1: 'email',
      ...params,
    }),
  );
}

/**
 * Queried afresh on each call, so the props belong to the latest render.
 */
const codeField = () => screen.getByTestId('mfa-code');
const callerParams = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === MainRoutes.Welcome)?.params;

/** Handed back: the calling route holds the code, and the screen waits for its answer. */
async function expectHandedBack(params: Record<string, string>) {
  await waitFor(() => expect(callerParams()).toEqual(params));
  expect(screen.getByTestId('mfa-screen')).toBeTruthy();
  // The button stays disabled while the calling route still holds the code, even though the field
  // is valid.
  expect(screen.getByTestId('mfa-continue')).toBeDisabled();
}

/** Types as the keyboard does: the text changes, then the cursor stands behind it. */
function type(text: string) {
  fireEvent.changeText(codeField(), text);
  // Read after the change because the screen filters the text: "12a3" leaves "123", so the cursor
  // goes to 3, not 4.
  const at = (codeField().props.value as string).length;
  fireEvent(codeField(), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
}

describe('code screen', () => {
  it('asks for the e-mail code, keeps only six digits and hands the code back at the sixth', async () => {
    renderCodeScreen({ type: 'mfa_required' });
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(screen.getByText('Enter the 6-digit code sent to your email:')).toBeTruthy();
    expect(screen.getByLabelText('Continue')).toBeDisabled();

    type('12a3');
    expect(codeField().props.value).toBe('123');
    expect(await screen.findByText('Code must be exactly 6 characters long')).toBeTruthy();
    expect(screen.getByLabelText('Continue')).toBeDisabled();

    // The hyphen is dropped and the seventh digit cut, leaving "123456". Both the text change and
    // the cursor event at 6 ask to submit; the screen lets only the first through.
    type('123-4567');
    await expectHandedBack({ verificationCode: '123456' });
  });

  it('stays with its code until the caller has an answer, and may send it again', async () => {
    renderCodeScreen({ type: '2fa_required' });
    await screen.findByText('Check Auth App');
    type('222222');
    await expectHandedBack({ verificationCode: '123456', otpCode: '222222' });

    // what the calling side does when the backend did not judge the code
    act(() => {
      // Naming the caller's key as source aims the change at the covered route; without it the
      // focused code screen would get the parameter. Once otpCode is undefined, the screen ends
      // its wait and keeps the typed digits.
      const caller = navigationRef.getRootState()?.routes[0];
      navigationRef.dispatch({
        ...CommonActions.setParams({ otpCode: undefined }),
        source: caller?.key,
      });
    });
    const button = screen.getByTestId('mfa-continue');
    await waitFor(() => expect(button).toBeEnabled());
    expect(codeField().props.value).toBe('222222');
    fireEvent.press(button);
    await expectHandedBack({ verificationCode: '123456', otpCode: '222222' });
  });

  it.each([
    ['pasted with blanks', '111 111'],
    ['filled in by the system', '111111'],
  ])('a code %s goes back at once, though no cursor was reported', async (_case, text) => {
    renderCodeScreen({ type: 'mfa_required' });
    await screen.findByText('Check your email');
    // Only the text changes here. With no cursor known, the screen takes the text as added at the
    // end, so going from 0 to 6 digits submits.
    fireEvent.changeText(codeField(), text);
    await expectHandedBack({ verificationCode: '111111' });
  });

  it('a sixth digit put in before the others waits for the button', async () => {
    renderCodeScreen({ type: 'mfa_required' });
    await screen.findByText('Check your email');
    type('12345');
    // The cursor stands at 2 of 5 digits, so the next change counts as an insertion in the middle.
    // It then moves to 3, never to 6, and nothing submits by itself.
    fireEvent(codeField(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    fireEvent.changeText(codeField(), '129345');
    fireEvent(codeField(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    const button = screen.getByLabelText('Continue');
    await waitFor(() => expect(button).toBeEnabled());
    expect(screen.getByTestId('mfa-screen')).toBeTruthy();

    fireEvent.press(button);
    await expectHandedBack({ verificationCode: '129345' });
  });

  it('draws its placeholder apart from a typed code', async () => {
    renderCodeScreen({ type: 'mfa_required' });
    await screen.findByText('Check your email');
    // The style may be nested; flattening gives the colour that finally applies.
    const typed = StyleSheet.flatten(codeField().props.style as never) as { color?: string };
    expect(codeField().props.placeholderTextColor).not.toBe(typed.color);
  });

  it('asks for the authenticator code without a resend button and returns it as otpCode', async () => {
    // A resend operation is passed on purpose: the button is missing because of the code type, not
    // for lack of an operation.
    renderCodeScreen({ type: '2fa_required', resend: signInWithoutCodes });
    expect(await screen.findByText('Check Auth App')).toBeTruthy();
    expect(
      screen.getByText('Enter the 6-digit code generated by your authenticator application:'),
    ).toBeTruthy();
    expect(screen.queryByText('Resend code')).toBeNull();

    type('222222');
    await expectHandedBack({ verificationCode: '123456', otpCode: '222222' });
  });

  it('opens with the error it is given, and a cleared field says "Required"', async () => {
    renderCodeScreen({ type: 'mfa_required', error: 'The verification code is incorrect' });
    expect(await screen.findByText('The verification code is incorrect')).toBeTruthy();
    type('1');
    type('');
    expect(await screen.findByText('Required')).toBeTruthy();
  });

  it('without a resend operation shows no resend button', async () => {
    renderCodeScreen({ type: 'mfa_required' });
    await screen.findByText('Check your email');
    expect(screen.queryByText('Resend code')).toBeNull();
  });

  it('a resend empties the field and says a new code was sent for 2000 ms', async () => {
    // the backend's real answer to a request without codes, handed over under fake timers
    const answer = await signInWithoutCodes().catch((failure: unknown) => failure);
    const resend = jest.fn(() => Promise.reject(answer));
    renderCodeScreen({ type: 'mfa_required', resend });
    type('123');
    // Switched before the press, so that the cooldown timeout is created on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(await screen.findByText('Resend code'));
    expect(codeField().props.value).toBe('');
    expect(resend).toHaveBeenCalledTimes(1);

    // Lets the rejected resend settle and the screen render its "sent" state before the clock
    // moves.
    await act(async () => undefined);
    expect(screen.getByLabelText('We sent you a new code')).toBeDisabled();
    // At 1999 ms the notice still stands; the one further millisecond reaches 2000 and brings the
    // button back.
    act(() => jest.advanceTimersByTime(RESEND_COOLDOWN_MS - 1));
    expect(screen.getByText('We sent you a new code')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Resend code')).toBeEnabled();
  });

  it('a resend refused for too many attempts says so on the field and stays', async () => {
    // Changes the account already seeded, so the resend is refused for its attempts and no
    // cooldown starts.
    sandbox.seed((world) => setCodeState(world, EMAIL, 'exceeded'));
    renderCodeScreen({ type: 'mfa_required', resend: signInWithoutCodes });
    fireEvent.press(await screen.findByText('Resend code'));

    expect(
      await screen.findByText(
        'You have exceeded the number of verification code attempts. Please try again later.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(screen.getByTestId('mfa-screen')).toBeTruthy();
  });

  it.each([
    ['no answer', () => Promise.reject(new Error('offline')), undefined],
    [
      'a 500',
      () => {
        // Armed inside the resend itself, so the failure meets this sign-in request.
        sandbox.failNext('/v2/users/login', { status: 500 });
        return signInWithoutCodes();
      },
      'Internal Server Error',
    ],
  ])(
    'a resend that gets %s sent no code: it is told, and the button stays',
    async (_case, resend, message) => {
      const toast = jest.spyOn(Toast, 'show');
      renderCodeScreen({ type: 'mfa_required', resend });
      fireEvent.press(await screen.findByText('Resend code'));
      // While sending, the label is the same but the button is disabled; being enabled marks that
      // the failure was handled.
      await waitFor(() => expect(screen.getByLabelText('Resend code')).toBeEnabled());
      expect(screen.queryByText('We sent you a new code')).toBeNull();
      if (message) {
        expect(screen.getByText(message)).toBeTruthy();
      } else {
        // the generic error toast: its default title alone
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'queltError', text1: undefined }),
        );
      }
    },
  );
});
