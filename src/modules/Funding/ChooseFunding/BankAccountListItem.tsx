import { Pressable, View } from 'react-native';

import CheckBox from 'src/components/form/CheckBox';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { hasFundingStatus, type BankAccount } from 'src/store/funding/fundingTypes';

import { useFundingRowStyles } from './CardListItem';

export interface BankAccountListItemProps {
  bankAccount: BankAccount;
  selected?: boolean;
  disabled?: boolean;
  nonSelectable?: boolean;
  onPress?: () => void;
}

/** One linked bank account: the bank, the last four digits, a verification badge, the check box. */
export default function BankAccountListItem({
  bankAccount,
  selected = false,
  disabled = false,
  nonSelectable = false,
  onPress,
}: BankAccountListItemProps) {
  const styles = useFundingRowStyles();
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`bank-${bankAccount.id}`}>
      <View style={styles.texts}>
        <SemiBoldText style={styles.label}>{bankAccount.bankName}</SemiBoldText>
        <RegularText style={styles.digits}>{`•••• ${bankAccount.accountLast4}`}</RegularText>
      </View>
      {hasFundingStatus(bankAccount, 'pending_verification') ? (
        <RegularText style={styles.badge}>Verification needed</RegularText>
      ) : null}
      {disabled || nonSelectable ? null : (
        <CheckBox value={selected} onValueChange={() => onPress?.()} />
      )}
    </Pressable>
  );
}
