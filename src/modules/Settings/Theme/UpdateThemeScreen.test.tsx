/*
 * Tests the theme picker through its visible checkboxes, with the theme context replaced by a
 * plain value and a mock setter. The table covers a successful choice from the press to the stored
 * value, the tick and the toast; the last test covers a write that fails. Toast and console output
 * are mocked before each test and restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import Toast from 'react-native-toast-message';

import { palette } from 'src/theme/palette';
import { ThemeContext } from 'src/theme/ThemeContext';

import { UpdateThemeScreen } from './UpdateThemeScreen';

/**
 * The setter is a mock, so the scheme in the context stays as given; a tick that moves after a
 * press comes from the screen's own state.
 */
function renderPicker(scheme: 'system' | 'light' | 'dark' = 'system') {
  const setScheme = jest.fn();
  render(
    <ThemeContext.Provider value={{ scheme, setScheme }}>
      <UpdateThemeScreen />
    </ThemeContext.Provider>,
  );
  return setScheme;
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * The argument of the latest toast, or undefined when none was shown.
 */
const lastToast = () => (Toast.show as jest.Mock).mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the theme picker', () => {
  // The fourth column is the device's scheme. The first two rows set it against the choice, to
  // show that an explicit choice wins; the two system rows show that the device then decides the
  // background.
  it.each([
    ['Dark theme', 'dark', 'Dark', 'light', palette.neutral[500]],
    ['Light theme', 'light', 'Light', 'dark', palette.neutral[800]],
    ['System default', 'system', 'System', 'dark', palette.neutral[500]],
    ['System default', 'system', 'System', 'light', palette.neutral[800]],
  ] as const)(
    '"%s" stores "%s" and tells it on the background of the scheme in force',
    async (label, scheme, name, device, background) => {
      jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(device);
      // Starts from a scheme other than the one pressed, so the final tick cannot have been there
      // from the beginning.
      const setScheme = renderPicker(scheme === 'system' ? 'light' : 'system');
      fireEvent.press(box(label));
      await waitFor(() => expect(setScheme).toHaveBeenCalledWith(scheme));
      expect(await AsyncStorage.getItem('currentScheme')).toBe(scheme);
      expect(box(label).props.accessibilityState.checked).toBe(true);
      expect(lastToast()).toMatchObject({
        text1: `${name} color theme has been enabled`,
        text2: `${name} theme enabled`,
        autoHide: true,
        props: { backgroundColor: background },
      });
    },
  );

  it('ticks the current choice, and a failed write applies nothing', async () => {
    const setScheme = renderPicker('dark');
    expect(box('Dark theme').props.accessibilityState.checked).toBe(true);
    // Rejects one write only; later writes behave as before.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(box('Light theme'));
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalled());
    expect(setScheme).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(box('Dark theme').props.accessibilityState.checked).toBe(true);
  });
});
