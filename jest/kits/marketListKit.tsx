import { memo, Profiler } from 'react';
import { FlatList } from 'react-native';

import MarketProductRow from 'src/modules/Markets/MarketProductRow';
import { setCurrencies } from 'src/store/app/appSlice';
import { getAllMarkets } from 'src/store/markets/marketsActions';
import { selectMarketIds } from 'src/store/markets/marketsSelectors';
import type { Market } from 'src/store/markets/marketsTypes';
import { makeStore, useStoreSelector } from 'src/store/setup/store';
import { updateRate } from 'src/store/wallets/walletsSlice';

// A market list as the market screens hold it, for the render tests and the render benchmark:
// markets with the user's wallet and its rate, their currency records, and a list over the ids
// whose rows count how often they draw.

export const coinSymbol = (index: number) => `C${String(index).padStart(3, '0')}`;

/** `count` markets, each with a wallet of 1.5 coins worth 100 US dollars a coin. */
export function heldMarkets(count: number): Market[] {
  return Array.from({ length: count }, (_, index) => {
    const symbol = coinSymbol(index);
    return {
      id: `market-${index}`,
      symbol,
      longName: `Coin ${index}`,
      counterProductSymbol: symbol,
      wallet: {
        type: 'crypto',
        balance: { value: '1.5', currency: symbol },
        totalBalance: { value: '1.5', currency: symbol },
        rate: { base: symbol, rates: { USD: '100' } },
      },
    } as Market;
  });
}

/** A store holding the markets as a completed `getAllMarkets`, and their currency records. */
export function storeHoldingMarkets(markets: Market[]) {
  const { store } = makeStore({ persistTimeout: 0 });
  store.dispatch(
    setCurrencies(
      markets.map((market) => ({
        id: market.symbol,
        symbol: market.symbol,
        status: 'active',
        name: `${market.longName} coin`,
        decimals: 8,
      })),
    ),
  );
  store.dispatch(getAllMarkets.pending('held', undefined));
  store.dispatch(getAllMarkets.fulfilled(markets, 'held', undefined));
  return store;
}

/** A pushed US-dollar price of one coin, as the channel service dispatches it. */
export const pushedPrice = (symbol: string, usd: string) =>
  updateRate({ base: symbol, rates: { USD: usd } });

export interface RowCounter {
  /** Row draws since the last reset, by market id. */
  draws: Map<string, number>;
  total(): number;
  reset(): void;
}

export function rowCounter(): RowCounter {
  const draws = new Map<string, number>();
  return {
    draws,
    total: () => [...draws.values()].reduce((sum, count) => sum + count, 0),
    reset: () => draws.clear(),
  };
}

/**
 * A list over the market ids. Each row sits in a profiler inside a memoised wrapper, so it
 * counts the row's own draws only: a list that redraws with the same id does not count.
 */
export function CountedMarketList({
  counter,
  initialRows,
}: {
  counter: RowCounter;
  initialRows: number;
}) {
  const ids = useStoreSelector(selectMarketIds);
  return (
    <FlatList
      data={ids}
      keyExtractor={(id) => id}
      initialNumToRender={initialRows}
      renderItem={({ item }) => <CountedRow id={item} counter={counter} />}
    />
  );
}

const CountedRow = memo(function CountedRow({ id, counter }: { id: string; counter: RowCounter }) {
  return (
    <Profiler id={id} onRender={() => counter.draws.set(id, (counter.draws.get(id) ?? 0) + 1)}>
      <MarketProductRow id={id} />
    </Profiler>
  );
});
