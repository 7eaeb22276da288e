/*
 * Builds the service-wide data a sandbox world starts with: limits, the caller's location, sign-up
 * countries, currencies and rates. `createInfoWorld` assembles it, passing each currency through
 * `currency`, which takes the networks from the crypto network table. Amounts and rates are
 * decimal strings, so they reach a client exactly as written here.
 */
import type { AppInfo, IpInfo, Rate, SignUpCountries } from 'src/store/app/appTypes';
import type { Currency } from 'src/store/currencies/currency';

import { supportedNetworksOf } from '../markets/cryptoNetworks';

/** The lowest app version the backend accepts unless a test sets another. */
export const DEFAULT_MINIMUM_APP_VERSION = '3.0.0';

/** Service-wide information: limits, versions, the caller's location, countries, currencies, rates. */
export interface InfoWorld {
  info: AppInfo;
  /** what the chain API reports of the caller's network location */
  ipInfo: IpInfo;
  signUpCountries: SignUpCountries;
  currencies: Currency[];
  /** one rate per base currency; `rates.USD` is the US-dollar price of one unit of `base` */
  rates: Rate[];
}

/**
 * The symbol doubles as the id, and `displaySymbol` falls back to it when left out. A symbol
 * without an entry in the network table, such as USD, EUR or SOL, gets an empty
 * `supportedNetworks`.
 */
function currency(
  symbol: string,
  name: string,
  type: 'fiat' | 'stablecoin' | 'crypto',
  precision: number,
  displaySymbol = symbol,
): Currency {
  return {
    id: symbol,
    symbol,
    name,
    displaySymbol,
    precision,
    type,
    status: 'active',
    supportedNetworks: supportedNetworksOf(symbol),
  };
}

export function createInfoWorld(): InfoWorld {
  // The rates agree with one another, so change them together: each EUR price is the USD price
  // times 0.92, rounded (64250.12 × 0.92 gives 59110.11 for BTC), and the EUR row holds the
  // inverse, 1 / 0.92 ≈ 1.087.
  return {
    info: {
      maximumMarketProductSellUsdValue: '10000',
      minimumMarketProductSellUsdValue: '1',
      maximumMarketProductSellEuroValue: '10000',
      minimumMarketProductSellEuroValue: '1',
      maximumMarketProductBuyUsdValue: '10000',
      minimumMarketProductBuyUsdValue: '15',
      maximumMarketProductBuyEuroValue: '10000',
      minimumMarketProductBuyEuroValue: '15',
      minimumFiatWithdrawalUsdValue: '10',
      minimumFiatDepositUsdValue: '10',
      minimumFiatWithdrawalEuroValue: '10',
      minimumFiatDepositEuroValue: '10',
      minimumSupportedAndroidVersion: DEFAULT_MINIMUM_APP_VERSION,
      minimumSupportedIosVersion: DEFAULT_MINIMUM_APP_VERSION,
    },
    ipInfo: {
      ip: '127.0.0.1',
      country: 'US',
      country_code: 'US',
      country_name: 'United States',
      region: 'California',
      city: 'San Francisco',
    },
    signUpCountries: {
      countries: [
        { id: 'US', name: 'United States' },
        { id: 'AU', name: 'Australia' },
        { id: 'NZ', name: 'New Zealand' },
      ],
    },
    currencies: [
      currency('USD', 'US Dollar', 'fiat', 2, '$'),
      currency('EUR', 'Euro', 'fiat', 2, '€'),
      currency('USDC', 'USD Coin', 'stablecoin', 2),
      currency('BTC', 'Bitcoin', 'crypto', 8),
      currency('ETH', 'Ethereum', 'crypto', 8),
      currency('SOL', 'Solana', 'crypto', 8),
    ],
    rates: [
      { base: 'USD', rates: { USD: '1', EUR: '0.92' } },
      { base: 'EUR', rates: { USD: '1.087', EUR: '1' } },
      { base: 'USDC', rates: { USD: '1', EUR: '0.92' } },
      { base: 'BTC', rates: { USD: '64250.12', EUR: '59110.11' } },
      { base: 'ETH', rates: { USD: '3120.45', EUR: '2870.81' } },
      { base: 'SOL', rates: { USD: '142.37', EUR: '130.98' } },
    ],
  };
}
