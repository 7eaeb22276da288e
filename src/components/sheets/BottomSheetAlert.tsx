/*
 * Lays out a confirmation as a title, a description and two stacked buttons. It holds no state and
 * closes nothing: each press goes straight to the caller's handler, which has to dismiss the sheet
 * if that is wanted. Texts follow the theme, while the button colours come from the palette or the
 * props.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import PrimaryButton from '../buttons/PrimaryButton';
import { BoldText, RegularText } from '../text/TextComponents';

export interface BottomSheetAlertProps {
  title: string;
  description: string;
  firstButtonText: string;
  handlePressFirstButton: () => void;
  secondButtonText: string;
  handlePressSecondButton: () => void;
  /**
   * Defaults to the accent colour with white text. The two colours are set independently, so a
   * caller that passes a light background should pass a text colour as well.
   */
  firstButtonBackgroundColor?: string;
  firstButtonTextColor?: string;
  /**
   * Reaches the first button only; the second keeps taking presses while the first is loading.
   */
  firstButtonIsLoading?: boolean;
}

/**
 * The area has a minimum height only, so a long description makes it grow.
 */
const styles = StyleSheet.create({
  area: { minHeight: 290, paddingHorizontal: 24, alignItems: 'center' },
  title: { marginVertical: 16, textAlign: 'center' },
  description: { marginBottom: 24, textAlign: 'center' },
  second: { backgroundColor: palette.accent[25] },
});

/** The body of a confirmation sheet: a title, a description, a confirming and a second button. */
export function BottomSheetAlert({
  title,
  description,
  firstButtonText,
  handlePressFirstButton,
  secondButtonText,
  handlePressSecondButton,
  firstButtonBackgroundColor = palette.accent[500],
  firstButtonTextColor = palette.white,
  firstButtonIsLoading = false,
}: BottomSheetAlertProps) {
  const theme = useTheme();
  return (
    <View style={styles.area} accessibilityRole="alert">
      <BoldText fontSize={18} color={theme.textColor.default} style={styles.title}>
        {title}
      </BoldText>
      <RegularText fontSize={15} color={theme.textColor.default} style={styles.description}>
        {description}
      </RegularText>
      <PrimaryButton
        label={firstButtonText}
        hapticFeedback
        isLoading={firstButtonIsLoading}
        onPress={handlePressFirstButton}
        style={{ backgroundColor: firstButtonBackgroundColor }}
        textStyle={{ color: firstButtonTextColor }}
      />
      <PrimaryButton
        label={secondButtonText}
        onPress={handlePressSecondButton}
        style={styles.second}
        textStyle={{ color: palette.accent[500] }}
      />
    </View>
  );
}
