import { randomUUID } from 'node:crypto';

import type { User, UserPrefs } from 'src/store/auth/authTypes';
import { TierState, type TierStateValue } from 'src/store/tiers/tiersTypes';

import { hashPassword } from './passwords';
import type { StoredPicture } from './pictures';
import type { RefreshTokenRecord, Session } from './sessions';
import { createAccountSettings, DEFAULT_TEST_PASSWORD, type AccountSettings } from './settings';
import { expectedPermissionsOf, kycTierOf, permissionsOf } from './tiers';

/** Which codes a sign-in asks for besides the password. */
export type SecondFactor = 'none' | 'email' | 'authenticator' | 'both';

export const needsEmailCode = (factor: SecondFactor) => factor === 'email' || factor === 'both';
export const needsAuthenticator = (factor: SecondFactor) =>
  factor === 'authenticator' || factor === 'both';

export interface PostalAddress {
  street1: string;
  street2: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
}

/** What the backend knows of a user's verification. */
export interface Verification {
  /** the state of levels 1, 2 and 3 */
  levels: [TierStateValue, TierStateValue, TierStateValue];
  /** keys of documents handed in that do not live on the user record (numbers, answers, pictures) */
  submitted: Set<string>;
  /** keys of documents refused by a failed review, to be handed in again */
  invalid: Set<string>;
  /** capture sessions opened, by interview id: the tier each was opened for */
  interviews: Map<string, number>;
}

/** A user as the backend holds it; `userView` gives the record the app receives. */
export interface SandboxUser {
  id: string;
  email: string;
  /** absent for an account made through Apple or Google, which has no password */
  passwordHash?: string;
  secondFactor: SecondFactor;
  /** key handed out by the authenticator set-up, until a first code confirms it */
  pendingTotpKey?: string;
  /** the key confirmed by the set-up; once set, only its codes pass the authenticator checks */
  totpKey?: string;
  /** the last time step whose code was taken: each code passes once */
  lastTotpStep?: number;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  phoneNumberE164?: string;
  country?: string;
  profilePictureURL?: string;
  address?: PostalAddress;
  birthDate?: string | number;
  tosAccepted: boolean;
  status: string;
  /** when set, these permissions instead of the ones the passed tiers give */
  permissionsOverride?: string[];
  /** when set, these expected permissions instead of those of the levels under review */
  expectedPermissionsOverride?: string[];
  prefs: UserPrefs;
  verification: Verification;
}

export interface UserReport {
  reporterId: string;
  userId: string;
  type: string;
  reason: string;
}

/** Set on an identity to make its next code refused as expired, or all its codes as exhausted. */
export type CodeState = 'expired' | 'exceeded';

export interface AccountsWorld {
  settings: AccountSettings;
  users: Map<string, SandboxUser>;
  sessions: Map<string, Session>;
  /** every refresh token of a live session, spent or not, by its SHA-256 */
  refreshTokens: Map<string, RefreshTokenRecord>;
  /** by user id, or by e-mail for a sign-up that has no user yet */
  codeStates: Map<string, CodeState>;
  /** wrong e-mail or SMS codes in a row of a password reset, by the same keys */
  wrongResetCodes: Map<string, number>;
  /** wrong codes in a row of the signed-in user's own changes, by user id */
  wrongAccountCodes: Map<string, number>;
  reports: UserReport[];
  /** uploaded profile pictures, by id, oldest first */
  pictures: Map<string, StoredPicture>;
  nextUserNumber: number;
  /** the accounts' clock, in milliseconds since the epoch; tests may set their own */
  now: () => number;
}

export function createAccountsWorld(): AccountsWorld {
  return {
    settings: createAccountSettings(),
    users: new Map(),
    sessions: new Map(),
    refreshTokens: new Map(),
    codeStates: new Map(),
    wrongResetCodes: new Map(),
    wrongAccountCodes: new Map(),
    reports: [],
    pictures: new Map(),
    nextUserNumber: 1,
    now: () => Date.now(),
  };
}

type WorldWithAccounts = { accounts: AccountsWorld };

export function findUserByEmail(world: WorldWithAccounts, email: string): SandboxUser | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of world.accounts.users.values()) if (user.email === wanted) return user;
  return undefined;
}

