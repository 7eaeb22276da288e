/*
 * Plays the card processor's part: it checks a card's details and exchanges them for a random
 * token. The token is stored in the funding world with only the network, the last four digits and
 * any special test outcome, ready for the linking step to look up. Refusals are returned as
 * replies, and nothing is stored until every check has passed.
 */
import { randomUUID } from 'node:crypto';

import { isRecord } from '../accounts/fields';
import { apiError, json, type Reply } from '../json';
import type { RouteContext, Router } from '../router';
import { networkOf, passesCheckDigit, tokenisedCard } from './testCards';

/** The processor's tokenisation address, on its configured origin. */
export const TOKENS_PATH = '/processor/tokens';

/** Unused tokens kept at most; the oldest is forgotten first. */
const MAX_HELD_TOKENS = 10_000;
const MAX_TEXT = 100;

const ADDRESS_FIELDS = ['address_line1', 'address_line2', 'city', 'state', 'zip', 'country'];

/**
 * Keyed by the names networkOf returns. Its "unknown" has no entry here, so the answer falls back
 * to "Unknown".
 */
const SCHEMES: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  'american-express': 'American Express',
  discover: 'Discover',
  maestro: 'Maestro',
};

const invalidCard = (message: string) => apiError(422, 'invalid_card', message);

/** A whole number given as a number or as digits. */
function wholeNumber(value: unknown): number | undefined {
  // Fractions, signs in strings, empty text and strings over four digits all give undefined; "07"
  // gives 7.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,4}$/.test(value)) return Number(value);
  return undefined;
}

const isShortText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_TEXT;

/** The card's digits, expiry and code checked; a refusal names the first field that is wrong. */
function checkCard(
  body: Record<string, unknown>,
  now: Date,
): { digits: string; month: number; year: number } | Reply {
  if (body.type !== undefined && body.type !== 'card') return invalidCard('`type` must be card');
  // Only spaces are removed, so a number written with dashes fails the digit test below.
  const digits = typeof body.number === 'string' ? body.number.replace(/ /g, '') : '';
  if (!/^\d{12,19}$/.test(digits) || !passesCheckDigit(digits)) {
    return invalidCard('`number` is not a valid card number');
  }
  const month = wholeNumber(body.expiry_month);
  const given = wholeNumber(body.expiry_year);
  // Years below 100 count from 2000, so 40 becomes 2040, while 2040 stays as it is.
  const year = given !== undefined && given < 100 ? 2000 + given : given;
  if (month === undefined || month < 1 || month > 12 || year === undefined || year > 2100) {
    return invalidCard('`expiry_month` and `expiry_year` must give a month and a year');
  }
  // Both sides count months, so a card is good through its expiry month. For May 2030 the left
  // side is 24365: in that May the right side is 24365 too and the card passes, in June it is
  // 24366 and the card is refused.
  if (year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1) {
    return invalidCard('The card has expired');
  }
  // Depends on the number having been checked above, since its leading digits decide the code
  // length.
  const codeLength = networkOf(digits) === 'american-express' ? 4 : 3;
  if (typeof body.cvv !== 'string' || !new RegExp(`^\\d{${codeLength}}$`).test(body.cvv)) {
    return invalidCard(`\`cvv\` must be ${codeLength} digits`);
  }
  if (body.name !== undefined && !isShortText(body.name)) {
    return invalidCard(`\`name\` must be a text of at most ${MAX_TEXT} characters`);
  }
  const address = body.billing_address;
  // An address may be left out or be partial, but a single unknown key or a value that is not a
  // short text refuses the card.
  if (
    address !== undefined &&
    (!isRecord(address) ||
      Object.entries(address).some(
        ([key, value]) => !ADDRESS_FIELDS.includes(key) || !isShortText(value),
      ))
  ) {
    return invalidCard(
      `\`billing_address\` may hold only ${ADDRESS_FIELDS.join(', ')}, each a short text`,
    );
  }
  return { digits, month, year };
}

/**
 * Turns a card into a one-time token for the caller holding the processor's public key. The
 * number, expiry and code stay here: the token stands for them.
 */
function tokenise({ world, request }: RouteContext): Reply {
  if (request.headers.authorization !== world.funding.publicKey) {
    return apiError(401, 'invalid_public_key', 'The public key is not valid');
  }
  const body = request.body;
  if (!isRecord(body)) return invalidCard('the card must be a JSON object');
  const now = new Date();
  const checked = checkCard(body, now);
  // Only a refusal has a `status`; the checked parts must never gain a field of that name, or good
  // cards would be returned as replies.
  if ('status' in checked) return checked;
  const { digits, month, year } = checked;

  const { cardTokens } = world.funding;
  // A Map lists its keys in insertion order, so the first is the oldest. Room is made before the
  // new token is added, which keeps the total within the limit.
  while (cardTokens.size >= MAX_HELD_TOKENS) {
    const [oldest] = cardTokens.keys();
    if (oldest === undefined) break;
    cardTokens.delete(oldest);
  }
  const token = `tok_${randomUUID().replace(/-/g, '')}`;
  const card = tokenisedCard(digits);
  cardTokens.set(token, card);
  return json(201, {
    type: 'card',
    token,
    expiry_month: month,
    expiry_year: year,
    scheme: SCHEMES[card.network] ?? 'Unknown',
    last4: card.last4,
    bin: digits.slice(0, 6),
    card_type: 'CREDIT',
    issuer_country: 'US',
    ...(body.name !== undefined ? { name: body.name } : {}),
    ...(body.billing_address !== undefined ? { billing_address: body.billing_address } : {}),
  });
}

/** The card processor's tokenisation: no bearer token, the public key in `Authorization`. */
export function registerTokenRoutes(router: Router): void {
  // Registered without privateRoute, because tokenise compares the public key itself and no user
  // session is involved.
  router.post(TOKENS_PATH, tokenise);
}
