import BigNumber from 'bignumber.js';

import type { Rate } from '../../src/store/app/appTypes';
import type { Currency } from '../../src/store/currency';

/** One currency the sandbox backend trades or holds. */
export interface Coin {
  symbol: string;
  name: string;
  /** US-dollar price, a decimal text */
  usd: string;
  /** decimals of amounts in this currency */
  precision: number;
  /** a currency that is not "active" counts toward no total */
  status: 'active' | 'inactive';
  kind: 'crypto' | 'stablecoin' | 'fiat';
}

/** The named currencies, always in the world; generated crypto-currencies follow them. */
export const NAMED_COINS: readonly Coin[] = [
  { symbol: 'USD', name: 'US Dollar', usd: '1', precision: 2, status: 'active', kind: 'fiat' },
  { symbol: 'EUR', name: 'Euro', usd: '1.09', precision: 2, status: 'active', kind: 'fiat' },
  { symbol: 'USDC', name: 'USD Coin', usd: '1', precision: 6, status: 'active', kind: 'stablecoin' },
  { symbol: 'USDT', name: 'Tether', usd: '1', precision: 6, status: 'active', kind: 'stablecoin' },
  { symbol: 'BTC', name: 'Bitcoin', usd: '43250.17', precision: 8, status: 'active', kind: 'crypto' },
  { symbol: 'ETH', name: 'Ethereum', usd: '2280.55', precision: 8, status: 'active', kind: 'crypto' },
  { symbol: 'SOL', name: 'Solana', usd: '98.42', precision: 6, status: 'active', kind: 'crypto' },
  { symbol: 'ADA', name: 'Cardano', usd: '0.5123', precision: 6, status: 'active', kind: 'crypto' },
  { symbol: 'DOGE', name: 'Dogecoin', usd: '0.0821', precision: 8, status: 'active', kind: 'crypto' },
  { symbol: 'LTC', name: 'Litecoin', usd: '71.3', precision: 8, status: 'active', kind: 'crypto' },
  { symbol: 'DOT', name: 'Polkadot', usd: '7.05', precision: 6, status: 'active', kind: 'crypto' },
  { symbol: 'LINK', name: 'Chainlink', usd: '14.62', precision: 6, status: 'active', kind: 'crypto' },
  { symbol: 'AVAX', name: 'Avalanche', usd: '35.8', precision: 6, status: 'active', kind: 'crypto' },
  { symbol: 'XLM', name: 'Stellar', usd: '0.119', precision: 6, status: 'active', kind: 'crypto' },
  { symbol: 'LUNA', name: 'Terra', usd: '0.61', precision: 6, status: 'inactive', kind: 'crypto' },
];

/** Counter currencies of the trading pairs. */
export const COUNTER_SYMBOLS = ['USD', 'USDC', 'EUR'] as const;

const EUR_USD = new BigNumber('1.09');

/** A generated crypto-currency, the same for the same number in every world. */
function generatedCoin(number: number): Coin {
  const symbol = `C${String(number).padStart(4, '0')}`;
  const usd = new BigNumber((number * 7919) % 100000)
    .dividedBy(100)
    .plus('0.01')
    .toFixed(2);
  return { symbol, name: `Coin ${number}`, usd, precision: 6, status: 'active', kind: 'crypto' };
}

/** Whether the market lists the coin as a crypto product (fiat currencies are only counters). */
export const isCryptoProduct = (coin: Coin) => coin.kind !== 'fiat';

/**
 * The named currencies, then generated crypto-currencies until `cryptoCount` coins are crypto
 * products (never fewer than the named ones).
 */
export function coinCatalogue(cryptoCount: number): Coin[] {
  const coins = [...NAMED_COINS];
  let products = coins.filter(isCryptoProduct).length;
  for (let number = 1; products < cryptoCount; number += 1, products += 1) {
    coins.push(generatedCoin(number));
  }
  return coins;
}

/** The currency list record of a coin. */
export function currencyOf(coin: Coin): Currency {
  return {
    id: coin.symbol,
    symbol: coin.symbol,
    name: coin.name,
    status: coin.status,
    decimals: coin.precision,
    precision: coin.precision,
    displaySymbol: coin.symbol,
    supportsDeposit: coin.kind !== 'fiat',
    supportsWithdrawal: coin.kind !== 'fiat',
    supportedNetworks: [],
  };
}

/** The exchange rate of a coin: its price in US dollars and in euros. */
export function rateOf(coin: Coin): Rate {
  const usd = new BigNumber(coin.usd);
  return {
    base: coin.symbol,
    rates: { USD: usd.toFixed(), EUR: usd.dividedBy(EUR_USD).decimalPlaces(8).toFixed() },
  };
}
