/*
 * Pins how the stored choice and the device's report combine: the table checks which record
 * `getThemeRecord` hands out, and the second test checks the raw scheme from `defineRealScheme`
 * that it compares with "dark".
 */
import {
  defineRealScheme,
  getThemeRecord,
  type ColorScheme,
  type DeviceColorScheme,
} from './defineRealScheme';
import { darkTheme, lightTheme } from './themes';

describe('picking the theme record', () => {
  it.each<[ColorScheme | '', DeviceColorScheme, 'dark' | 'light']>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['system', 'unspecified', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['light', 'dark', 'light'],
    ['', 'dark', 'light'],
  ])('stored %j on a device reporting %j gives the %s record', (stored, device, expected) => {
    // `toBe` compares by identity, so the shared record itself must come back, not an equal copy.
    expect(getThemeRecord(stored, device)).toBe(expected === 'dark' ? darkTheme : lightTheme);
  });

  it('follows the device only when the stored choice is "system"', () => {
    expect(defineRealScheme('system', 'dark')).toBe('dark');
    expect(defineRealScheme('system', null)).toBeNull();
    expect(defineRealScheme('light', 'dark')).toBe('light');
    expect(defineRealScheme('', 'dark')).toBe('');
  });
});
