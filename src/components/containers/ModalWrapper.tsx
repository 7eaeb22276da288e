/*
 * Ties a bottom card to the stack navigator's transition: the screen's progress value becomes a
 * vertical offset, so the card rises as the screen opens and sinks as it closes. The backdrop is
 * drawn first and lies under the card, so taps on the card do not reach it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

export interface ModalWrapperProps {
  children?: ReactNode;
  /**
   * Comes last on the card, so it can change the height or background; a transform given here
   * would replace the slide.
   */
  style?: StyleProp<ViewStyle>;
  /** a tap on the dimmed backdrop does nothing */
  isCantGoBack?: boolean;
}

/**
 * The card that a detail screen shown as a transparent modal slides up in, over a dimmed
 * backdrop; a tap on the backdrop closes the screen.
 */
export default function ModalWrapper({ children, style, isCantGoBack = false }: ModalWrapperProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const cardHeight = height * 0.95;
  // Works only inside a screen of a stack navigator, which provides the animation; rendered
  // elsewhere, the hook throws.
  const { current } = useCardAnimation();
  // On a window 800 high the card is 760: progress 0 puts it 760 down, just out of view, 0.5 puts
  // it 380 down and 1 at rest. Clamping stops a spring that overshoots 1 from lifting the card off
  // the bottom edge.
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [cardHeight, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={styles.screen}>
      <Pressable
        testID="modal-backdrop"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={isCantGoBack ? undefined : () => navigation.goBack()}
      />
      <Animated.View
        style={[
          styles.card,
          { height: cardHeight, backgroundColor: theme.backgroundColor },
          { transform: [{ translateY }] },
          style,
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
