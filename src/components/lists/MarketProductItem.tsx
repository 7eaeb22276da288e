import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { convertByRate } from 'src/money/convertByRate';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import CheckBox from '../form/CheckBox';
import { currencyCode, formatCurrency, type CurrencyList } from '../format/formatCurrency';
import { coinIconUrl } from '../icons/coinIconUrl';
import { MediumText, RegularText } from '../text/TextComponents';

type Amount = string | number | null | undefined;

/** The fields of a market record with the user's wallet that the row reads. */
export interface MarketProduct {
  symbol: string;
  longName?: string;
  counterProductSymbol?: string;
  wallet?: {
    balance?: { value?: Amount; currency?: string };
    rate?: { rates?: { USD?: Amount } };
  };
}

/** The fields of the product's currency record that the row reads. */
export interface MarketProductCurrency {
  name?: string;
  symbol?: string;
  decimals?: unknown;
}

export interface MarketProductItemProps {
  product: MarketProduct;
  /** The currency record of the product's symbol, when the currency list holds one. */
  currency?: MarketProductCurrency;
  /** The store's currency list, for the decimals of a balance currency without a record. */
  currencies?: CurrencyList;
  onPress?: () => void;
  selected?: boolean;
  /** Hides the checkbox; the row still takes presses. */
  disabled?: boolean;
}

const hasValue = (value: Amount) => value !== undefined && value !== null && `${value}` !== '';

/** The balance line: the wallet balance, and its US-dollar worth in brackets when known. */
export function marketProductBalanceText(
  product: MarketProduct,
  currency: MarketProductCurrency | undefined,
  currencies: CurrencyList,
): string {
  const balance = product.wallet?.balance;
  const symbol = currency?.symbol ?? balance?.currency ?? '';
  const decimals = typeof currency?.decimals === 'number' ? currency.decimals : undefined;
  const shown = formatCurrency(balance?.value, symbol, decimals, false, currencies).formatted;
  const usdPrice = product.wallet?.rate?.rates?.USD;
  const inDollars =
    symbol !== '$' &&
    currencyCode(symbol) !== 'USD' &&
    hasValue(balance?.value) &&
    hasValue(usdPrice);
  if (!inDollars) return shown;
  const worth = convertByRate(balance?.value, usdPrice);
  return `${shown} (${formatCurrency(worth, '$', 2, false, currencies).formatted})`;
}

/**
 * A selectable row of a market product: coin picture, name, balance and a checkbox. It draws
 * what it is given and draws again only when that changes: a list wraps it in a row of its own
 * that selects the product and its currency record by id.
 */
function MarketProductItem({
  product,
  currency,
  currencies,
  onPress,
  selected = false,
  disabled = false,
}: MarketProductItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  const pictureUrl = coinIconUrl(product.counterProductSymbol);

  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      {pictureUrl ? (
        <Image source={{ uri: pictureUrl }} style={styles.picture} testID="coin-picture" />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.texts}>
        <MediumText fontSize={16} color={theme.textColor.highlight} numberOfLines={1}>
          {currency?.name ?? product.longName}
        </MediumText>
        <RegularText fontSize={14} color={theme.textColor.secondary} numberOfLines={1}>
          {marketProductBalanceText(product, currency, currencies)}
        </RegularText>
      </View>
      {!disabled && (
        <CheckBox value={selected} onValueChange={() => onPress?.()} color={palette.accent[500]} />
      )}
    </Pressable>
  );
}

export default memo(MarketProductItem);

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.borderColor.primary,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  noPicture: { backgroundColor: theme.icon.backgroundColorDefault },
  texts: { flex: 1, marginHorizontal: 12 },
}));
