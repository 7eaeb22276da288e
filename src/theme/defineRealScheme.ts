import type { useColorScheme } from 'react-native';

import { darkTheme, lightTheme, type Theme } from './themes';

/** The user's colour-scheme choice. */
export type ColorScheme = 'system' | 'light' | 'dark';

/** What the device reports; it may report nothing. */
export type DeviceColorScheme = ReturnType<typeof useColorScheme> | null | undefined;

/**
 * The scheme in force: the device's when the stored choice is "system", else the stored choice
 * (which may still be the empty text before the stored value has been read).
 */
export function defineRealScheme(
  stored: ColorScheme | '',
  device: DeviceColorScheme,
): ColorScheme | '' | DeviceColorScheme {
  return stored === 'system' ? device : stored;
}

/** The dark record only when the scheme in force is "dark"; light in every other case. */
export function getThemeRecord(stored: ColorScheme | '', device: DeviceColorScheme): Theme {
  return defineRealScheme(stored, device) === 'dark' ? darkTheme : lightTheme;
}
