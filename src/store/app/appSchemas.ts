/*
 * Describes the shapes accepted for the four start-up answers. Loose objects let fields not listed
 * here through, and null in an optional field becomes undefined, so readers have one absent value
 * to handle.
 */
import * as z from 'src/api/schema';

import type { Currency } from '../currencies/currency';
import type { AppInfo, IpInfo, SignUpCountries } from './appTypes';

// Schemas of the start-up answers, checked where they enter the app.

const limit = z.pipe(
  z.nullish(z.union([z.string(), z.number()])),
  z.transform((value) => value ?? undefined),
);
/**
 * Text only, where a limit may also be a number: 12 is refused, '12' passes.
 */
const version = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);

export const appInfoSchema: z.ZodMiniType<AppInfo> = z.looseObject({
  maximumMarketProductSellUsdValue: limit,
  minimumMarketProductSellUsdValue: limit,
  maximumMarketProductSellEuroValue: limit,
  minimumMarketProductSellEuroValue: limit,
  maximumMarketProductBuyUsdValue: limit,
  minimumMarketProductBuyUsdValue: limit,
  maximumMarketProductBuyEuroValue: limit,
  minimumMarketProductBuyEuroValue: limit,
  minimumFiatWithdrawalUsdValue: limit,
  minimumFiatDepositUsdValue: limit,
  minimumFiatWithdrawalEuroValue: limit,
  minimumFiatDepositEuroValue: limit,
  minimumSupportedAndroidVersion: version,
  minimumSupportedIosVersion: version,
});

export const ipInfoSchema: z.ZodMiniType<IpInfo> = z.looseObject({ country: version });

export const signUpCountriesSchema: z.ZodMiniType<SignUpCountries> = z.looseObject({
  countries: z.array(z.looseObject({ id: z.string() })),
});

/**
 * One row lacking any of the three texts fails the whole list, as an array schema does not skip
 * bad entries.
 */
export const currenciesSchema: z.ZodMiniType<Currency[]> = z.array(
  z.looseObject({ id: z.string(), symbol: z.string(), status: z.string() }),
);
