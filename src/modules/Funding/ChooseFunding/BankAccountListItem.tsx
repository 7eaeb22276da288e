/*
 * Draws one bank account as a pressable row and reports presses to its parent, holding no state
 * itself. The row and its check box both end in the same onPress, so a tap on either means the
 * same choice. Whether the box is ticked comes from `selected` alone. The styles are shared with
 * the card row, which keeps both lists alike.
 */
import { type GestureResponderEvent, Pressable, View } from 'react-native';

import CheckBox from 'src/components/form/CheckBox';
import VectorIcon from 'src/components/icons/VectorIcon';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { hasFundingStatus, type BankAccount } from 'src/store/funding/fundingTypes';

import { useFundingRowStyles } from './CardListItem';

export interface BankAccountListItemProps {
  bankAccount: BankAccount;
  selected?: boolean;
  /**
   * Hides the check box, as nonSelectable does. The row still calls onPress, so the parent must
   * decide what a tap on such an account does.
   */
  disabled?: boolean;
  nonSelectable?: boolean;
  /**
   * The event is optional because the row passes one and the check box calls without it.
   */
  onPress?: (event?: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
}

/** One linked bank account: the bank, the last four digits, a verification badge, the check box. */
export default function BankAccountListItem({
  bankAccount,
  selected = false,
  disabled = false,
  nonSelectable = false,
  onPress,
  onPressIn,
}: BankAccountListItemProps) {
  const styles = useFundingRowStyles();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      onPressIn={onPressIn}
      testID={`bank-${bankAccount.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${bankAccount.bankName} •••• ${bankAccount.accountLast4}`}
    >
      <VectorIcon name="business-outline" size={28} />
      <View style={styles.texts}>
        <SemiBoldText style={styles.label}>{bankAccount.bankName}</SemiBoldText>
        <RegularText style={styles.digits}>{`•••• ${bankAccount.accountLast4}`}</RegularText>
      </View>
      {hasFundingStatus(bankAccount, 'pending_verification') ? (
        <View style={styles.badgeBox}>
          <VectorIcon name="timer-outline" size={12} />
          <RegularText style={styles.badge}>Verification needed</RegularText>
        </View>
      ) : null}
      {disabled || nonSelectable ? null : (
        <CheckBox value={selected} onValueChange={() => onPress?.()} />
      )}
    </Pressable>
  );
}
