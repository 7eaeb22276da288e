import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from './ThemeContext';
import type { Theme } from './themes';

type AnyNamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * Builds a hook that returns `StyleSheet.create(build(theme))` for the active theme. Each theme
 * record's sheet is built once and shared by every component that uses the hook.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T> | AnyNamedStyles>(
  build: (theme: Theme) => T & AnyNamedStyles,
): () => T {
  const sheets = new WeakMap<Theme, T>();
  return function useStyles(): T {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(build(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
