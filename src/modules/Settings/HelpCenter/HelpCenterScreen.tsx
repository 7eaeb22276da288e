/*
 * Presents the chat as a sheet that slides with the stack's card transition, over a dimmed
 * backdrop. It must be rendered inside a stack navigator's screen, because the transition's
 * progress comes from there.
 */
import { useNavigation } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { getWindowHeight } from 'src/app/platform';
import { makeStyles } from 'src/theme/makeStyles';

import { HelpCenter } from './HelpCenter';

/** The help centre as a tall sheet over the current screen; the backdrop closes it. */
export function HelpCenterScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { current } = useCardAnimation();
  const height = getWindowHeight() * 0.95;
  // The sheet follows the progress from 0 to 1. In a window 800 high, `height` is 760 and the
  // offset runs from 760, pushed down by its full height, to 38 when open. Clamping keeps it from
  // moving past either end.
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height, height * 0.05],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.screen}>
      <Pressable
        style={styles.backdrop}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Close help center"
        testID="help-center-backdrop"
      />
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY }] }]}>
        <HelpCenter />
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded top corners cut the chat's content too.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    width: '100%',
    backgroundColor: theme.backgroundColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
}));
