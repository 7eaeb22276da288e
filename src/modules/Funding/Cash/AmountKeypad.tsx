/*
 * Lays out twelve keys in four rows and reports presses to its parent. It holds no amount and
 * checks nothing: a second point or too many digits are for the receiver of the key to judge.
 */
import { TouchableHighlight, View } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

/**
 * Each entry is at once the text sent, the React key and the end of the `testID`. 'back' is the
 * exception: it is never sent as text but picks the icon, the "Delete" label and the other
 * handlers.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', 'back'],
] as const;

export interface AmountKeypadProps {
  /**
   * Gets the key as an object, such as `{ text: '7' }` or `{ text: '.' }`.
   */
  onInput: (key: { text: string }) => void;
  onBackspace: () => void;
  /** the back key held down */
  onClear: () => void;
}

/** The cash screens' keypad: digits and the point add to the amount; the back key removes. */
export default function AmountKeypad({ onInput, onBackspace, onClear }: AmountKeypadProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Only the back key has a long press. Once that fires, the touchable does not also call
  // `onPress` on release, so holding the key clears without a further delete.
  return (
    <View style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => (
            <TouchableHighlight
              key={key}
              style={styles.key}
              underlayColor={theme.numberKeypad.underlayColor}
              onPress={() => (key === 'back' ? onBackspace() : onInput({ text: key }))}
              onLongPress={key === 'back' ? onClear : undefined}
              accessibilityRole="button"
              accessibilityLabel={key === 'back' ? 'Delete' : key}
              testID={`amount-key-${key}`}
            >
              {key === 'back' ? (
                <VectorIcon
                  name="arrow-back"
                  size={26}
                  color={theme.textColor.default}
                  darkModeColor={theme.textColor.default}
                />
              ) : (
                <BoldText fontSize={26}>{key}</BoldText>
              )}
            </TouchableHighlight>
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  pad: { paddingHorizontal: 40, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  key: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
