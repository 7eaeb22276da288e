import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../text/TextComponents';
import CheckBox, { type CheckBoxProps } from './CheckBox';

export interface CheckBoxInputProps extends CheckBoxProps {
  /** The label; drawn to the right of the box unless `labelOnRight` is false. */
  children?: ReactNode;
  labelOnRight?: boolean;
  fontSize?: number;
}

/** A checkbox with its label in one wrapping, centred row. */
export default function CheckBoxInput({
  children,
  labelOnRight = true,
  fontSize = 16,
  ...checkBoxProps
}: CheckBoxInputProps) {
  const label = (
    <RegularText fontSize={fontSize} style={styles.label}>
      {children}
    </RegularText>
  );
  return (
    <View style={styles.row}>
      {!labelOnRight && label}
      <CheckBox
        // the box is named by the label beside it
        accessibilityLabel={typeof children === 'string' ? children : undefined}
        {...checkBoxProps}
      />
      {labelOnRight && label}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  label: { flex: 1 },
});
