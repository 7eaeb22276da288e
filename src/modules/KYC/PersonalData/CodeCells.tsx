import { Fragment, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MediumText } from 'src/components/text/TextComponents';
import { useTheme } from 'src/theme/ThemeContext';

export interface CodeCellsProps {
  value: string;
  onChange(value: string): void;
  cells: number;
  /** a short bar after these cells (3 and 5 group a 3-2-4 number) */
  groupsAfter?: readonly number[];
  accessibilityLabel: string;
  /** offered to the keyboard as a one-time code it may fill in */
  oneTimeCode?: boolean;
  testID?: string;
}

/**
 * One digit a cell over a hidden field that holds the whole number. Pressing a cell cuts the
 * number back to the digits before it; the field lets go of the focus once every cell is filled.
 */
export function CodeCells({
  value,
  onChange,
  cells,
  groupsAfter = [],
  accessibilityLabel,
  oneTimeCode = false,
  testID,
}: CodeCellsProps) {
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const type = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, cells);
    onChange(digits);
    if (digits.length === cells) input.current?.blur();
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.cells} accessibilityElementsHidden importantForAccessibility="no">
        {Array.from({ length: cells }, (_, at) => {
          const active = focused && at === Math.min(value.length, cells - 1);
          return (
            <Fragment key={at}>
              <Pressable
                onPress={() => {
                  onChange(value.slice(0, at));
                  input.current?.focus();
                }}
                style={[
                  styles.cell,
                  { borderColor: active ? theme.textColor.accent : theme.separatorColor },
                ]}
              >
                {active && value[at] === undefined ? (
                  <View style={[styles.cursor, { backgroundColor: theme.textColor.accent }]} />
                ) : (
                  <MediumText fontSize={18} style={{ color: theme.textColor.default }}>
                    {value[at] ?? ''}
                  </MediumText>
                )}
              </Pressable>
              {groupsAfter.includes(at + 1) ? (
                <View style={[styles.bar, { backgroundColor: theme.separatorColor }]} />
              ) : null}
            </Fragment>
          );
        })}
      </View>
      <TextInput
        ref={input}
        value={value}
        onChangeText={type}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={cells}
        textContentType={oneTimeCode ? 'oneTimeCode' : undefined}
        autoComplete={oneTimeCode ? 'one-time-code' : undefined}
        autoFocus
        caretHidden
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  cells: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cell: {
    width: 25,
    height: 30,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 8, height: 2, marginHorizontal: 2 },
  cursor: { width: 1, height: 18 },
  // typed into, never seen: the cells show what it holds
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
