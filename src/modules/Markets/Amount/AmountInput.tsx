/*
 * Draws an amount field and its currency sign in one shared colour, the error colour when `error`
 * is set, inside a view that `shift` moves sideways. Other props pass through to the TextInput,
 * except that placeholderTextColor is set here; the caller's style comes last and can override the
 * computed width.
 */
import { Animated, TextInput, type TextInputProps, View } from 'react-native';

import { BoldText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

export interface AmountInputProps extends TextInputProps {
  error?: boolean;
  currency?: string;
  currencyPosition?: 'prefix' | 'suffix';
  /** the sideways shift of the shake */
  shift?: Animated.Value;
}

const CHARACTER_WIDTH = 21;
/**
 * Counts at least one character, so an empty or undefined text is 1 × 21 + 4 = 25 wide; "12.50" is
 * 5 × 21 + 4 = 109.
 */
const widthOf = (text: string | undefined) =>
  Math.max(1, (text ?? '').length) * CHARACTER_WIDTH + 4;

/** The large amount field with its currency sign before or after it. */
export default function AmountInput({
  error = false,
  currency = '$',
  currencyPosition = 'prefix',
  shift,
  style,
  ...input
}: AmountInputProps) {
  const styles = useStyles();
  const theme = useTheme();
  const color = { color: error ? theme.textColor.error : theme.textColor.accent };
  // "usd" in any case becomes "$"; any other value, such as "EUR", is shown as given.
  const sign = currency.toUpperCase() === 'USD' ? '$' : currency;
  const signText = <BoldText style={[styles.sign, color]}>{sign}</BoldText>;
  return (
    <Animated.View style={{ transform: [{ translateX: shift ?? 0 }] }}>
      <View style={styles.row}>
        {currencyPosition === 'prefix' ? signText : null}
        <TextInput
          {...input}
          // as wide as its text, so that the sign stays beside the amount
          style={[styles.input, { width: widthOf(input.value || input.placeholder) }, color, style]}
          placeholderTextColor={color.color}
        />
        {currencyPosition === 'suffix' ? signText : null}
      </View>
    </Animated.View>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  sign: { fontSize: 32 },
  input: { fontSize: 32, fontFamily: 'Inter_700Bold', textAlign: 'left' },
}));
