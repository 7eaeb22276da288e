/*
 * Checks `getNextKYCScreen` with a table of cases, each holding a title, an input and the expected
 * target. Small builders make the documents, the tiers and the expected steps, so a row shows
 * little more than what sets it apart. Together the rows cover the choice of document within a
 * tier, the order in which tiers are walked, locked tiers, and the fallback.
 */
import { TierState, type TierDocument, type TierStatus } from 'src/store/tiers/tiersTypes';

import { getNextKYCScreen, type NextKYCScreenInput } from './getNextKYCScreen';

const { PASSED, SKIPPED, UNSUBMITTED, INVALID, STAGED, PENDING, LOCKED } = TierState;

/**
 * Required by default, since the lookup ignores optional documents; pass false to test exactly
 * that.
 */
const doc = (key: string, status: TierDocument['status'], required = true): TierDocument => ({
  key,
  status,
  required,
});
/**
 * The number goes in as given, while the expected step carries the level: the rows with 21 and 33
 * expect levels 1 and 3.
 */
const tier = (number: number, status: TierStatus['status'], docs: TierDocument[] = []) => ({
  tier: number,
  status,
  tierDocuments: docs,
});

const step = (route: string, tierNumber: number, continueTier3 = false) => ({
  route,
  params: { tier: tierNumber, continueTier3 },
});
/**
 * Both targets carry the same parameters and differ only in route. That difference shows whether a
 * row ended at a locked tier or ran out of steps, so do not merge them.
 */
const LOCKED_HOME_TAB = { route: 'Home', params: { tierStatusLocked: true } };
const DEFAULT_FALLBACK = { route: 'Main', params: { tierStatusLocked: true } };

const tier1Done = tier(1, PASSED, [doc('email', PASSED)]);
/**
 * The tier is still unsubmitted, but STAGED and PENDING do not count as open. No document is left
 * to ask for and the list is not empty, which leads to the tier's result screen.
 */
const tier2Submitted = tier(2, UNSUBMITTED, [doc('address', STAGED), doc('birthDate', PENDING)]);