export function findUserByPhone(world: WorldWithAccounts, phone: string): SandboxUser | undefined {
  for (const user of world.accounts.users.values()) {
    if (user.phoneNumberE164 !== undefined && user.phoneNumberE164 === phone) return user;
  }
  return undefined;
}

const EURO_COUNTRIES = new Set(
  'AT BE CY DE EE ES FI FR GR HR IE IT LT LU LV MT NL PT SI SK'.split(' '),
);

export function countryDetailsOf(country: string | undefined): User['countryDetails'] {
  if (!country) return undefined;
  const euro = EURO_COUNTRIES.has(country);
  return { region: euro ? 'EU' : country, localCurrency: euro ? 'EUR' : 'USD' };
}

/** The signed-in user record as the app receives it. */
export function userView(user: SandboxUser): User {
  return {
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    middleName: user.middleName,
    lastName: user.lastName,
    phoneNumberE164: user.phoneNumberE164,
    country: user.country,
    countryDetails: countryDetailsOf(user.country),
    permissions: user.permissionsOverride ?? permissionsOf(user),
    expectedPermissions: user.expectedPermissionsOverride ?? expectedPermissionsOf(user),
    profilePictureURL: user.profilePictureURL,
    kycTier: kycTierOf(user),
    status: user.status,
    tosAccepted: user.tosAccepted,
    totpEnabled: needsAuthenticator(user.secondFactor),
    address: user.address,
    birthDate: user.birthDate,
  };
}

/** What a test may set on a new user; everything has a default. */
export interface NewUser {
  id?: string;
  email?: string;
  /** null: an Apple or Google account without a password */
  password?: string | null;
  secondFactor?: SecondFactor;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  phoneNumberE164?: string;
  /** defaults to "US"; undefined for an account that has not chosen one */
  country?: string;
  /** verification levels passed, 0 to 3; defaults to 3, a fully verified user */
  verifiedLevel?: 0 | 1 | 2 | 3;
  /** replaces the permissions that the passed levels give */
  permissions?: string[];
  /** replaces the expected permissions that levels under review give */
  expectedPermissions?: string[];
  tosAccepted?: boolean;
  status?: string;
  profilePictureURL?: string;
  prefs?: UserPrefs;
}

/** Adds a user to the world and gives its record; sign in with `DEFAULT_TEST_PASSWORD` by default. */
export function addUser(world: WorldWithAccounts, partial: NewUser = {}): SandboxUser {
  const number = world.accounts.nextUserNumber;
  world.accounts.nextUserNumber += 1;
  const verifiedLevel = partial.verifiedLevel ?? 3;
  const level = (n: number): TierStateValue =>
    n <= verifiedLevel ? TierState.PASSED : TierState.UNSUBMITTED;
  const password = partial.password === undefined ? DEFAULT_TEST_PASSWORD : partial.password;
  const user: SandboxUser = {
    id: partial.id ?? randomUUID(),
    email: (partial.email ?? `user${number}@sandbox.test`).trim().toLowerCase(),
    passwordHash: password === null ? undefined : hashPassword(password),
    secondFactor: partial.secondFactor ?? 'none',
    firstName: partial.firstName ?? (verifiedLevel > 0 ? 'Test' : undefined),
    middleName: partial.middleName,
    lastName: partial.lastName ?? (verifiedLevel > 0 ? 'User' : undefined),
    phoneNumberE164: partial.phoneNumberE164,
    country: 'country' in partial ? partial.country : 'US',
    profilePictureURL: partial.profilePictureURL,
    tosAccepted: partial.tosAccepted ?? true,
    status: partial.status ?? (verifiedLevel > 0 ? 'active' : 'onboarding'),
    permissionsOverride: partial.permissions,
    expectedPermissionsOverride: partial.expectedPermissions,
    prefs: { hideFromPublicSearch: 'false', ...partial.prefs },
    verification: {
      levels: [level(1), level(2), level(3)],
      submitted: new Set(),
      invalid: new Set(),
      interviews: new Map(),
    },
  };
  world.accounts.users.set(user.id, user);
  return user;
}
