/*
 * Draws one recurring buy as a pressable line: a picture, the coin and paying currency over the
 * schedule text, and the amount at the end. The schedule wording comes from
 * `recurringBuySubtitle`, so this component only lays it out. A press hands the whole record to
 * the details screen as a route parameter, so that screen receives the record as it was when this
 * line was last drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import VectorIcon from 'src/components/icons/VectorIcon';
import { coinIconUrl } from 'src/components/icons/coinIconUrl';
import { MediumText, SemiBoldText } from 'src/components/text/TextComponents';
import type { RecurringBuy } from 'src/store/markets/marketsTypes';
import { useTheme } from 'src/theme/ThemeContext';

import { PaymentIconContainer } from '../PaymentRows/PaymentIconContainer';
import { recurringBuySubtitle } from './recurringBuyText';

export interface RecurringBuyItemProps {
  /** The coin's symbol. */
  name: string;
  /**
   * Supplies the amount, the currency, the schedule and the id; the coin's name is not read from
   * it but passed in `name`.
   */
  recurringBuy: RecurringBuy;
  /** The symbol whose picture is shown. */
  iconName?: string;
}

/**
 * Wrapped in `memo` below, which compares props by identity: a record replaced by an equal copy
 * draws the line again.
 */
function RecurringBuyItemView({ name, recurringBuy, iconName }: RecurringBuyItemProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const { FormattedNumericText } = useGlobalNumericFormat();
  // Stays undefined without an `iconName`. The timer icon is then drawn, as it is when no address
  // comes back for the symbol.
  const uri = iconName ? coinIconUrl(iconName) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`recurring-buy-${recurringBuy.id}`}
      style={styles.row}
      onPress={() => navigation.navigate(MainRoutes.RecurringBuyDetails, { recurringBuy })}
    >
      {iconName && uri ? (
        <Image source={{ uri }} style={styles.coin} />
      ) : (
        <PaymentIconContainer
          colorStyle={{
            backgroundColor: theme.icon.backgroundColorDefault,
            borderColor: theme.icon.borderDefault,
            borderWidth: theme.type === 'light' ? 1 : 0,
          }}
        >
          <VectorIcon
            name="timer-outline"
            size={24}
            color={theme.icon.iconColorDefault}
            darkModeColor={theme.icon.iconColorDefault}
          />
        </PaymentIconContainer>
      )}
      <View style={styles.texts}>
        <SemiBoldText fontSize={14} numberOfLines={1}>
          {`${name} for ${recurringBuy.size.currency}`}
        </SemiBoldText>
        <MediumText fontSize={11} color={theme.textColor.light}>
          {recurringBuySubtitle(recurringBuy)}
        </MediumText>
      </View>
      <FormattedNumericText
        value={recurringBuy.size.value}
        currency={recurringBuy.size.currency}
        textType="SemiBoldText"
        fontSize={14}
      />
    </Pressable>
  );
}

/** One scheduled purchase: the coin, its schedule and the amount spent each time. */
export const RecurringBuyItem = memo(RecurringBuyItemView);

/**
 * `texts` takes the width left between picture and amount, which keeps the amount at the right
 * edge and makes a long title end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  coin: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginHorizontal: 12 },
});
