/*
 * Draws one pressable line of the portfolio from a market record and two settings in the store.
 * The chosen currency id selects both the rate that turns the held amount into a worth and the
 * symbol printed beside that worth. The amount and the worth go through the same numeric text
 * component, the first with two decimals, the second with a number of decimals taken from the
 * market. A press opens the market's details and then tells the parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useGetCurrencyDisplaySymbol } from 'src/components/currency/useGetCurrencyDisplaySymbol';
import { useGlobalNumericFormat } from 'src/components/format/useGlobalNumericFormat';
import { coinIconUrl } from 'src/components/icons/coinIconUrl';
import { MediumText, RegularText } from 'src/components/text/TextComponents';
import { convertByRate } from 'src/money/convertByRate';
import { selectCurrencyById } from 'src/store/app/appSelectors';
import { selectSelectedMarketCurrency } from 'src/store/auth/authSelectors';
import type { Market } from 'src/store/markets/marketsTypes';
import { useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { useOpenMarketDetails } from '../useOpenMarketDetails';

export interface PortfolioRowProps {
  market: Market;
  /**
   * Runs in addition to opening the details, not instead of it.
   */
  onPress?: (symbol: string, longName: string) => void;
}

/**
 * Upper limit for the worth's decimals, and the number used when a market names no precision.
 */
const MAX_VALUE_DECIMALS = 8;

function PortfolioRowView({ market, onPress }: PortfolioRowProps) {
  const theme = useTheme();
  const openMarketDetails = useOpenMarketDetails();
  const { FormattedNumericText } = useGlobalNumericFormat();
  // With `||` an empty id falls back to USD as well as a missing one.
  const selectedCurrencyId = useStoreSelector(selectSelectedMarketCurrency) || 'USD';
  // Can be missing while the id is set; the worth is then labelled with the id itself.
  const selectedCurrency = useStoreSelector((state) =>
    selectCurrencyById(state, selectedCurrencyId),
  );
  const displaySymbol = useGetCurrencyDisplaySymbol(market.symbol);
  // A market without a wallet or balance is drawn as a holding of 0.
  const amount = market.wallet?.balance?.value ?? '0';
  // `toFixed()` without an argument keeps every decimal and avoids exponent notation: 0.00000001
  // stays so instead of becoming 1e-8. Rounding is left to `decimalScale`.
  const value = convertByRate(amount, market.wallet?.rate?.rates?.[selectedCurrencyId]).toFixed();
  // A precision of 2 gives 2, one of 10 is cut to 8, and a missing one gives 8.
  const valueDecimals = Math.min(market.precision ?? MAX_VALUE_DECIMALS, MAX_VALUE_DECIMALS);
  const pictureUrl = coinIconUrl(market.symbol);

  const open = () => {
    openMarketDetails(market);
    onPress?.(market.symbol, market.longName);
  };

  return (
    <Pressable
      onPress={open}
      style={styles.row}
      accessibilityRole="button"
      testID={`portfolio-row-${market.symbol}`}
    >
      {pictureUrl ? (
        <Image source={{ uri: pictureUrl }} style={styles.icon} />
      ) : (
        <View style={[styles.icon, { backgroundColor: theme.icon.backgroundColorDefault }]} />
      )}
      <View style={styles.names}>
        <MediumText fontSize={16} numberOfLines={1}>
          {market.longName}
        </MediumText>
        <RegularText fontSize={12} color={theme.textColor.secondary}>
          {displaySymbol}
        </RegularText>
      </View>
      <View style={styles.amounts}>
        <FormattedNumericText
          value={amount}
          currency={displaySymbol}
          decimalScale={2}
          textType="MediumText"
          fontSize={14}
        />
        <FormattedNumericText
          value={value}
          currency={selectedCurrency?.symbol ?? selectedCurrencyId}
          decimalScale={valueDecimals}
          fontSize={12}
          textStyle={{ color: theme.textColor.secondary }}
        />
      </View>
    </Pressable>
  );
}

/** One holding: the coin, the amount held and its worth in the selected currency. */
export const PortfolioRow = memo(PortfolioRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginHorizontal: 12 },
  amounts: { alignItems: 'flex-end' },
});
