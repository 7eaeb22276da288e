import { currencyOf, rateOf } from '../wallets/coins';
import { createWalletsWorld, type WorldSize } from '../wallets/walletsWorld';
import type { World } from '../world';
import { createMarketsWorld } from './marketsWorld';

/**
 * Adds the traded coins the service's currency list and rates lack, so that every market and
 * wallet has its currency record and rate (a rate already held keeps its price).
 */
export function addMarketCurrencies(world: Pick<World, 'info' | 'markets'>): void {
  const symbols = new Set(world.info.currencies.map((currency) => currency.symbol));
  const bases = new Set(world.info.rates.map((rate) => rate.base));
  for (const coin of world.markets.coins) {
    if (!symbols.has(coin.symbol)) world.info.currencies.push(currencyOf(coin));
    if (!bases.has(coin.symbol)) world.info.rates.push(rateOf(coin));
  }
}

/**
 * Rebuilds the wallets and markets of a world at another size: `products` crypto products in the
 * market list, and `walletPages` full pages of wallets for each user.
 */
export function resizeMarketsWorld(world: World, size: WorldSize): void {
  world.wallets = createWalletsWorld(size);
  world.markets = createMarketsWorld(size);
  addMarketCurrencies(world);
}
