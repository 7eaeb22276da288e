import type { BigNumber } from 'bignumber.js';

import { convertByRate } from 'src/money/convertByRate';
import { sumDecimals } from 'src/money/sumDecimals';
import { MarketType, type Market } from 'src/store/markets/marketsTypes';

/**
 * The crypto portfolio's worth in the local currency: each crypto holding's total balance times
 * its rate for that currency. A missing rate or balance adds 0.
 */
export function cryptoValue(
  portfolio: readonly Pick<Market, 'type' | 'wallet'>[],
  localCurrency: string | undefined,
): BigNumber {
  return sumDecimals(
    portfolio
      .filter((market) => market.type === MarketType.CRYPTO)
      .map((market) =>
        convertByRate(
          market.wallet?.totalBalance?.value,
          localCurrency ? market.wallet?.rate?.rates?.[localCurrency] : undefined,
        ),
      ),
  );
}
