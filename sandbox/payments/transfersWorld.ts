import type { SecondFactor } from '../accounts/accountsWorld';
import {
  fundingAccountOf,
  sampleBankAccounts,
  sampleCards,
  type FundingWorld,
} from '../funding/fundingWorld';
import type { Reply } from '../json';
import type { Verdict } from '../threeDSecure/threeDSecureWorld';

/**
 * What a card payment's 3-D Secure wait hears on the payer's private channel: the page's address
 * at once after the answer, some seconds after it, before the answer leaves, never; or a flag.
 */
export type CardChallenge = 'now' | 'late' | 'early' | 'never' | 'flagged';

/** A payment made under an idempotency key: the body it was made from and its answer. */
export interface KeyedPayment {
  body: string;
  reply: Reply;
}

export interface TransfersWorld {
  /** answers of payments made under a key, by caller and key */
  keyed: Map<string, KeyedPayment>;
  /** a backend that does not know the header: every attempt makes a payment */
  ignoreKeys: boolean;
  /** the second factor that payments of a user ask for; none when absent */
  stepUps: Map<string, SecondFactor>;
  /** milliseconds the next payment answers are held after the payment is made, in turn */
  lateAnswers: number[];
  /** milliseconds the next payment requests wait before anything is checked or made, in turn */
  lateActs: number[];
  /** by card id; a card not listed gets its page at once */
  cardChallenges: Map<string, CardChallenge>;
  /** how long after the answer a "late" page address comes */
  lateChallengeMs: number;
  /** the 3-D Secure verdicts given, by authentication id: a settled one leaves the pending list */
  verdicts: Map<string, Verdict>;
  nextId: number;
}

export function createTransfersWorld(): TransfersWorld {
  return {
    keyed: new Map(),
    ignoreKeys: false,
    stepUps: new Map(),
    lateAnswers: [],
    lateActs: [],
    cardChallenges: new Map(),
    lateChallengeMs: 2500,
    verdicts: new Map(),
    nextId: 1,
  };
}

/** The challenges a seeded user's cards stand for, one card each, in list order. */
export const SEEDED_CHALLENGES: readonly CardChallenge[] = [
  'now',
  'late',
  'early',
  'never',
  'flagged',
];

/**
 * Gives a user one card per 3-D Secure behaviour (ids `<userId>-card-<challenge>`), a card and a
 * bank account that may not pay, and a paying bank account; gives the card ids by challenge.
 */
export function seedPaymentSources(
  world: { funding: FundingWorld; transfers: TransfersWorld },
  userId: string,
): Record<CardChallenge, string> {
  const account = fundingAccountOf(world, userId);
  const ids = {} as Record<CardChallenge, string>;
  sampleCards(SEEDED_CHALLENGES.length, `${userId}-card`).forEach((card, index) => {
    const challenge = SEEDED_CHALLENGES[index] ?? 'now';
    const id = `${userId}-card-${challenge}`;
    account.cards.push({ ...card, id });
    world.transfers.cardChallenges.set(id, challenge);
    ids[challenge] = id;
  });
  const [withdrawOnly] = sampleCards(1, `${userId}-push-card`);
  if (withdrawOnly) account.cards.push({ ...withdrawOnly, last4: '7777', permissions: ['PUSH'] });
  const [bank, pushBank] = sampleBankAccounts(2, `${userId}-bank`);
  if (bank) account.bankAccounts.push(bank);
  if (pushBank) account.bankAccounts.push({ ...pushBank, permissions: ['PUSH'] });
  return ids;
}
