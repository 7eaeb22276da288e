import { Permissions } from 'src/store/auth/authTypes';
import {
  countryValue,
  firstKYCTier,
  secondKYCTier,
  thirdKYCTier,
} from 'src/store/tiers/tierConstants';
import {
  TierState,
  type TierDocument,
  type TierDocumentMetadata,
  type TierStateValue,
  type TierStatus,
} from 'src/store/tiers/tiersTypes';

import type { SandboxUser } from './accountsWorld';

export type Level = 1 | 2 | 3;

interface DocumentTemplate {
  key: string;
  required: boolean;
  metadata?: TierDocumentMetadata;
}

const options = (...pairs: [label: string, value: string][]) =>
  pairs.map(([label, value]) => ({ label, value }));

/** The questions of the questionnaire documents, with the answers each accepts. */
export const QUESTIONS: Readonly<Record<string, TierDocumentMetadata>> = {
  citizenship: {
    body: 'What is your country of citizenship?',
    options: options(
      ['Australia', 'AU'],
      ['Canada', 'CA'],
      ['New Zealand', 'NZ'],
      ['United Kingdom', 'GB'],
      ['United States', 'US'],
    ),
  },
  purpose: {
    body: 'What is the purpose of your account?',
    options: options(
      ['Investing', 'investing'],
      ['Payments to friends and family', 'payments'],
      ['Savings', 'savings'],
    ),
  },
  annualIncome: {
    body: 'What is your annual income? (Select option)',
    options: options(
      ['Under $25,000', 'under_25k'],
      ['$25,000 - $100,000', '25k_100k'],
      ['Over $100,000', 'over_100k'],
    ),
  },
  wealthSource: {
    body: 'What is your source of funds?',
    options: options(['Salary', 'salary'], ['Savings', 'savings'], ['Investments', 'investments']),
  },
  pep: {
    body: 'Are you a Politically Exposed Person (PEP)?',
    options: options(['No', 'false'], ['Yes', 'true']),
  },
};

const required = (key: string): DocumentTemplate => ({ key, required: true });
const question = (key: string): DocumentTemplate => ({
  key,
  required: true,
  metadata: QUESTIONS[key],
});

const LEVEL_1 = ['email', 'country', 'firstName', 'lastName', 'phoneNumberE164'].map(required);
const LEVEL_3 = [
  ...['citizenship', 'purpose', 'annualIncome', 'wealthSource', 'pep'].map(question),
  required('governmentIssuedId'),
  required('governmentIssuedIdType'),
  { key: 'governmentIssuedIdBack', required: false },
  required('selfie'),
];

/** Tax and national numbers differ by country; the rest of the road is the same everywhere. */
function templatesOf(
  country: string | undefined,
): [DocumentTemplate[], DocumentTemplate[], DocumentTemplate[]] {
  const numbers = country === 'NZ' ? ['tin', 'nid'] : country === 'AU' ? ['tin'] : ['ssn'];
  return [LEVEL_1, ['address', 'birthDate', ...numbers].map(required), LEVEL_3];
}

function templatesOfLevel(user: SandboxUser, level: Level): DocumentTemplate[] {
  return templatesOf(user.country)[level - 1] ?? [];
}

/** The level's state as stored, before the list derives STAGED from it. */
export function storedState(user: SandboxUser, level: Level): TierStateValue {
  return user.verification.levels[level - 1] ?? TierState.UNSUBMITTED;
}

/** The documents that the government-ID and selfie capture hands in. */
export const CAPTURE_DOCUMENTS = [
  'governmentIssuedId',
  'governmentIssuedIdType',
  'governmentIssuedIdBack',
  'selfie',
];

/** Whether the level asks for the capture's document and selfie. */
export function capturesAsked(user: SandboxUser, level: Level): boolean {
  return templatesOfLevel(user, level).some(
    (template) => template.required && CAPTURE_DOCUMENTS.includes(template.key),
  );
}

/** The country's tier numbers of levels 1, 2 and 3. */
export function tierNumbersOf(country: string | undefined): [number, number, number] {
  return [
    countryValue(firstKYCTier, country),
    countryValue(secondKYCTier, country),
    countryValue(thirdKYCTier, country),
  ];
}

/** The level of one of the user's tier numbers, or undefined when the user's country has no such tier. */
export function levelOfTier(user: SandboxUser, tier: number): Level | undefined {
  const index = tierNumbersOf(user.country).indexOf(tier);
  return index < 0 ? undefined : ((index + 1) as Level);
}

/** Documents that are fields of the user record, handed in by changing the user. */
export const USER_RECORD_DOCUMENTS = [
  'email',
  'country',
  'firstName',
  'lastName',
  'phoneNumberE164',
  'address',
  'birthDate',
];

const nonEmpty = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether the document has been handed in: fields of the user record, or a stored submission. */
function provided(user: SandboxUser, key: string): boolean {
  switch (key) {
    case 'email':
    case 'country':
    case 'firstName':
    case 'lastName':
    case 'phoneNumberE164':
      return nonEmpty(user[key]);
    case 'address':
      return user.address !== undefined;
    case 'birthDate':
      return user.birthDate !== undefined;
    default:
      return user.verification.submitted.has(key);
  }
}

