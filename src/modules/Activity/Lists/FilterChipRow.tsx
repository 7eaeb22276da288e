/*
 * Lays out the chips in a sideways scroller and reports the chosen one to the caller, which owns
 * the active value. The chip's text is its label, its key and the value reported, so the texts
 * must be unique.
 */
import { ScrollView, StyleSheet } from 'react-native';

import FilteringChip from 'src/components/chips/FilteringChip';

export interface FilterChipRowProps {
  chips: readonly string[];
  active: string;
  onChange: (chip: string) => void;
}

/** A horizontal strip of chips, one of them active; choosing one sends nothing. */
export function FilterChipRow({ chips, active, onChange }: FilterChipRowProps) {
  // Works in two steps: the chip's text gives a handler, and onChange runs only when that handler
  // is called.
  const handlerFor = (chip: string) => () => onChange(chip);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => (
        <FilteringChip key={chip} text={chip} activeFilter={active} onPress={handlerFor} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingVertical: 12 },
});
