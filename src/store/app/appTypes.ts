export const AppLoadingState = {
  INIT: 'init',
  LOADING: 'loading',
  LOADED: 'loaded',
} as const;

export type AppLoadingStateValue = (typeof AppLoadingState)[keyof typeof AppLoadingState];

export interface Limit {
  max: number;
  min: number;
}

export interface MarketLimits {
  Buy: { USD: Limit; EUR: Limit };
  Sell: { USD: Limit; EUR: Limit };
}

/** The fields of the service information answer that start-up reads. */
export interface AppInfo {
  maximumMarketProductSellUsdValue?: string | number;
  minimumMarketProductSellUsdValue?: string | number;
  maximumMarketProductSellEuroValue?: string | number;
  minimumMarketProductSellEuroValue?: string | number;
  maximumMarketProductBuyUsdValue?: string | number;
  minimumMarketProductBuyUsdValue?: string | number;
  maximumMarketProductBuyEuroValue?: string | number;
  minimumMarketProductBuyEuroValue?: string | number;
  minimumFiatWithdrawalUsdValue?: string | number;
  minimumFiatDepositUsdValue?: string | number;
  minimumFiatWithdrawalEuroValue?: string | number;
  minimumFiatDepositEuroValue?: string | number;
  minimumSupportedAndroidVersion?: string;
  minimumSupportedIosVersion?: string;
}

/** The network location of the caller, as the chain API gives it. */
export interface IpInfo {
  country?: string;
  [field: string]: unknown;
}

export interface SignUpCountries {
  countries: { id: string; [field: string]: unknown }[];
}

export interface Rate {
  base: string;
  rates: { USD?: string | number; [currency: string]: string | number | undefined };
}

/** The step of the start-up loading that failed. */
export const StartupStep = {
  SERVICE_INFORMATION: 'serviceInformation',
  SESSION: 'session',
  ACCOUNT: 'account',
} as const;

/** Why it failed, as far as the app can tell. */
export const StartupFailureCause = {
  NO_ANSWER: 'noAnswer',
  TIMEOUT: 'timeout',
  SERVER_ERROR: 'serverError',
  TOO_MANY_REQUESTS: 'tooManyRequests',
  UNREADABLE: 'unreadable',
} as const;

/** A start-up attempt that ended without loading; the app-loading screen offers a new one. */
export interface StartupFailure {
  step: (typeof StartupStep)[keyof typeof StartupStep];
  cause: (typeof StartupFailureCause)[keyof typeof StartupFailureCause];
  /** the HTTP status, when the server answered */
  status?: number;
}
