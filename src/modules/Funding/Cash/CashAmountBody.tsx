/*
 * Lays out the amount entry shared by cash screens and joins the keypad to the parent's amount.
 * The parent owns the amount and all decisions; a key press goes through the functions of
 * `amountEntry` and comes back as a new `amount` prop. The balance line and the source button are
 * passed in ready made, so this body knows nothing of where the money comes from.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import DisclosureText from 'src/components/details/DisclosureText';
import { BoldText, MediumText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

import AmountKeypad from './AmountKeypad';
import { amountAfterBackspace, amountAfterKey } from './amountEntry';

export interface CashAmountBodyProps {
  testID: string;
  /** the balance line above the amount */
  balanceLine: ReactNode;
  symbol: string;
  /**
   * Kept as text, so an entry still being typed, such as '12.', could be shown as it stands.
   */
  amount: string;
  /**
   * Takes a function of the current amount and not a value. Two quick presses then build on each
   * other, even when the second comes before the redraw.
   */
  setAmount: (update: (current: string) => string) => void;
  /** sets the amount to the whole balance, when the screen offers it */
  onMax?: () => void;
  fundingButton: ReactNode;
  disclosure: string;
  buttonLabel: string;
  /**
   * The parent's verdict on the amount and source; nothing is checked here again.
   */
  canReview: boolean;
  /**
   * Shows the loading state and also disables the button, so a second press cannot start another
   * review while one runs.
   */
  busy: boolean;
  onReview: () => void;
}

/** An amount screen of cash: the balance, the amount, the source, the keypad and one button. */
export default function CashAmountBody(props: CashAmountBodyProps) {
  const { amount, setAmount, symbol, onMax } = props;
  const theme = useTheme();
  const styles = useStyles();
  // `amountAfterBackspace` can be passed as it is, since it already maps the current amount to the
  // next. Clearing ignores the current amount and sets '0', not an empty text.
  return (
    <ScreenContainer style={styles.screen} testID={props.testID}>
      <View style={styles.top}>
        {props.balanceLine}
        <View style={styles.amountRow}>
          {onMax ? (
            <Pressable
              onPress={onMax}
              accessibilityRole="button"
              style={styles.max}
              testID="amount-max"
            >
              <MediumText fontSize={11} color={theme.textColor.light}>
                Max
              </MediumText>
            </Pressable>
          ) : null}
          <BoldText fontSize={14} color={theme.textColor.accent} style={styles.symbol}>
            {symbol}
          </BoldText>
          <BoldText fontSize={28} color={theme.textColor.accent} testID="amount-text">
            {amount}
          </BoldText>
        </View>
      </View>
      {props.fundingButton}
      <View style={styles.disclosure}>
        <DisclosureText helpCenterEnabled>{props.disclosure}</DisclosureText>
      </View>
      <AmountKeypad
        onInput={({ text }) => setAmount((current) => amountAfterKey(current, text))}
        onBackspace={() => setAmount(amountAfterBackspace)}
        onClear={() => setAmount(() => '0')}
      />
      <View style={styles.bottom}>
        <PrimaryButton
          label={props.buttonLabel}
          disabled={!props.canReview || props.busy}
          isLoading={props.busy}
          onPress={props.onReview}
          testID="cash-review-button"
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * `max` is placed absolutely, so the amount stays centred whether or not that button is there.
 */
const useStyles = makeStyles(() => ({
  screen: { paddingTop: 16, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  max: { position: 'absolute', left: 24, padding: 6 },
  symbol: { marginRight: 2 },
  disclosure: { marginHorizontal: 24 },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
}));
