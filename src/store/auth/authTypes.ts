export interface CountryDetails {
  region?: string;
  localCurrency?: string;
}

/** The signed-in user record. */
export interface User {
  id: string;
  email: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  phoneNumberE164?: string;
  country?: string;
  countryDetails?: CountryDetails;
  permissions?: string[];
  expectedPermissions?: string[];
  profilePictureURL?: string;
  kycTier?: number;
  status?: string;
  tosAccepted?: boolean;
  totpEnabled?: boolean;
  [field: string]: unknown;
}

/** The body of every sign-in, sign-up, password-reset, social sign-in and token-refresh answer. */
export interface UserSession {
  token: string;
  refreshToken: string;
  /** epoch milliseconds */
  expiresAt: number;
  user: User;
}

export interface UserPrefs {
  /** the text "true" or "false" */
  hideFromPublicSearch?: string;
  /** a funding kind and an id joined by a colon */
  defaultFundingSource?: string;
  [key: string]: unknown;
}

export const Permissions = {
  CREATE_PAYMENTS: 'create:payments',
  CREATE_PAYMENT_REQUESTS: 'create:payment-requests',
  ACCEPT_PAYMENT_REQUESTS: 'accept:payment-requests',
  DECLINE_PAYMENT_REQUESTS: 'decline:payment-requests',
  REMIND_PAYMENT_REQUESTS: 'remind:payment-requests',
  CANCEL_PAYMENT_REQUESTS: 'cancel:payment-requests',
  FIAT_PAYMENT_REQUESTS: 'fiat:payment-requests',
  WRITE_ORDERS: 'write:orders',
  CRYPTO_ORDERS: 'crypto:orders',
  WRITE_CRYPTO_ADDRESSES: 'write:crypto-addresses',
  WRITE_CARDS: 'write:cards',
  WRITE_CHECKOUT_CARDS: 'write:checkout-cards',
  WRITE_BANK_ACCOUNTS: 'write:bank-accounts',
  WRITE_PLAID_BANK_ACCOUNTS: 'write:plaid-bank-accounts',
  REPORT_USERS: 'report:users',
} as const;
