/*
 * Draws one market order as a pressable row and opens its details. The row turns its id into a
 * selector and reads the order from the store; status and type then decide colours, sign, glyph
 * and title. The amounts and the status word are worked out by helpers from marketOrderAmounts, so
 * the row itself does no arithmetic.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import VectorIcon from 'src/components/icons/VectorIcon';
import { coinIconUrl } from 'src/components/icons/coinIconUrl';
import { MediumText, SemiBoldText } from 'src/components/text/TextComponents';
import type { MarketOrder } from 'src/store/markets/marketsTypes';
import { useStoreSelector, type RootState } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { PaymentIconContainer } from '../../Activity/PaymentRows/PaymentIconContainer';
import { useDateFormatter } from '../../Activity/PaymentRows/useDateFormatter';
import { netCounterAmount, netOrderSize, orderStatusWord } from './marketOrderAmounts';

export interface MarketOrderListItemProps {
  /**
   * Changing the id or the factory makes the row build a new selector, so a list should pass a
   * factory with a stable identity.
   */
  id: string;
  /** a selector factory of the list the row stands in: its order by id */
  selectById: (id: string) => (state: RootState) => MarketOrder | undefined;
  /** the market's long name */
  name: string;
  /** the coin whose picture leads the row */
  iconName?: string;
}

/**
 * Compared with the order's own status, not with the word shown, so a refunded payment on a filled
 * order keeps the normal colours.
 */
const FAILED = new Set(['CANCELLED', 'FAILED']);

/** One market order: "Bought …"/"Sold …", its time and status, the coins and what they cost. */
function MarketOrderListItemView({ id, selectById, name, iconName }: MarketOrderListItemProps) {
  // selectById returns a new function at each call; the memo keeps one selector for as long as the
  // id and the factory stay the same.
  const selectOrder = useMemo(() => selectById(id), [selectById, id]);
  const marketOrder = useStoreSelector(selectOrder);
  const theme = useTheme();
  const navigation = useNavigation();
  const { timeFormatter } = useDateFormatter();
  const { FormattedNumericText } = useGlobalNumericFormat();
  // The order can be gone from the list, for example after a reset. This exit has to stay below
  // the hooks, because React needs them called in the same order at every render.
  if (!marketOrder) return null;
  // Sets the title, the sign of the coins and their colour: a buy adds coins with '+ ', and
  // otherwise the prefix is '- '.
  const isBuy = marketOrder.type === 'BUY';
  const failed = FAILED.has(marketOrder.status);
  // Failure outranks the side: a cancelled buy shows the error colour on its amount instead of the
  // buy colour. Both branches have the same keys, so the markup below needs no further check.
  const colours = failed
    ? {
        glyph: theme.icon.iconColorError,
        circle: {
          backgroundColor: theme.icon.backgroundColorError,
          borderColor: theme.icon.borderError,
          borderWidth: 1,
        },
        title: theme.icon.iconColorError,
        status: theme.icon.iconColorError,
        amount: theme.icon.iconColorError,
        counter: theme.textColor.disable,
      }
    : {
        glyph: theme.icon.iconColorDefault,
        circle: {
          backgroundColor: theme.icon.backgroundColorDefault,
          borderColor: theme.icon.borderDefault,
          borderWidth: 1,
        },
        title: theme.textColor.default,
        status: theme.textColor.light,
        amount: isBuy ? theme.valueColors.buy : theme.valueColors.sell,
        counter: theme.textColor.light,
      };
  // The word depends on the payment as well as the order: a FILLED order whose payment is still
  // 'processing' reads PENDING.
  const word = orderStatusWord(marketOrder);
  // Without a word the whole line stays empty, the time included, so no bullet is left hanging.
  const statusLine = word ? `${timeFormatter(marketOrder.createdAt)} • ${word}` : '';
  // There are three cases for the leading picture: a coin image when a URL is found, an empty
  // coloured circle when iconName has none, and the glyph container when no iconName is given.
  const uri = iconName ? coinIconUrl(iconName) : undefined;
  // May be undefined, which is why currency and precision are read with optional chaining.
  const counter = marketOrder.counterCurrencyTotalAmount;
  // A type that is neither BUY nor SELL has no glyph, and the container is then drawn empty.
  const glyph = isBuy ? 'add-outline' : marketOrder.type === 'SELL' ? 'swap-vertical' : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`market-order-${marketOrder.id}`}
      style={styles.row}
      onPress={() => navigation.navigate(MainRoutes.MarketOrderDetails, { marketOrder, name })}
    >
      {iconName ? (
        uri ? (
          <Image source={{ uri }} style={styles.coin} />
        ) : (
          <View style={[styles.coin, colours.circle]} />
        )
      ) : (
        <PaymentIconContainer colorStyle={colours.circle}>
          {glyph ? (
            <VectorIcon
              name={glyph}
              size={24}
              color={colours.glyph}
              darkModeColor={colours.glyph}
            />
          ) : null}
        </PaymentIconContainer>
      )}
      <View style={styles.texts}>
        <SemiBoldText fontSize={14} numberOfLines={1} color={colours.title}>
          {isBuy ? `Bought ${name}` : `Sold ${name}`}
        </SemiBoldText>
        <MediumText fontSize={11} color={colours.status}>
          {statusLine}
        </MediumText>
      </View>
      <View style={styles.amounts}>
        <FormattedNumericText
          value={netOrderSize(marketOrder)}
          currency={marketOrder.product?.baseProductSymbol}
          decimalScale={marketOrder.product?.precision}
          prefix={isBuy ? '+ ' : '- '}
          textType="SemiBoldText"
          fontSize={14}
          textStyle={{ color: colours.amount }}
        />
        <FormattedNumericText
          value={netCounterAmount(marketOrder)}
          currency={counter?.currency}
          decimalScale={counter?.precision}
          textType="MediumText"
          fontSize={11}
          textStyle={{ color: colours.counter }}
        />
      </View>
    </Pressable>
  );
}

/** A market order's row; it selects its own order, so a list of ids re-renders no other row. */
export const MarketOrderListItem = memo(MarketOrderListItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  coin: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginHorizontal: 12 },
  amounts: { alignItems: 'flex-end' },
});
