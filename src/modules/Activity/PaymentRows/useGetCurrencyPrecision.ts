import { selectCurrencies } from 'src/store/app/appSelectors';
import { useStoreSelector } from 'src/store/setup/store';

const FALLBACK_PRECISION = 2;

/** The decimals of a currency in the currency list; 2 for one the list lacks. */
export function useGetCurrencyPrecision(currency = ''): number {
  return useStoreSelector((state) => {
    const decimals = selectCurrencies(state)?.find((entry) => entry.id === currency)?.decimals;
    return typeof decimals === 'number' ? decimals : FALLBACK_PRECISION;
  });
}
