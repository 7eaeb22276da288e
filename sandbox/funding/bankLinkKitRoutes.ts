import { randomUUID } from 'node:crypto';

import { isFilled, isRecord } from '../accounts/fields';
import { apiError, json, type Reply } from '../json';
import type { RouteContext, Router } from '../router';
import type { KitBank } from './fundingWorld';

/** The bank-link kit's own address, beside the operator's API. */
export const BANK_LINK_PREFIX = '/bank-link';

/** Unredeemed public tokens kept at most; the oldest is forgotten first. */
const MAX_HELD_PUBLIC_TOKENS = 10_000;

const invalid = (message: string) => apiError(400, 'invalid_request', message);
const unknownLinkToken = () =>
  apiError(400, 'invalid_link_token', 'The bank connection has expired. Please retry.');

const accountView = ({ id, name, mask, subtype }: KitBank['accounts'][number]) => ({
  id,
  name,
  mask,
  subtype,
});

/** The user a link token was issued to, from a body naming it. */
function linkUserOf({ world, request }: RouteContext): { userId: string } | Reply {
  const body = request.body;
  if (!isRecord(body) || !isFilled(body.linkToken)) return invalid('`linkToken` is required');
  const userId = world.funding.linkTokens.get(body.linkToken);
  return userId === undefined ? unknownLinkToken() : { userId };
}

/** The banks the kit offers to the holder of a link token, each with its accounts. */
function listBanks(context: RouteContext): Reply {
  const link = linkUserOf(context);
  if ('status' in link) return link;
  return json(200, {
    banks: context.world.funding.kitBanks.map((bank) => ({
      id: bank.id,
      name: bank.name,
      accounts: bank.accounts.map(accountView),
    })),
  });
}

/**
 * The kit's success: a one-time public token for the account picked at a bank, which only the
 * link token's user may redeem, with what the kit tells the app of the bank and the account.
 */
function issuePublicToken(context: RouteContext): Reply {
  const link = linkUserOf(context);
  if ('status' in link) return link;
  const body = context.request.body as Record<string, unknown>;
  const { kitBanks, publicTokens } = context.world.funding;
  const bank = kitBanks.find((entry) => entry.id === body.bankId);
  if (!bank) return invalid('`bankId` must name a bank of the list');
  const account = bank.accounts.find((entry) => entry.id === body.accountId);
  if (!account) return invalid('`accountId` must name an account of that bank');
  while (publicTokens.size >= MAX_HELD_PUBLIC_TOKENS) {
    const [oldest] = publicTokens.keys();
    if (oldest === undefined) break;
    publicTokens.delete(oldest);
  }
  const publicToken = `public-sandbox-${randomUUID()}`;
  publicTokens.set(publicToken, {
    bankName: bank.name,
    accounts: [{ id: account.id, last4: account.mask }],
    userId: link.userId,
  });
  return json(200, {
    public_token: publicToken,
    institution: { id: bank.id, name: bank.name },
    accounts: [accountView(account)],
  });
}

/** The bank-link kit's routes: no bearer token, the link token in the body. */
export function registerBankLinkKitRoutes(router: Router): void {
  router
    .post(`${BANK_LINK_PREFIX}/banks`, listBanks)
    .post(`${BANK_LINK_PREFIX}/public-tokens`, issuePublicToken);
}
