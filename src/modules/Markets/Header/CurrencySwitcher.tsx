/*
 * Draws two overlapping round currency icons beside the selected code, all inside one pressable.
 * The choice lives in the store: a press only dispatches the other code, which comes back through
 * the selector, flips `euro` and so starts the animation. One animated value drives the position
 * and opacity of both icons, which keeps them exact mirror images of each other.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { BoldText } from 'src/components/text/TextComponents';
import { setSelectedMarketCurrency } from 'src/store/auth/authSlice';
import { selectSelectedMarketCurrency } from 'src/store/auth/authSelectors';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { palette } from 'src/theme/palette';

const ICON = 24;
/** how far left of the selected icon the other one sits */
const BEHIND = 16;

function CurrencyIcon({ sign, color }: { sign: string; color: string }) {
  return (
    <View style={[styles.icon, { backgroundColor: color }]}>
      <BoldText fontSize={12} color={palette.white}>
        {sign}
      </BoldText>
    </View>
  );
}

/** The currency every market is priced in: pressing it switches between euros and US dollars. */
export function CurrencySwitcher() {
  const dispatch = useStoreDispatch();
  // An unset or empty selection counts as USD. Any code but EUR takes the dollar's side, so a
  // press from 'GBP' goes to EUR.
  const selected = useStoreSelector(selectSelectedMarketCurrency) || 'USD';
  const euro = selected === 'EUR';
  // Made once per mount and already at its resting place, so the first draw shows the icons
  // settled instead of sliding in.
  const [progress] = useState(() => new Animated.Value(euro ? 1 : 0));

  useEffect(() => {
    // The native driver cannot animate `left`, a layout property, so this runs on the JS side. A
    // press during a slide starts the next one from wherever the value stands.
    Animated.timing(progress, {
      toValue: euro ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [euro, progress]);

  // 0: the dollar in front; 1: the euro in front
  const dollar = {
    left: progress.interpolate({ inputRange: [0, 1], outputRange: [BEHIND, 0] }),
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] }),
    zIndex: euro ? 0 : 1,
  };
  // The dollar's values reversed: at progress 0.5 both icons sit at left 8 with opacity 0.75.
  // `zIndex` is not animated, so the selected icon comes to the front at once, before the slide
  // ends.
  const euroIcon = {
    left: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BEHIND] }),
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
    zIndex: euro ? 1 : 0,
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Market currency ${selected}, switch to ${euro ? 'USD' : 'EUR'}`}
      hitSlop={8}
      onPress={() => dispatch(setSelectedMarketCurrency(euro ? 'USD' : 'EUR'))}
      style={styles.switcher}
      testID="currency-switcher"
    >
      <View style={styles.icons}>
        <Animated.View style={[styles.slot, euroIcon]}>
          <CurrencyIcon sign="€" color={palette.accent[500]} />
        </Animated.View>
        <Animated.View style={[styles.slot, dollar]}>
          <CurrencyIcon sign="$" color={palette.success[400]} />
        </Animated.View>
      </View>
      <BoldText fontSize={12}>{selected}</BoldText>
    </Pressable>
  );
}

/**
 * The slots are absolutely placed and give their parent no size, so `icons` needs a set width and
 * height: 24 + 16 + 14 = 54, of which the icons cover 40.
 */
const styles = StyleSheet.create({
  switcher: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icons: { width: ICON + BEHIND + 14, height: ICON },
  slot: { position: 'absolute', top: 0 },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.white,
  },
});
