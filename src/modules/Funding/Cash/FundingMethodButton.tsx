/*
 * Draws one pressable row whose content follows the funding item it is given: an invitation when
 * there is none, otherwise a card or a bank account. Each branch builds the visible content
 * together with a text label, and the Pressable at the end wraps the first and announces the
 * second. Colours are read from the theme on each render, while the fixed layout sits in the
 * styles at the bottom. What a press does is left to the caller.
 */
import { Pressable, View } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { MediumText, RegularText } from 'src/components/text/TextComponents';
import { capitalizeWords } from 'src/components/text/capitalizeWords';
import { selectLocalCurrency } from 'src/store/auth/authSelectors';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';
import { useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

import { cashCurrencySymbol } from './amountEntry';

export interface FundingMethodButtonProps {
  /**
   * Null and undefined both lead to the invitation.
   */
  fundingSelector: FundingSectionItem | null | undefined;
  onPress: () => void;
  /**
   * Affects only the wording of the invitation: 'deposit' gives "Select Deposit Method" and
   * 'transfer' gives "Select Withdrawal Method".
   */
  currentRoute: 'deposit' | 'transfer';
}

/** The chosen card or bank account of a cash screen, or the invitation to choose one. */
export default function FundingMethodButton({
  fundingSelector: item,
  onPress,
  currentRoute,
}: FundingMethodButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  const local = useStoreSelector(selectLocalCurrency) ?? '';
  const colours = theme.chooseFundingButton;
  // The colour is already picked from the current theme, so the same value goes to both colour
  // props; otherwise the icon could apply a dark-mode colour of its own.
  const icon = (name: string) => (
    <VectorIcon
      name={name}
      size={32}
      color={colours.iconColor.default}
      darkModeColor={colours.iconColor.default}
    />
  );
  const chevron = (
    <VectorIcon
      name="chevron-forward"
      size={20}
      color={colours.iconColor.default}
      darkModeColor={colours.iconColor.default}
    />
  );
  // Both stay empty for an item whose type has no matching detail object. The frame is still drawn
  // and can still be pressed, so another source can be chosen.
  let content = null;
  let label = '';
  if (!item) {
    label = `Select ${currentRoute === 'deposit' ? 'Deposit' : 'Withdrawal'} Method`;
    content = (
      <>
        {icon('wallet-outline')}
        <MediumText style={styles.grow}>{label}</MediumText>
      </>
    );
  } else if (item.type === FundingSectionType.CARD && item.card) {
    const { card } = item;
    // On screen the name and the digits are separate texts, so the label joins them into one
    // phrase for screen readers. A 'visa' 'debit' card ending in 4242 is announced as "Visa
    // (Debit) ****4242".
    label = `${capitalizeWords(card.network)} (${capitalizeWords(card.type)}) ****${card.last4}`;
    // The minimum shown is a fixed 1 with the local currency's symbol and does not depend on the
    // card.
    content = (
      <>
        <View style={[styles.cardArt, { borderColor: colours.iconColor.default }]} />
        <View style={styles.grow}>
          <MediumText>{`${capitalizeWords(card.network)} (${capitalizeWords(card.type)})`}</MediumText>
          <RegularText fontSize={12} color={theme.textColor.light}>
            {`Min: ${cashCurrencySymbol(local)}1`}
          </RegularText>
        </View>
        <MediumText>{`****${card.last4}`}</MediumText>
        {chevron}
      </>
    );
  } else if (item.type === FundingSectionType.BANK_ACCOUNT && item.bankAccount) {
    const { bankAccount } = item;
    // Joined for the same reason as the card's label, but the bank's name is used exactly as
    // stored, without capitalizing.
    label = `${bankAccount.bankName} ••••${bankAccount.accountLast4}`;
    content = (
      <>
        {icon('wallet-outline')}
        <MediumText style={styles.grow}>{bankAccount.bankName}</MediumText>
        <MediumText>{`••••${bankAccount.accountLast4}`}</MediumText>
        {chevron}
      </>
    );
  }
  // Border and background are set inline because they depend on the theme and on the pressed
  // state, which the shared styles do not receive.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="funding-method-button"
      style={({ pressed }) => [
        styles.frame,
        {
          borderColor: colours.borderColor.default,
          backgroundColor: pressed
            ? colours.backgroundColor.active
            : colours.backgroundColor.inActive,
        },
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * A radius of 999 is far above half of the 56 minimum height, so the ends come out fully round.
 * The grow style takes the free width and so pushes the digits and the chevron to the right edge.
 */
const useStyles = makeStyles(() => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 999,
    marginHorizontal: 24,
    marginBottom: 20,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  grow: { flex: 1 },
  cardArt: { width: 40, height: 26, borderRadius: 4, borderWidth: 1 },
}));