describe('getNextKYCScreen', () => {
  // The first row shows the walk: tier 1 is done, tier 2's address has passed, and the open birth
  // date decides the screen. Where a tier gives no route, the walk moves on, so unknown keys in
  // tiers 1 and 2 end at the fallback. The phone step is skipped for a user who has a number, and
  // with no other document open, tier 1's result screen follows. Position matters with locks: a
  // locked tier 2 ends the walk before an open tier 3 is looked at, whereas a locked tier 1 is
  // walked as usual.
  it.each<[string, NextKYCScreenInput, object]>([
    [
      'the first required document still open',
      {
        tierStatuses: [
          tier1Done,
          tier(2, UNSUBMITTED, [doc('address', PASSED), doc('birthDate', UNSUBMITTED)]),
        ],
      },
      step('KYCBirthDateScreen', 2),
    ],
    [
      'passes over a document that is not required and picks an invalid one',
      {
        tierStatuses: [
          tier(21, UNSUBMITTED, [doc('tin', UNSUBMITTED, false), doc('ssn', INVALID)]),
        ],
      },
      step('KYCSocialSecurityScreen', 1),
    ],
    [
      'the tier-2 result screen once its documents are all in',
      { tierStatuses: [tier1Done, tier2Submitted] },
      step('KYCTier2ResultScreen', 2),
    ],
    [
      'on the way to tier 3, tier 3’s first document in place of the tier-2 result',
      {
        tierStatuses: [tier1Done, tier2Submitted, tier(3, UNSUBMITTED, [doc('nid', UNSUBMITTED)])],
        continueTier3: true,
      },
      step('KYCNationalIDScreen', 3, true),
    ],
    [
      'on the way to tier 3 with tier 3 all in, tier 3’s result',
      {
        tierStatuses: [tier1Done, tier2Submitted, tier(33, UNSUBMITTED, [doc('nid', STAGED)])],
        continueTier3: true,
      },
      step('KYCTier3ResultScreen', 3, true),
    ],
    [
      'on the way to tier 3 with tier 3 done, the fallback',
      {
        tierStatuses: [tier1Done, tier2Submitted, tier(3, PASSED, [doc('nid', PASSED)])],
        continueTier3: true,
      },
      DEFAULT_FALLBACK,
    ],
    [
      'a user with a phone number skips the phone step and gets the result screen',
      {
        tierStatuses: [tier(1, UNSUBMITTED, [doc('phoneNumberE164', UNSUBMITTED)])],
        user: { phoneNumberE164: '+15550100' },
      },
      step('KYCTier1ResultScreen', 1),
    ],
    [
      'a user without a phone number gets the phone step',
      { tierStatuses: [tier(1, UNSUBMITTED, [doc('phoneNumberE164', UNSUBMITTED)])], user: {} },
      step('KYCPhoneScreen', 1),
    ],
    [
      'a tier without documents yields nothing and the walk goes on',
      {
        tierStatuses: [tier(1, UNSUBMITTED), tier(2, UNSUBMITTED, [doc('address', UNSUBMITTED)])],
      },
      step('KYCAddressScreen', 2),
    ],
    [
      'a document key outside the table, even an inherited name, leads nowhere',
      {
        tierStatuses: [
          tier(1, UNSUBMITTED, [doc('constructor', UNSUBMITTED)]),
          tier(2, UNSUBMITTED, [doc('__proto__', UNSUBMITTED)]),
        ],
      },
      DEFAULT_FALLBACK,
    ],
    [
      'tier 2 locked sends home with the locked notice, even with tier 3 open',
      {
        tierStatuses: [
          tier1Done,
          tier(2, LOCKED, [doc('address', UNSUBMITTED)]),
          tier(3, UNSUBMITTED, [doc('ssn', UNSUBMITTED)]),
        ],
      },
      LOCKED_HOME_TAB,
    ],
    [
      'tier 2 done and tier 3 locked sends home with the locked notice',
      { tierStatuses: [tier1Done, tier(2, SKIPPED), tier(3, LOCKED)] },
      LOCKED_HOME_TAB,
    ],
    [
      'a locked tier 1 is walked like any open tier',
      { tierStatuses: [tier(1, LOCKED, [doc('firstName', UNSUBMITTED)])] },
      step('KYCNameScreen', 1),
    ],
    ['no statuses gives the fallback', { tierStatuses: [] }, DEFAULT_FALLBACK],
    [
      'all tiers done gives the caller’s fallback',
      {
        tierStatuses: [tier1Done, tier(2, SKIPPED), tier(3, PASSED)],
        fallbackScreen: { route: 'Welcome' },
      },
      { route: 'Welcome' },
    ],
    [
      'a visitor with an open e-mail goes to the welcome screen',
      { tierStatuses: [tier(1, UNSUBMITTED, [doc('email', UNSUBMITTED)])] },
      step('Welcome', 1),
    ],
    [
      'a signed-in user with an open country gets the first tier’s result screen',
      {
        tierStatuses: [tier(1, UNSUBMITTED, [doc('email', PASSED), doc('country', UNSUBMITTED)])],
        user: { phoneNumberE164: '+15555550100' },
      },
      step('KYCTier1ResultScreen', 1),
    ],
    [
      'a signed-in user with an open e-mail, even without a phone, is never sent to sign in',
      { tierStatuses: [tier(1, UNSUBMITTED, [doc('email', INVALID)])], user: {} },
      step('KYCTier1ResultScreen', 1),
    ],
  ])('%s', (_case, input, expected) => {
    // `toEqual` compares deeply, so route and parameters must both match, but it treats a property
    // set to undefined like an absent one.
    expect(getNextKYCScreen(input)).toEqual(expected);
  });
});
