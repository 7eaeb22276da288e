import { compareDecimals } from 'src/money/compareDecimals';
import { convertByRate } from 'src/money/convertByRate';
import { parseDecimal } from 'src/money/toDecimal';
import type { Market } from 'src/store/markets/marketsTypes';

type Ordered = Pick<Market, 'longName' | 'wallet'>;

/** A holding's worth in US dollars, whatever currency the rows show: it sets the order. */
export const usdValue = (market: Ordered) =>
  convertByRate(market.wallet?.balance?.value, market.wallet?.rate?.rates?.USD);

const balanceValue = (market: Ordered) => market.wallet?.balance?.value;

/** A holding with a balance that is worth more than nothing in US dollars. */
export const filterCallbackPriceMarkets = (market: Ordered): boolean => {
  const value = balanceValue(market);
  return value !== undefined && `${value}` !== '' && usdValue(market).isGreaterThan(0);
};

/** A market without a balance, or with none above 0. */
export const filterCallbackOtherMarkets = (market: Ordered): boolean =>
  parseDecimal(balanceValue(market)) === undefined || compareDecimals(balanceValue(market), 0) <= 0;

/** Highest US-dollar worth first, compared as decimals. */
export const sortCallbackByPrice = (a: Ordered, b: Ordered): number =>
  usdValue(b).comparedTo(usdValue(a)) ?? 0;

/** Plain character-code order of the long names, case-sensitive. */
export const sortCallbackByName = (a: Ordered, b: Ordered): number => {
  if (a.longName < b.longName) return -1;
  if (a.longName > b.longName) return 1;
  return 0;
};

/** The holdings as the home lists them: by worth, then those without a balance by name. */
export function orderPortfolio<T extends Ordered>(markets: readonly T[]): T[] {
  return [
    ...markets.filter(filterCallbackPriceMarkets).sort(sortCallbackByPrice),
    ...markets.filter(filterCallbackOtherMarkets).sort(sortCallbackByName),
  ];
}
