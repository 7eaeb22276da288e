/*
 * Draws the error toast as one large button: pressing the card hides it, while the "Need help?"
 * link inside emits the help centre event and leaves the card up. The event goes through the app's
 * event service, so the card needs no navigation of its own. `away` takes both pressables out of
 * keyboard focus together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';
import { palette } from 'src/theme/palette';

import { RegularText, SemiBoldText } from '../text/TextComponents';
import { HelpCircleOutlineIcon } from './HelpCircleOutlineIcon';
import { toastCardStyles } from './toastCardStyles';

export const DEFAULT_ERROR_TITLE = 'Something went wrong';

export interface ErrorToastProps {
  message?: string;
  /** Only a missing title falls back to the default; an empty one stays empty. */
  title?: string;
  /** Hides the toast; the active toast host's by default. */
  hide?: () => void;
  /** Slid away: nothing of it takes the keyboard's focus. */
  away?: boolean;
}

export function ErrorToast({ message, title, hide = Toast.hide, away = false }: ErrorToastProps) {
  const { top } = useSafeAreaInsets();
  // The inner pressable handles its own press, so a tap on the link does not also run the card's
  // `hide`. `hide` is called through an arrow function so that it does not receive the press event
  // as an argument.
  return (
    <Pressable
      accessibilityRole="button"
      focusable={!away}
      onPress={() => hide()}
      style={({ pressed }) => [
        toastCardStyles.card,
        styles.background,
        { marginTop: top },
        pressed && styles.pressed,
      ]}
    >
      <SemiBoldText color={palette.white}>{title ?? DEFAULT_ERROR_TITLE}</SemiBoldText>
      <RegularText color={palette.white}>{message ?? ''}</RegularText>
      <View style={styles.helpRow}>
        <Pressable
          accessibilityRole="link"
          focusable={!away}
          onPress={() => emitEvent(AppEventsNames.HelpCenter)}
          style={styles.helpLink}
        >
          <HelpCircleOutlineIcon size={22} color={palette.white} />
          <SemiBoldText color={palette.white} style={styles.helpText}>
            Need help?
          </SemiBoldText>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * `transform` enlarges the pressed card by 2% without changing its layout, so nothing around it
 * moves.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: palette.danger[600] },
  pressed: { transform: [{ scale: 1.02 }] },
  helpRow: { marginTop: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  helpLink: { flexDirection: 'row', alignItems: 'center' },
  helpText: { marginLeft: 5 },
});
