/*
 * Draws a border-only button whose border and text colours follow the current theme. The one
 * `label` string is both the visible text and what a screen reader announces, and a press goes
 * straight to the caller's `onPress`.
 */
import { StyleSheet } from 'react-native';

import ScaleTouchable from 'src/components/buttons/ScaleTouchable';
import { MediumText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

/** A button without fill, with a border: "View all", "View more". */
export function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <ScaleTouchable
      accessibilityLabel={label}
      activeScale={0.97}
      friction={15}
      tension={500}
      onPress={onPress}
      style={[styles.button, { borderColor: theme.tertiaryButton.borderColor }]}
    >
      <MediumText fontSize={14} color={theme.tertiaryButton.textColor} style={styles.label}>
        {label}
      </MediumText>
    </ScaleTouchable>
  );
}

/**
 * A radius far above half the button's height rounds both ends fully.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 999, paddingVertical: 12, marginTop: 12 },
  label: { textAlign: 'center' },
});