const isDone = (state: TierStateValue) => state === TierState.PASSED || state === TierState.SKIPPED;

function documentStatus(user: SandboxUser, level: Level, key: string): TierStateValue {
  const state = storedState(user, level);
  if (isDone(state)) return TierState.PASSED;
  if (user.verification.invalid.has(key)) return TierState.INVALID;
  if (!provided(user, key)) return TierState.UNSUBMITTED;
  return state === TierState.PENDING ? TierState.PENDING : TierState.STAGED;
}

/** Keys of the level's required documents that are still to be handed in. */
export function missingDocuments(user: SandboxUser, level: Level): string[] {
  return templatesOfLevel(user, level)
    .filter(({ key, required: needed }) => {
      if (!needed) return false;
      const status = documentStatus(user, level, key);
      return status === TierState.UNSUBMITTED || status === TierState.INVALID;
    })
    .map(({ key }) => key);
}

/** The level's state as the list shows it: an open tier with every document in reads STAGED. */
export function levelState(user: SandboxUser, level: Level): TierStateValue {
  const state = storedState(user, level);
  if (state === TierState.UNSUBMITTED && missingDocuments(user, level).length === 0) {
    return TierState.STAGED;
  }
  return state;
}

/** The GET /v2/users/me/tiers answer for the user. */
export function tierStatusesOf(user: SandboxUser): TierStatus[] {
  const numbers = tierNumbersOf(user.country);
  return templatesOf(user.country).map((templates, index) => {
    const level = (index + 1) as Level;
    const tierDocuments = templates.map(({ key, required: needed, metadata }): TierDocument => ({
      key,
      status: documentStatus(user, level, key),
      required: needed,
      ...(metadata ? { metadata } : {}),
    }));
    return { tier: numbers[index] ?? level, status: levelState(user, level), tierDocuments };
  });
}

/** Whether the key names a document of one of the user's tiers. */
export function isTierDocument(user: SandboxUser, key: string): boolean {
  return templatesOf(user.country).some((level) => level.some((template) => template.key === key));
}

const LEVEL_PERMISSIONS: Record<Level, string[]> = {
  1: [
    Permissions.CREATE_PAYMENTS,
    Permissions.CREATE_PAYMENT_REQUESTS,
    Permissions.ACCEPT_PAYMENT_REQUESTS,
    Permissions.DECLINE_PAYMENT_REQUESTS,
    Permissions.REMIND_PAYMENT_REQUESTS,
    Permissions.CANCEL_PAYMENT_REQUESTS,
    Permissions.REPORT_USERS,
  ],
  2: [Permissions.WRITE_ORDERS, Permissions.CRYPTO_ORDERS, Permissions.WRITE_CRYPTO_ADDRESSES],
  3: [
    Permissions.FIAT_PAYMENT_REQUESTS,
    Permissions.WRITE_CARDS,
    Permissions.WRITE_CHECKOUT_CARDS,
    Permissions.WRITE_BANK_ACCOUNTS,
    Permissions.WRITE_PLAID_BANK_ACCOUNTS,
  ],
};

const LEVELS: Level[] = [1, 2, 3];

function permissionsWhere(user: SandboxUser, test: (state: TierStateValue) => boolean): string[] {
  return LEVELS.filter((level) => test(storedState(user, level))).flatMap(
    (level) => LEVEL_PERMISSIONS[level],
  );
}

/** The permissions of the levels passed. */
export const permissionsOf = (user: SandboxUser) => permissionsWhere(user, isDone);

/** The permissions of the levels under review: granted once the review passes. */
export const expectedPermissionsOf = (user: SandboxUser) =>
  permissionsWhere(user, (state) => state === TierState.PENDING);

/** The country's tier number of the highest level passed; 0 before the first. */
export function kycTierOf(user: SandboxUser): number {
  const numbers = tierNumbersOf(user.country);
  let tier = 0;
  for (const level of LEVELS) {
    if (isDone(storedState(user, level))) tier = numbers[level - 1] ?? level;
  }
  return tier;
}

/** Closes a review: passed, refused (documents to hand in again) or locked. */
export function decideLevel(
  user: SandboxUser,
  level: Level,
  outcome: typeof TierState.PASSED | typeof TierState.UNSUBMITTED | typeof TierState.LOCKED,
): void {
  user.verification.levels[level - 1] = outcome;
  const keys = templatesOfLevel(user, level).map(({ key }) => key);
  if (outcome === TierState.PASSED) {
    for (const key of keys) user.verification.invalid.delete(key);
    if (user.status === 'onboarding') user.status = 'active';
  } else if (outcome === TierState.UNSUBMITTED) {
    for (const key of keys) {
      // the account's own e-mail, country and verified phone are not asked for again
      if (key === 'email' || key === 'country' || key === 'phoneNumberE164') continue;
      user.verification.invalid.add(key);
      user.verification.submitted.delete(key);
    }
  }
}

/** A document handed in (again): it counts as in and is no longer refused. */
export function handIn(user: SandboxUser, key: string): void {
  user.verification.submitted.add(key);
  user.verification.invalid.delete(key);
}
