import { Pressable, StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

import { BoldText, RegularText } from '../text/TextComponents';

export interface FilteringChipProps {
  /** the label, and the filter value the chip stands for */
  text: string;
  activeFilter: string;
  /** given the chip's text, the chip's press handler: one function serves a whole row */
  onPress: (text: string) => () => void;
  fontSize?: number;
  style?: StyleProp<TextStyle>;
  activeBackground?: string;
  inactiveBackground?: string;
  activeColor?: string;
  inactiveColor?: string;
}

/** One chip of a filter row; the one whose text is the active filter is drawn active. */
export default function FilteringChip({
  text,
  activeFilter,
  onPress,
  fontSize = 12,
  style,
  activeBackground,
  inactiveBackground,
  activeColor,
  inactiveColor,
}: FilteringChipProps) {
  const theme = useTheme();
  const active = text === activeFilter;
  const Label = active ? BoldText : RegularText;
  const background = active
    ? (activeBackground ?? theme.primaryButton.backgroundColor.initial)
    : (inactiveBackground ?? theme.secondaryButton.backgroundColor.initial);
  const color = active
    ? (activeColor ?? theme.primaryButton.textColor)
    : (inactiveColor ?? theme.secondaryButton.textColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={`chip-${text}`}
      onPress={onPress(text)}
      style={styles.reach}
    >
      {({ pressed }) => (
        <View style={[styles.chip, { backgroundColor: background, opacity: pressed ? 0.6 : 1 }]}>
          <Label fontSize={fontSize} color={color} style={style}>
            {text}
          </Label>
        </View>
      )}
    </Pressable>
  );
}

/** A chip with a 12-point label is drawn 31 high; presses land on 44 around it. */
const REACH = 7;

const styles = StyleSheet.create({
  // an invisible margin above and below that takes presses; the row keeps the drawn height
  reach: { paddingVertical: REACH, marginVertical: -REACH, marginRight: 8 },
  chip: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 16 },
});
