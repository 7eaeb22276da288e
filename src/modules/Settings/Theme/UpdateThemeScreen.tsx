/*
 * Shows the three colour-scheme choices and applies the one pressed. A press writes to device
 * storage first; only when that succeeds do the tick, the app's theme and a confirmation toast
 * follow. A failed write leaves all three as they were, so what is on screen does not run ahead of
 * what is stored.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, useColorScheme, View } from 'react-native';
import Toast from 'react-native-toast-message';

import ScreenContainer from 'src/components/containers/ScreenContainer';
import CheckBox from 'src/components/form/CheckBox';
import VectorIcon from 'src/components/icons/VectorIcon';
import { RegularText } from 'src/components/text/TextComponents';
import { toastConfig } from 'src/components/toast/toastConfig';
import logger from 'src/services/logger/logger';
import { AsyncStorageKeys, setAsyncStorageItem } from 'src/services/storage/asyncStorageKeys';
import { showQueltCustomToast } from 'src/services/toast/toasts';
import { defineRealScheme, type ColorScheme } from 'src/theme/defineRealScheme';
import { palette } from 'src/theme/palette';
import { ThemeContext, useTheme } from 'src/theme/ThemeContext';

import { capitalizeWords } from '../Kit/SettingsRow';

/**
 * Rendered in this order; each scheme also serves as the React key, so the values must stay
 * unique.
 */
const CHOICES: readonly { label: string; scheme: ColorScheme }[] = [
  { label: 'System default', scheme: 'system' },
  { label: 'Light theme', scheme: 'light' },
  { label: 'Dark theme', scheme: 'dark' },
];

function ThemeIcon() {
  return <VectorIcon name="sunny-outline" size={24} color={palette.white} />;
}

/** The colour-scheme picker: the choice is stored on the device and applied at once. */
export function UpdateThemeScreen() {
  const theme = useTheme();
  const { scheme, setScheme } = useContext(ThemeContext);
  const deviceScheme = useColorScheme();
  // The context scheme is read only for the initial tick, with "system" standing in when it is
  // empty; from then on the tick follows successful choices.
  const [chosen, setChosen] = useState<ColorScheme>(scheme || 'system');

  // Handles a failed write itself, which is why the press handlers can discard its promise.
  const choose = async (next: ColorScheme) => {
    try {
      await setAsyncStorageItem(AsyncStorageKeys.CURRENT_SCHEME, next);
    } catch (error) {
      logger.warn('The colour scheme was not stored', error);
      // Leaves before any state is touched, so the old choice stays ticked and in force.
      return;
    }
    setChosen(next);
    // The setter is optional in the context, hence the guarded call.
    setScheme?.(next);
    const name = capitalizeWords(next);
    // "system" has to be resolved against the device before a background can be picked: on a light
    // device it gives neutral 800, on a dark one neutral 500, while "dark" gives neutral 500 on
    // either.
    const dark = defineRealScheme(next, deviceScheme) === 'dark';
    showQueltCustomToast(
      `${name} color theme has been enabled`,
      `${name} theme enabled`,
      ThemeIcon,
      dark ? palette.neutral[500] : palette.neutral[800],
      undefined,
      true,
    );
  };

  // The row and its checkbox call the same handler, so a tap anywhere on the line works. The row
  // is taken out of the accessibility tree as an element, which leaves the labelled checkbox as
  // the one control that a screen reader meets.
  return (
    <ScreenContainer style={styles.screen} testID="update-theme">
      {CHOICES.map(({ label, scheme: value }, index) => (
        <View key={value}>
          {index > 0 ? (
            <View style={[styles.separator, { backgroundColor: theme.textColor.secondary }]} />
          ) : null}
          <Pressable style={styles.row} accessible={false} onPress={() => void choose(value)}>
            <RegularText fontSize={16} color={theme.textColor.default} style={styles.label}>
              {label}
            </RegularText>
            <CheckBox
              value={chosen === value}
              onValueChange={() => void choose(value)}
              accessibilityLabel={label}
              style={styles.box}
            />
          </Pressable>
        </View>
      ))}
      <Toast config={toastConfig} topOffset={0} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 20, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  label: { flex: 1 },
  box: { width: 24, height: 24, borderRadius: 12 },
  separator: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
});
