/*
 * Draws the general text field, with optional components on either side of the input. It keeps no
 * state of its own: useKitField turns the caller's props into one set for the row and one for the
 * input. The underline belongs to the row, so it runs beneath the side components as well.
 */
import type { ReactNode, Ref } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { FieldRow } from './FieldRow';
import { FIELD_INNER_PADDING, noWebOutline } from './fieldStyles';
import { type KitFieldProps, useKitField } from './useKitField';

export interface TextInputProps extends KitFieldProps {
  ref?: Ref<NativeTextInput>;
  fontSize?: number;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
}

/** The themed text field of forms: a row of left component, field and right component, underlined. */
export default function TextInput({
  ref,
  fontSize = 16,
  leftComponent,
  rightComponent,
  style,
  ...props
}: TextInputProps) {
  const theme = useTheme();
  const styles = useStyles();
  // inputProps is spread after the placeholder colour and can replace it; style is taken out
  // beforehand and applied last, to the input and not to the row.
  const { rowProps, inputProps } = useKitField(props);
  return (
    <FieldRow {...rowProps} style={styles.row} errorStyle={styles.rowError}>
      {leftComponent}
      <NativeTextInput
        ref={ref}
        placeholderTextColor={theme.form.input.textColor}
        {...inputProps}
        style={[styles.field, { fontSize }, style]}
      />
      {rightComponent}
    </FieldRow>
  );
}

/**
 * The underline takes its colours from the palette and is the same on each theme, while the
 * input's colours follow the theme.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.neutral[500],
  },
  rowError: { borderBottomColor: palette.danger[500] },
  field: {
    flex: 1,
    height: 40,
    paddingHorizontal: FIELD_INNER_PADDING,
    color: theme.form.input.textColor,
    fontFamily: theme.form.input.fontFamily,
    backgroundColor: theme.form.input.backgroundColor,
    ...noWebOutline,
  },
}));
