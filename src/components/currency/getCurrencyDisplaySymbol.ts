import { selectCurrencies } from '../../store/app/appSelectors';
import store from '../../store/store';
import { findDisplaySymbol } from './findDisplaySymbol';

/**
 * The display symbol of a currency from the currency list as it stands now. It does not subscribe
 * to the store: for code outside components (header titles); components use the hook.
 */
export function getCurrencyDisplaySymbol(symbol = ''): string {
  return findDisplaySymbol(selectCurrencies(store.getState()), symbol);
}
