/*
 * Paints a diagonal two-colour gradient as an absolutely placed layer that takes no room in the
 * layout and lets touches through.
 */
import { useId } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export const WELCOME_GRADIENT_START = '#064A7D';
/**
 * Also the welcome screen's own background colour, so the page goes on in this colour where the
 * gradient ends.
 */
export const WELCOME_GRADIENT_END = '#660280';

/** The brand gradient behind the welcome screen: full width, the window's height plus 200. */
export function WelcomeBackground() {
  const { width, height } = useWindowDimensions();
  // gradient ids are document-wide on the web
  const gradientId = `welcome-gradient-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The extra 200 covers content taller than the window: a height of 800 draws 1000.
  const drawnHeight = height + 200;
  return (
    <View pointerEvents="none" style={[styles.layer, { width, height: drawnHeight }]}>
      <Svg width={width} height={drawnHeight}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0.6" y2="1">
            <Stop offset="0" stopColor={WELCOME_GRADIENT_START} />
            <Stop offset="1" stopColor={WELCOME_GRADIENT_END} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={drawnHeight} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, left: 0 } });
