/*
 * Draws a toast card whose icon, background, title and message are supplied by the caller. Icon
 * and title take up no space when absent, while the message line is drawn even when empty. The top
 * inset becomes a margin that keeps the card below the status bar or notch.
 */
import type { ComponentType } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from 'src/theme/palette';

import { RegularText, SemiBoldText } from '../text/TextComponents';
import { toastCardStyles } from './toastCardStyles';

export interface CustomToastProps {
  Icon?: ComponentType;
  backgroundColor?: ColorValue;
  message?: string;
  title?: string;
}

export function CustomToast({ Icon, backgroundColor, message, title }: CustomToastProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[toastCardStyles.card, styles.row, { marginTop: top, backgroundColor }]}>
      {Icon ? (
        <View style={styles.icon}>
          <Icon />
        </View>
      ) : null}
      <View style={styles.texts}>
        {title ? <SemiBoldText color={palette.white}>{title}</SemiBoldText> : null}
        <RegularText color={palette.white}>{message ?? ''}</RegularText>
      </View>
    </View>
  );
}

/**
 * Children of a row do not shrink by default in React Native; `flexShrink` lets a long message
 * wrap beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  texts: { flexShrink: 1 },
});
