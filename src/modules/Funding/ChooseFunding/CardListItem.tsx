import { View } from 'react-native';

import CheckBox from 'src/components/form/CheckBox';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { hasFundingStatus, type Card } from 'src/store/funding/fundingTypes';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

/** The card's label: its brand alone, or "Verification" while the card waits for it. */
export function cardLabel(card: Card): string {
  if (hasFundingStatus(card, 'pending_verification')) return 'Verification';
  const first = (card.network ?? '').split(' ')[0] ?? '';
  return first.charAt(0).toUpperCase() + first.slice(1);
}

export interface CardListItemProps {
  card: Card;
  selected?: boolean;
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
  const theme = useTheme();
  return (
    <View style={styles.row} testID={`card-${card.id}`}>
      <View style={[styles.art, { backgroundColor: theme.textColor.disable }]} />
      <View style={styles.texts}>
        <BoldText style={styles.label}>{cardLabel(card)}</BoldText>
        <RegularText style={styles.digits}>{`**** ${card.last4}`}</RegularText>
      </View>
      {hasFundingStatus(card, 'inactive') ? (
        <RegularText style={styles.badge}>Inactive</RegularText>
      ) : null}
      {disabled ? null : <CheckBox value={selected} onValueChange={() => onPress?.()} />}
    </View>
  );
}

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
  art: { width: 40, height: 30, borderRadius: 4 },
  texts: { flex: 1 },
  label: { fontSize: 16, color: theme.textColor.highlight },
  digits: { fontSize: 14, color: theme.textColor.secondary },
  badge: { fontSize: 12, color: theme.textColor.secondary },
}));
