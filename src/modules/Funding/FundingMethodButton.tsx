/*
 * Renders a pressable frame that describes one funding source. The route decides which source
 * counts, and the source's type then decides the content and the spoken label together: an
 * invitation when there is none, a card with its artwork and minimum, or a bank account with its
 * name. Pressing drives a single animated value that fades the frame between two theme colours,
 * while the press itself is left to the caller.
 */
import { useMemo, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { capitalizeWords } from 'src/components/text/capitalizeWords';
import { BoldText, RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { selectLocalCurrency } from 'src/store/auth/authSelectors';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';
import { useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

import { CardArtwork } from './CardArtwork';
import { useFundingDataSource } from './ChooseFunding/useFundingDataSource';

export interface FundingMethodButtonProps {
  /**
   * Null and undefined both mean that nothing has been chosen.
   */
  fundingSelector?: FundingSectionItem | null;
  onPress: () => void;
  currentRoute: 'deposit' | 'transfer';
}

/**
 * A currency without an entry, or no currency at all, gets no symbol: USD gives "Min: $1", AUD
 * gives "Min: 1".
 */
const MIN_SYMBOLS: Record<string, string> = { USD: '$', EUR: '€' };

/** "Min: $1": the smallest amount the amount screens take, in the user's own currency. */
export const minimumLine = (localCurrency: string | undefined) =>
  `Min: ${MIN_SYMBOLS[localCurrency ?? ''] ?? ''}1`;

const PRESS_MS = 50;

/**
 * The amount screens' wide button showing the chosen card or bank account, or inviting a choice.
 * A deposit without a choice shows the default funding source; a withdrawal only its own choice.
 */
export function FundingMethodButton({
  fundingSelector,
  onPress,
  currentRoute,
}: FundingMethodButtonProps) {
  const styles = useStyles();
  const theme = useTheme();
  const localCurrency = useStoreSelector(selectLocalCurrency);
  const { initialSelected } = useFundingDataSource();
  // An explicit choice wins on both routes. The default steps in on the deposit alone, so a
  // withdrawal without a choice falls through to the invitation below.
  const item = currentRoute === 'deposit' ? (fundingSelector ?? initialSelected) : fundingSelector;
  // The initialiser function creates the value once, so re-renders in the middle of a press keep
  // the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  // Background colour is not among the properties the native driver can animate, so this runs on
  // the JavaScript side.
  const to = (value: number) =>
    Animated.timing(progress, {
      toValue: value,
      duration: PRESS_MS,
      useNativeDriver: false,
    }).start();
  const { active, inActive } = theme.chooseFundingButton.backgroundColor;
  // 0 is the resting colour and 1 the pressed one; the mapping is rebuilt only when the theme's
  // colours change.
  const backgroundColor = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [inActive, active] }),
    [progress, inActive, active],
  );
  const iconColor = theme.chooseFundingButton.iconColor.default;
  const bankIcon = (
    <VectorIcon name="business-outline" size={32} color={iconColor} darkModeColor={iconColor} />
  );
  const chevron = <VectorIcon name="chevron-forward" size={20} />;

  // These starting values stay when an item has neither a card nor a bank account matching its
  // type. The frame is then empty and the button carries no accessibility label.
  let content = null;
  let label = '';
  if (!item) {
    label = `Select ${currentRoute === 'deposit' ? 'Deposit' : 'Withdrawal'} Method`;
    content = (
      <>
        {bankIcon}
        <SemiBoldText fontSize={16} style={styles.grow}>
          {label}
        </SemiBoldText>
      </>
    );
  } else if (item.type === FundingSectionType.CARD && item.card) {
    const { card } = item;
    // A debit Mastercard ending in 0002 gives the name "Mastercard (Debit)" and the label
    // "Mastercard (Debit) ****0002".
    const name = `${capitalizeWords(card.network ?? '')} (${capitalizeWords(card.type ?? '')})`;
    label = `${name} ****${card.last4}`;
    content = (
      <>
        <CardArtwork network={card.network} />
        <View style={styles.grow}>
          <BoldText fontSize={15}>{name}</BoldText>
          <RegularText fontSize={12} color={theme.textColor.secondary}>
            {minimumLine(localCurrency)}
          </RegularText>
        </View>
        <RegularText fontSize={14}>{`****${card.last4}`}</RegularText>
        {chevron}
      </>
    );
  } else if (item.type === FundingSectionType.BANK_ACCOUNT && item.bankAccount) {
    const { bankAccount } = item;
    label = `${bankAccount.bankName} ••••${bankAccount.accountLast4}`;
    content = (
      <>
        {bankIcon}
        <SemiBoldText fontSize={15} style={styles.grow}>
          {bankAccount.bankName}
        </SemiBoldText>
        <RegularText fontSize={14}>{`••••${bankAccount.accountLast4}`}</RegularText>
        {chevron}
      </>
    );
  }

  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => to(1)}
      onPressOut={() => to(0)}
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      testID="funding-method-button"
    >
      <Animated.View style={[styles.frame, { backgroundColor }]}>{content}</Animated.View>
    </Pressable>
  );
}

/**
 * The radius is far larger than half the frame's usual height, which rounds the ends fully.
 */
const useStyles = makeStyles((theme) => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    borderWidth: 1,
    borderColor: theme.chooseFundingButton.borderColor.default,
    borderRadius: 999,
    marginHorizontal: 24,
    marginBottom: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  grow: { flex: 1 },
}));
