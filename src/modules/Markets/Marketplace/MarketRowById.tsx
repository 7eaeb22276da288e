import { memo } from 'react';

import { selectMarketById } from 'src/store/markets/marketsSelectors';
import type { Market } from 'src/store/markets/marketsTypes';
import { useStoreSelector } from 'src/store/setup/store';

import { PortfolioRow } from '../../Activity/Portfolio/PortfolioRow';

export interface MarketRowByIdProps {
  id: string;
  /** shown while the market list holds no market of this id */
  fallback?: Market;
  onPress?: (symbol: string, longName: string) => void;
}

/** A market entry that selects its own market: a price tick re-renders that row alone. */
export const MarketRowById = memo(function MarketRowById({
  id,
  fallback,
  onPress,
}: MarketRowByIdProps) {
  const market = useStoreSelector((state) => selectMarketById(state, id)) ?? fallback;
  return market ? <PortfolioRow market={market} onPress={onPress} /> : null;
});
