/*
 * Shows a pressable field that opens a bottom sheet with the entries to choose from. The chosen
 * value belongs to the parent: a tap on an entry closes the sheet and reports the value, and the
 * field shows the new label once the parent passes it back. The only state held here is whether
 * the sheet is open. The placeholder doubles as the list's first entry, which is how a choice is
 * cleared.
 */
import { useState } from 'react';
import { FlatList, Modal, Platform, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { RegularText } from '../text/TextComponents';
import { FIELD_INNER_PADDING } from './fieldStyles';

/**
 * An item should not use the empty string as its value, since that stands for no choice.
 */
export interface PickerItem {
  label: string;
  value: string;
}

export interface PickerProps {
  items: readonly PickerItem[];
  value?: string;
  /** Called with the chosen value and its place in the list (the placeholder is place 0). */
  onValueChange?: (value: string, index: number) => void;
  placeholder?: string;
  error?: boolean;
  testID?: string;
}

/**
 * Shared by the field's arrow and the sheet's closing chevron, on both themes.
 */
const CHEVRON_COLOR = '#9CA3AF';

/** A select field: shows the chosen label (or the placeholder) and opens a list to choose from. */
export default function Picker({
  items,
  value,
  onValueChange,
  placeholder = 'Select a value...',
  error = false,
  testID,
}: PickerProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // The placeholder shifts the items by one: with two items, the second is reported with index 2,
  // and the placeholder as an empty string with index 0.
  const entries: PickerItem[] = [{ label: placeholder, value: '' }, ...items];
  // An empty, missing or unknown value leaves this undefined, and the field falls back to the
  // placeholder. If two items share a value, the first one's label shows.
  const chosen = value ? items.find((item) => item.value === value) : undefined;
  // The same pair of colours as lineColor in useStyles, so text and underline match; change both
  // together.
  const itemColor = theme.type === 'dark' ? palette.white : palette.neutral[500];

  // Closes first, then reports. Choosing the current entry again is reported too.
  const choose = (entry: PickerItem, index: number) => {
    setOpen(false);
    onValueChange?.(entry.value, index);
  };

  // The backdrop, the chevron and the system's close request shut the sheet without reporting
  // anything. List keys join index and value, so items with equal values still get distinct keys.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={chosen?.label ?? placeholder}
        testID={testID}
        // the field is drawn 40 points high; it takes presses on 44
        hitSlop={{ top: 2, bottom: 2 }}
        style={[styles.field, error && styles.fieldError]}
      >
        <RegularText
          numberOfLines={1}
          color={chosen ? itemColor : palette.neutral[200]}
          style={styles.fieldText}
        >
          {chosen?.label ?? placeholder}
        </RegularText>
        <Svg width={10} height={6} viewBox="0 0 10 6">
          <Path d="M0 0h10L5 6z" fill={CHEVRON_COLOR} />
        </Svg>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close"
        />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable onPress={() => setOpen(false)} style={styles.barChevron} hitSlop={10}>
              <Svg width={14} height={8} viewBox="0 0 10 6">
                <Path d="M1 1l4 4 4-4" stroke={CHEVRON_COLOR} strokeWidth={1.5} fill="none" />
              </Svg>
            </Pressable>
          </View>
          <FlatList
            data={entries}
            keyExtractor={(entry, index) => `${index}:${entry.value}`}
            renderItem={({ item: entry, index }) => (
              <Pressable
                onPress={() => choose(entry, index)}
                accessibilityRole="button"
                style={styles.option}
              >
                <RegularText color={index === 0 ? palette.neutral[200] : itemColor}>
                  {entry.label}
                </RegularText>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills what the sheet leaves free, at least the upper half because the sheet stops
 * at 50%, so there is room to tap beside a long list.
 */
const useStyles = makeStyles((theme) => {
  const dark = theme.type === 'dark';
  const lineColor = dark ? palette.white : palette.neutral[500];
  return {
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      height: Platform.OS === 'android' ? 42 : 40,
      paddingHorizontal: FIELD_INNER_PADDING,
      borderBottomWidth: 1,
      borderBottomColor: lineColor,
    },
    fieldError: { borderBottomColor: palette.danger[500] },
    fieldText: { flex: 1, fontFamily: 'Inter_400Regular', fontSize: 16 },
    backdrop: { flex: 1 },
    sheet: { maxHeight: '50%', backgroundColor: dark ? '#1C1C1E' : palette.white },
    bar: {
      height: 44,
      justifyContent: 'center',
      alignItems: 'flex-end',
      paddingHorizontal: 16,
      backgroundColor: dark ? '#232323' : palette.neutral[20],
      borderTopWidth: 1,
      borderTopColor: dark ? '#252525' : palette.neutral[50],
    },
    barChevron: {
      padding: 6,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: dark ? '#707070' : palette.neutral[100],
    },
    option: { paddingVertical: 12, paddingHorizontal: 20 },
  };
});
