/*
 * Renders the whole App with a fresh store and checks the backend choice, the theme and the
 * offline toast by what appears on screen. Reachability and font loading are mocked, and storage
 * is emptied before each test. The mocked subscription hands App's listener to a module variable,
 * so a test can report a lost connection by hand. The tests go through the backend picker, so they
 * need `isProd` to be false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { getQueltApiBaseURL } from 'src/api/queltApi';
import * as toasts from 'src/services/toast/toasts';
import { makeStore } from 'src/store/setup/store';
import { darkTheme, lightTheme } from 'src/theme/themes';

import App from './App';
import { readBuildSetting } from './Env';

type Listener = (state: { isConnected: boolean | null }) => void;
/**
 * Filled when App's mount effect subscribes, so it is useful only after a render; each later
 * subscription replaces it.
 */
let reachability: Listener | undefined;

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: jest.fn((listener: Listener) => {
      reachability = listener;
      return jest.fn();
    }),
  },
}));
jest.mock('./fonts', () => ({ loadAppFonts: jest.fn(() => Promise.resolve()) }));

const deviceScheme = (scheme: 'light' | 'dark' | null) =>
  jest
    .spyOn(ReactNative, 'useColorScheme')
    .mockReturnValue(scheme as ReturnType<typeof ReactNative.useColorScheme>);

/**
 * Fonts load asynchronously even with the mock, so the picker's button has to be awaited before it
 * can be pressed.
 */
async function startAndChooseSandbox() {
  render(<App {...makeStore()} />);
  fireEvent.press(await screen.findByText('Backend Sandbox'));
  return screen.findByTestId('app-loading');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to come before the console spy below, which it would otherwise undo.
  jest.restoreAllMocks();
  // the picked backend is a closed port here: start-up loading fails and logs why
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('App', () => {
  it('shows the four backends, and the chosen one becomes the main API address', async () => {
    render(<App {...makeStore()} />);
    for (const title of ['Dev', 'Stage', 'Backend Sandbox', 'Devops Sandbox']) {
      expect(await screen.findByText(title)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Backend Sandbox'));
    expect(await screen.findByTestId('app-loading')).toBeTruthy();
    expect(getQueltApiBaseURL()).toBe(readBuildSetting('BACKEND_SANDBOX_URL'));
  });

  it.each([
    ['nothing stored follows a dark device', undefined, 'dark', darkTheme],
    ['nothing stored on a device without a scheme', undefined, null, lightTheme],
    ['stored dark on a light device', 'dark', 'light', darkTheme],
    ['stored light on a dark device', 'light', 'dark', lightTheme],
  ] as const)('theme: %s', async (_case, stored, device, theme) => {
    // Rows without a stored value leave the key absent, so App falls back to 'system' and the
    // device scheme decides.
    if (stored) await AsyncStorage.setItem('currentScheme', stored);
    deviceScheme(device);
    const root = await startAndChooseSandbox();
    // Lets the pending storage read settle, so that the style checked is the stored scheme's.
    await act(async () => undefined);
    expect(root).toHaveStyle({ backgroundColor: theme.backgroundColor });
  });

  it('shows the reachability toast only when the connection is lost', async () => {
    const showErrorToast = jest.spyOn(toasts, 'showErrorToast');
    await startAndChooseSandbox();
    expect(NetInfo.addEventListener).toHaveBeenCalled();
    act(() => reachability?.({ isConnected: true }));
    expect(showErrorToast).not.toHaveBeenCalled();
    act(() => reachability?.({ isConnected: false }));
    expect(showErrorToast).toHaveBeenCalledWith(
      'Check your internet connection, switch between Wi-Fi and cellular data, and try again in a few moments please.',
      'Internet connection is unstable',
    );
  });

  it('a cold start offline shows the offline message from the first report on, through the picker', async () => {
    render(<App {...makeStore()} />);
    // the report comes as the listener is added, before fonts and screens are there
    act(() => reachability?.({ isConnected: false }));
    expect(await screen.findByText('Internet connection is unstable')).toBeTruthy();

    fireEvent.press(await screen.findByText('Backend Sandbox'));
    await screen.findByTestId('app-loading');
    // `getByText` does not wait: the toast must have stayed up through the change from picker to
    // screens.
    expect(screen.getByText('Internet connection is unstable')).toBeTruthy();
  });
});
