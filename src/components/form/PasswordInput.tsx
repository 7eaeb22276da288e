/*
 * Draws a password field as one underlined row: the native input first, then the eye. The caller's
 * field props pass through useKitField, which splits them into props for the row and props for the
 * input. One piece of local state, hidden, sets the masking, the icon and the icon's spoken label,
 * so the three change together.
 */
import { type Ref, useState } from 'react';
import { TextInput as NativeTextInput, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

import VectorIcon from '../icons/VectorIcon';
import { FieldRow } from './FieldRow';
import { FIELD_INNER_PADDING, noWebOutline } from './fieldStyles';
import { type KitFieldProps, useKitField } from './useKitField';

/**
 * The props named here stay in this component, as does style; the rest goes to useKitField.
 */
export interface PasswordInputProps extends KitFieldProps {
  ref?: Ref<NativeTextInput>;
  fontSize?: number;
  iconStyle?: StyleProp<ViewStyle>;
  /** The eye's colour in both themes; the icon's own themed colours when not given. */
  iconColor?: string;
}

const EYE_SIZE = 24;
/** The eye is drawn at 24 px; its press area reaches 44 px without moving the layout. */
const EYE_SLOP = (44 - EYE_SIZE) / 2;

/** A password field whose text stays hidden until the eye is tapped; each tap toggles. */
export default function PasswordInput({
  ref,
  fontSize = 16,
  iconStyle,
  iconColor,
  style,
  ...props
}: PasswordInputProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Local to the mounted field: a new mount starts masked again, whatever was shown before.
  const [hidden, setHidden] = useState(true);
  // inputProps is spread after the autofill defaults, so a key in it replaces them;
  // secureTextEntry comes later still, so a caller's value cannot undo the eye.
  const { rowProps, inputProps } = useKitField(props);
  return (
    <FieldRow {...rowProps} style={styles.row} errorStyle={styles.rowError}>
      <NativeTextInput
        ref={ref}
        placeholderTextColor={theme.form.input.textColor}
        textContentType="password"
        autoComplete="password"
        autoCapitalize="none"
        autoCorrect={false}
        {...inputProps}
        secureTextEntry={hidden}
        style={[styles.field, { fontSize }, style]}
      />
      <VectorIcon
        name={hidden ? 'eye' : 'eye-off'}
        size={EYE_SIZE}
        {...(iconColor === undefined ? {} : { color: iconColor, darkModeColor: iconColor })}
        iconStyle={[styles.eye, iconStyle]}
        onPress={() => setHidden((isHidden) => !isHidden)}
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      />
    </FieldRow>
  );
}

/**
 * The eye's padding of 10 is cancelled by a margin of -10 at the top, right and bottom. The left
 * margin is 0, so there the padding takes real room and the press area does not lie over the text.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: theme.form.input.borderColor.default,
  },
  rowError: { borderBottomColor: theme.form.input.borderColor.error },
  field: {
    flex: 1,
    height: '100%',
    paddingHorizontal: FIELD_INNER_PADDING,
    color: theme.form.input.textColor,
    fontFamily: theme.form.input.fontFamily,
    backgroundColor: theme.form.input.backgroundColor,
    ...noWebOutline,
  },
  eye: { padding: EYE_SLOP, margin: -EYE_SLOP, marginLeft: 0 },
}));
