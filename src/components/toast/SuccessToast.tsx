/*
 * Draws the success toast: an optional title above a message, on the success background and below
 * the top safe-area inset. An empty title is left out like a missing one, and the card is a plain
 * view without a press action.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from 'src/theme/palette';

import { RegularText, SemiBoldText } from '../text/TextComponents';
import { toastCardStyles } from './toastCardStyles';

export interface SuccessToastProps {
  message?: string;
  title?: string;
}

export function SuccessToast({ message, title }: SuccessToastProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[toastCardStyles.card, styles.background, { marginTop: top }]}>
      {title ? <SemiBoldText color={palette.white}>{title}</SemiBoldText> : null}
      <RegularText color={palette.white}>{message ?? ''}</RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: palette.success[500] },
});
