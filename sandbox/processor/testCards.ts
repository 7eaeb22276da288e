import type { TokenisedCard } from '../funding/fundingWorld';

/**
 * The processor's test card numbers and what each does when linked. Any other number that
 * passes the check digit links like the approving one.
 */
export const TEST_CARDS = {
  /** a 3-D Secure page whose approval makes the card ACTIVE */
  approve: '4242424242424242',
  /** the backend refuses to link it */
  decline: '4000000000000002',
  /** linked without a 3-D Secure page: the link answer carries no redirect address */
  noThreeDSecure: '5555555555554444',
  /** approved on its page, the card is FLAGGED */
  flagged: '4000000000000119',
  /** approved on its page, the card stays PENDING_VERIFICATION */
  pending: '4000000000000226',
  /** a BIN (517604) on the app's block list; the processor itself tokenises it */
  blockedBin: '5176040000000003',
} as const;

/** Whether the digits pass the card number check digit. */
export function passesCheckDigit(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The card network a number belongs to, by its leading digits. */
export function networkOf(digits: string): string {
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if (digits.startsWith('4')) return 'visa';
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'mastercard';
  if (two === 34 || two === 37) return 'american-express';
  if (digits.startsWith('6011') || digits.startsWith('65')) return 'discover';
  if (two === 50 || (two >= 56 && two <= 69)) return 'maestro';
  return 'unknown';
}

/** What the processor keeps of a card when it tokenises it: never the number itself. */
export function tokenisedCard(digits: string): TokenisedCard {
  const card: TokenisedCard = { network: networkOf(digits), last4: digits.slice(-4) };
  switch (digits) {
    case TEST_CARDS.decline:
      return { ...card, declined: true };
    case TEST_CARDS.noThreeDSecure:
      return { ...card, threeDSecure: false };
    case TEST_CARDS.flagged:
      return { ...card, approvedStatus: 'FLAGGED' };
    case TEST_CARDS.pending:
      return { ...card, approvedStatus: 'PENDING_VERIFICATION' };
    default:
      return card;
  }
}
