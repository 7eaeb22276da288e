/*
 * Draws one linked card as a row, and supplies the label text and the row styles that go with it.
 * The component holds no state: `selected` decides the tick, and a change of the check box goes to
 * the parent through onPress. The bank account row takes its styles from here too.
 */
import { View } from 'react-native';

import CheckBox from 'src/components/form/CheckBox';
import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { hasFundingStatus, type Card } from 'src/store/funding/fundingTypes';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';

import { CardArtwork } from '../CardArtwork';

/** The card's label: its brand alone, or "Verification" while the card waits for it. */
export function cardLabel(card: Card): string {
  // Tested first, so a card waiting for verification shows no brand, in the row or in the check
  // box's accessibility label.
  if (hasFundingStatus(card, 'pending_verification')) return 'Verification';
  // Keeps the first word and raises its first letter: "visa debit" gives "visa", then "Visa". A
  // missing network gives an empty label, as charAt(0) of an empty text is empty.
  const first = (card.network ?? '').split(' ')[0] ?? '';
  return first.charAt(0).toUpperCase() + first.slice(1);
}

export interface CardListItemProps {
  card: Card;
  selected?: boolean;
  /**
   * Removes the check box, the only thing in this row that calls onPress. The row is a plain View,
   * so taps elsewhere on it are for the parent to catch.
   */
  disabled?: boolean;
  onPress?: () => void;
}

/** One linked card: brand, the last four digits, an inactive badge and the check box. */
export default function CardListItem({
  card,
  selected = false,
  disabled = false,
  onPress,
}: CardListItemProps) {
  const styles = useFundingRowStyles();
  return (
    <View style={styles.row} testID={`card-${card.id}`}>
      <CardArtwork network={card.network} />
      <View style={styles.texts}>
        <BoldText style={styles.label}>{cardLabel(card)}</BoldText>
        <RegularText style={styles.digits}>{`**** ${card.last4}`}</RegularText>
      </View>
      {hasFundingStatus(card, 'inactive') ? (
        <View style={styles.badgeBox}>
          <VectorIcon name="close-circle" size={12} color={palette.neutral[300]} />
          <RegularText style={styles.badge}>Inactive</RegularText>
        </View>
      ) : null}
      {disabled ? null : (
        <CheckBox
          value={selected}
          onValueChange={() => onPress?.()}
          accessibilityLabel={`${cardLabel(card)} **** ${card.last4}`}
        />
      )}
    </View>
  );
}

/**
 * Used by BankAccountListItem as well, so a change here alters both kinds of row.
 */
export const useFundingRowStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: theme.borderColor.primary,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 6,
  },
  texts: { flex: 1 },
  label: { fontSize: 16, color: theme.textColor.highlight },
  digits: { fontSize: 14, color: theme.textColor.secondary },
  badge: { fontSize: 12, color: theme.textColor.secondary },
  badgeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: theme.borderColor.primary,
  },
}));
