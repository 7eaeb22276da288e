import { type ReactNode, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface ScaleTouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The scale at rest. */
  defaultScale?: number;
  /** The scale while the finger is down. */
  activeScale?: number;
  /** Spring friction and tension of the scale change. */
  friction?: number;
  tension?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A pressable that shrinks slightly while pressed and springs back when let go. */
export default function ScaleTouchable({
  defaultScale = 1,
  activeScale = 0.9,
  friction = 3,
  tension = 100,
  disabled,
  onPressIn,
  onPressOut,
  style,
  children,
  ...pressableProps
}: ScaleTouchableProps) {
  const [scale] = useState(() => new Animated.Value(defaultScale));

  const springTo = (toValue: number) =>
    Animated.spring(scale, {
      toValue,
      friction,
      tension,
      useNativeDriver: Platform.OS !== 'web',
    }).start();

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      {...pressableProps}
      disabled={disabled}
      onPressIn={(event: GestureResponderEvent) => {
        springTo(activeScale);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        springTo(defaultScale);
        onPressOut?.(event);
      }}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
