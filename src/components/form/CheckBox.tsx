import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from 'src/theme/palette';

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
      accessibilityRole="checkbox"
      // the phones read the state, the web its own attributes
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.target}
    >
      <View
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
      </View>
    </Pressable>
  );
}

/** The box is drawn at 20 points; it takes presses on 44 without moving the layout. */
const TARGET_SLOP = (44 - 20) / 2;

const styles = StyleSheet.create({
  target: {
    padding: TARGET_SLOP,
    margin: -TARGET_SLOP,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
