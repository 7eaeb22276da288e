import type { Currency } from 'src/store/currencies/currency';

/** The `displaySymbol` of the first record with that `symbol`, else the symbol itself. */
export function findDisplaySymbol(currencies: readonly Currency[] | undefined, symbol: string) {
  const record = currencies?.find((currency) => currency.symbol === symbol);
  return record?.displaySymbol || symbol;
}
