import { ActivityIndicator, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import ScaleTouchable from '../buttons/ScaleTouchable';
import { MediumText } from '../text/TextComponents';

export interface FormButtonProps {
  label?: string;
  /** Shown in place of `label` while submitting; the label when not given. */
  submittingLabel?: string;
  /** The only switch that disables the button: forms pass it while they submit. */
  isDisabled?: boolean;
  /** A spinner before the label; the button itself stays as `isDisabled` says. */
  isSubmitting?: boolean;
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** The submit button of forms. */
export default function FormButton({
  label = 'Continue',
  submittingLabel,
  isDisabled = false,
  isSubmitting = false,
  fontSize = 16,
  textStyle,
  style,
  onPress,
  testID,
}: FormButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  const shownLabel = isSubmitting ? (submittingLabel ?? label) : label;
  return (
    <ScaleTouchable
      defaultScale={1}
      activeScale={0.97}
      friction={15}
      tension={500}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shownLabel}
      accessibilityState={{ disabled: isDisabled, busy: isSubmitting }}
      style={[styles.button, isDisabled && styles.disabled, style]}
    >
      {isSubmitting && (
        <ActivityIndicator size="small" color={palette.white} style={styles.spinner} />
      )}
      <MediumText fontSize={fontSize} color={theme.button.textColor} style={textStyle}>
        {shownLabel}
      </MediumText>
    </ScaleTouchable>
  );
}

const useStyles = makeStyles((theme) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    paddingVertical: 16,
    paddingHorizontal: 24,
    backgroundColor: theme.button.backgroundColor.default,
  },
  disabled: { backgroundColor: theme.button.backgroundColor.disabled },
  spinner: { marginRight: 8 },
}));
