import { BigNumber } from 'bignumber.js';

import type { Rate } from 'src/store/app/appTypes';
import type { Currency } from 'src/store/currencies/currency';

import { supportedNetworksOf } from '../markets/cryptoNetworks';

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
  /** what the coin can be moved by: received from outside, sent out, or both (the default) */
  transfers?: 'both' | 'receiveOnly' | 'withdrawOnly';
  /** no user gets a wallet of it with the standard set */
  walletless?: boolean;
}

const named = (
  symbol: string,
  name: string,
  usd: string,
  precision: number,
  kind: Coin['kind'],
  status: Coin['status'] = 'active',
  extra: Pick<Coin, 'transfers' | 'walletless'> = {},
): Coin => ({ symbol, name, usd, precision, status, kind, ...extra });

/** The named currencies, always in the world; generated crypto-currencies follow them. */
export const NAMED_COINS: readonly Coin[] = [
  named('USD', 'US Dollar', '1', 2, 'fiat'),
  named('EUR', 'Euro', '1.09', 2, 'fiat'),
  named('USDC', 'USD Coin', '1', 6, 'stablecoin'),
  named('USDT', 'Tether', '1', 6, 'stablecoin'),
  named('BTC', 'Bitcoin', '43250.17', 8, 'crypto'),
  named('ETH', 'Ethereum', '2280.55', 8, 'crypto'),
  named('SOL', 'Solana', '98.42', 6, 'crypto'),
  named('ADA', 'Cardano', '0.5123', 6, 'crypto'),
  named('DOGE', 'Dogecoin', '0.0821', 8, 'crypto'),
  named('LTC', 'Litecoin', '71.3', 8, 'crypto'),
  named('DOT', 'Polkadot', '7.05', 6, 'crypto'),
  named('LINK', 'Chainlink', '14.62', 6, 'crypto'),
  named('AVAX', 'Avalanche', '35.8', 6, 'crypto'),
  named('XLM', 'Stellar', '0.119', 6, 'crypto'),
  named('LUNA', 'Terra', '0.61', 6, 'crypto', 'inactive'),
  // the market list's featured coins the catalogue lacks above
  named('KBQ', 'Kabaq', '3.4', 6, 'crypto', 'active', { walletless: true }),
  named('JLV', 'Jolva', '12.8', 6, 'crypto', 'active', { transfers: 'receiveOnly' }),
  named('QUELT', 'Quelt Token', '0.75', 6, 'crypto'),
  named('VOSK', 'Vosk', '1.92', 6, 'crypto', 'active', { transfers: 'withdrawOnly' }),
  named('ZUD', 'Zud Dollar', '1', 6, 'stablecoin'),
];

/** Counter currencies of the trading pairs. */
export const COUNTER_SYMBOLS = ['USD', 'USDC', 'EUR'] as const;

const EUR_USD = new BigNumber('1.09');

/** A generated crypto-currency, the same for the same number in every world. */
function generatedCoin(number: number): Coin {
  const symbol = `C${String(number).padStart(4, '0')}`;
  const usd = new BigNumber((number * 7919) % 100000).dividedBy(100).plus('0.01').toFixed(2);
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
    supportsDeposit: coin.kind !== 'fiat' && coin.transfers !== 'withdrawOnly',
    supportsWithdrawal: coin.kind !== 'fiat' && coin.transfers !== 'receiveOnly',
    supportedNetworks: supportedNetworksOf(coin.symbol),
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
