/*
 * Paints a gradient as an SVG rectangle stretched over the parent, in a layer that takes no
 * touches. The start and end points are fractions of the box, so the defaults run from left to
 * right. The radius clips the layer itself, since the parent's own rounding need not clip its
 * children.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientFillProps {
  colors: readonly string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  radius?: number;
  testID?: string;
}

/** A linear gradient filling its parent, drawn under the parent's content. */
export function GradientFill({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  radius = 0,
  testID,
}: GradientFillProps) {
  // gradient ids are document-wide on the web
  const gradientId = `home-gradient-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Stops are spread evenly: three colours land at 0, 0.5 and 1. The floor of 1 keeps a single
  // colour at 0 / 1 = 0 instead of dividing by zero.
  const last = Math.max(colors.length - 1, 1);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colors.map((color, index) => (
              <Stop key={`${color}${index}`} offset={index / last} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}
