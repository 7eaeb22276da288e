/*
 * Draws the amount keys from one constant table and passes each press to the caller. The same
 * table supplies the visible label, the value sent and the symbol type, so these three cannot
 * drift apart.
 */
import { TouchableHighlight, View } from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

import { BoldText } from '../text/TextComponents';

/**
 * Both the label drawn and the value sent, so screens should compare against this constant.
 */
export const KEYPAD_DELETE_KEY = '←';

/**
 * The const assertion keeps the literal texts; without it KeypadSymbol would widen to string.
 * Symbols must stay unique within a row, because they serve as React keys.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', KEYPAD_DELETE_KEY],
] as const;

export type KeypadSymbol = (typeof ROWS)[number][number];

export interface NumericKeypadProps {
  /** Called with the pressed key's text: a digit, "." or "←". */
  onSymbolPress: (symbol: KeypadSymbol) => void;
}

/**
 * The on-screen amount keypad. It keeps no value: screens append what it sends and drop their
 * last character on "←".
 */
export default function NumericKeypad({ onSymbolPress }: NumericKeypadProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.filler}>
      <View style={styles.pad}>
        {ROWS.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map((symbol) => (
              <TouchableHighlight
                key={symbol}
                style={styles.key}
                underlayColor={theme.numberKeypad.underlayColor}
                onPress={() => onSymbolPress(symbol)}
                accessibilityRole="button"
                accessibilityLabel={symbol === KEYPAD_DELETE_KEY ? 'Delete' : symbol}
              >
                <BoldText fontSize={24}>{symbol}</BoldText>
              </TouchableHighlight>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The filler takes the free height and pushes the pad to the bottom. Of the pad's 300, padding
 * uses 32, so each of the four rows gets 67.
 */
const useStyles = makeStyles(() => ({
  filler: { flex: 1, justifyContent: 'flex-end' },
  pad: { height: 300, padding: 16 },
  row: { flex: 1, flexDirection: 'row' },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
}));
