/*
 * Centres its children in a circle whose radius is half its size, so 40 gives a radius of 20. The
 * caller's style is applied after colorStyle and after the built-in frame, so it wins wherever
 * they set the same property.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface PaymentIconContainerProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  colorStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A round, clipped frame for a payment row's glyph or picture. */
export function PaymentIconContainer({
  size = 40,
  style,
  colorStyle,
  children,
}: PaymentIconContainerProps) {
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: 0.5,
          paddingTop: 0.5,
        },
        colorStyle,
        style,
      ]}
    >
      {children}
    </View>
  );
}
