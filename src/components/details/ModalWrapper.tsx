/*
 * Slides a card up from the bottom edge in step with the stack's screen transition, above a
 * backdrop that goes back when tapped. Colours come from the theme through the style hook, while
 * the height and offset are worked out at render from the window size.
 */
import { useCardAnimation } from '@react-navigation/stack';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';

export interface ModalWrapperProps {
  children?: ReactNode;
  /**
   * Merged after the height and the slide, so a height here changes the drawn card but not the
   * distance it travels.
   */
  style?: StyleProp<ViewStyle>;
  /** the backdrop ignores taps */
  isCantGoBack?: boolean;
}

/** The card that detail screens shown as transparent modals slide up in, over a dim backdrop. */
export default function ModalWrapper({ children, style, isCantGoBack = false }: ModalWrapperProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { current } = useCardAnimation();
  // Taken from the current window size, so a rotation recomputes both the card and its travel. The
  // remaining twentieth, 50 on a window 1000 high, leaves a strip of backdrop to tap.
  const cardHeight = height * 0.95;
  // The travel equals the card's height, the least that hides it fully: at 950 high, progress 0
  // moves it 950 down and 1 moves it 0.
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [cardHeight, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="modal-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={isCantGoBack ? undefined : () => navigation.goBack()}
      />
      <Animated.View
        style={[styles.card, { height: cardHeight, transform: [{ translateY }] }, style]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * Pinning left, right and bottom gives the card its full width and holds it to the lower edge, so
 * only the height has to be set at render.
 */
const useStyles = makeStyles((theme) => ({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: theme.backgroundColor,
  },
}));
