import { memo, useCallback } from 'react';

import MarketProductItem from 'src/components/lists/MarketProductItem';
import { selectCurrencies, selectCurrencyById } from 'src/store/app/appSelectors';
import { selectMarketById } from 'src/store/markets/marketsSelectors';
import { useStoreSelector } from 'src/store/setup/store';

export interface MarketProductRowProps {
  /** The `id` of a market of the market list. */
  id: string;
  /** Called with the row's id. */
  onPress?: (id: string) => void;
  selected?: boolean;
  disabled?: boolean;
}

/**
 * A market-list row that reads its own market and currency record by id, so that a pushed price
 * draws again only the row of the market whose price changed. Lists hold the ids
 * (`selectMarketIds`), never the records.
 */
function MarketProductRow({ id, onPress, selected, disabled }: MarketProductRowProps) {
  const product = useStoreSelector((state) => selectMarketById(state, id));
  const currency = useStoreSelector((state) =>
    product ? selectCurrencyById(state, product.symbol) : undefined,
  );
  const currencies = useStoreSelector(selectCurrencies);
  const press = useCallback(() => onPress?.(id), [onPress, id]);
  if (!product) return null;
  return (
    <MarketProductItem
      product={product}
      currency={currency}
      currencies={currencies}
      onPress={press}
      selected={selected}
      disabled={disabled}
    />
  );
}

export default memo(MarketProductRow);
