import { BigNumber } from 'bignumber.js';

import { convertByRate } from 'src/money/convertByRate';
import { memoByRecord } from 'src/money/memoByRecord';
import { sumDecimals } from 'src/money/sumDecimals';
import { MarketType, type Market } from 'src/store/markets/marketsTypes';
import { changedPositions } from 'src/store/changedPositions';

type Holding = Pick<Market, 'type' | 'wallet'>;

const ZERO = new BigNumber(0);
const localWorthOfWallet = memoByRecord(convertByRate);

/**
 * What one holding adds to the crypto value: a crypto holding's total balance times its rate for
 * the local currency, worked out once for each total and rate a wallet record holds; anything
 * else adds 0.
 */
function cryptoTerm(market: Holding, localCurrency: string | undefined): BigNumber {
  if (market.type !== MarketType.CRYPTO) return ZERO;
  const wallet = market.wallet;
  return localWorthOfWallet(
    wallet,
    wallet?.totalBalance?.value,
    localCurrency ? wallet?.rate?.rates?.[localCurrency] : undefined,
  );
}

/**
 * The crypto portfolio's worth in the local currency: each crypto holding's total balance times
 * its rate for that currency. A missing rate or balance adds 0.
 */
export function cryptoValue(
  portfolio: readonly Holding[],
  localCurrency: string | undefined,
): BigNumber {
  return sumDecimals(portfolio.map((market) => cryptoTerm(market, localCurrency)));
}

/** Past this many replaced holdings the whole sum is taken again. */
const CHANGED_AT_MOST = 8;

/**
 * `cryptoValue` that remembers its last sum: when the next portfolio replaces only a few holdings
 * (a price tick replaces one), their old parts are taken off and their new ones added. Sums of
 * decimals are exact, so the result is the one a new sum gives.
 */
export function makeCryptoValue(): (
  portfolio: readonly Holding[],
  localCurrency: string | undefined,
) => BigNumber {
  let held:
    | { portfolio: readonly Holding[]; localCurrency?: string; terms: BigNumber[]; sum: BigNumber }
    | undefined;
  return (portfolio, localCurrency) => {
    const changed =
      held && held.localCurrency === localCurrency
        ? changedPositions(held.portfolio, portfolio, CHANGED_AT_MOST)
        : undefined;
    if (!held || !changed) {
      const terms = portfolio.map((market) => cryptoTerm(market, localCurrency));
      held = { portfolio, localCurrency, terms, sum: sumDecimals(terms) };
      return held.sum;
    }
    for (const position of changed) {
      const term = cryptoTerm(portfolio[position] as Holding, localCurrency);
      held.sum = held.sum.minus(held.terms[position] ?? ZERO).plus(term);
      held.terms[position] = term;
    }
    held.portfolio = portfolio;
    return held.sum;
  };
}
