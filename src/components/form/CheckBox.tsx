import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '../../theme/palette';

export interface CheckBoxProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** The box's colour; filled with it while checked. */
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A square checkbox that reports the opposite of its value when tapped. */
export default function CheckBox({
  value = false,
  onValueChange,
  color = palette.accent[500],
  disabled = false,
  style,
  testID,
  accessibilityLabel,
}: CheckBoxProps) {
  return (
    <Pressable
      onPress={() => onValueChange?.(!value)}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        styles.box,
        { borderColor: color, backgroundColor: value ? color : palette.transparent },
        disabled && styles.disabled,
        style,
      ]}
    >
      {value ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path
            d="M4 12.5l5 5L20 6.5"
            stroke={palette.white}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
