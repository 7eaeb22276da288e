/*
 * Answers the app's requests to list, fetch, link and unlink cards and bank accounts, with all
 * state kept in `world.funding`. Linking trades a one-time token for a record: a card token for a
 * card, or a public token of the bank-link kit for a bank account. Both link handlers check
 * permission, body, token and limit before they use the token up, so a request refused by those
 * checks can be repeated with the same token. Unlinking keeps the record but marks it inactive,
 * which frees its place under the limit.
 */
import { randomUUID } from 'node:crypto';

import { Permissions } from 'src/store/auth/authTypes';
import {
  CardStatus,
  hasFundingStatus,
  type BankAccount,
  type BankAccountsPage,
  type Card,
  type CardsPage,
} from 'src/store/funding/fundingTypes';

import { userView, type SandboxUser } from '../accounts/accountsWorld';
import { isFilled, isRecord } from '../accounts/fields';
import { apiError, json, type Reply } from '../json';
import { invalid, invalidPage, notFound } from '../replies';
import { pageNumber, pageOf } from '../paging';
import type { RouteContext, Router } from '../router';
import type { World } from '../world';
import { privateRoute, type Caller } from '../privateRoute';
import { fundingAccountOf, NEW_RECORD_PERMISSIONS, type PageFault } from './fundingWorld';

/** The processor's 3-D Secure page of a newly linked card lives under this path. */
export const CARD_3DS_PAGE_PATH = '/processor/3ds/cards/';

const CARD_NOT_FOUND = notFound('Card');
const BANK_ACCOUNT_NOT_FOUND = notFound('Bank account');

const CARD_PERMISSIONS = [Permissions.WRITE_CARDS, Permissions.WRITE_CHECKOUT_CARDS];
const BANK_PERMISSIONS = [Permissions.WRITE_BANK_ACCOUNTS, Permissions.WRITE_PLAID_BANK_ACCOUNTS];

/** A 403 unless the user holds every one of `needed`. */
function refusedWithout(user: SandboxUser, needed: readonly string[], what: string) {
  // A user without a permission list counts as holding none, and so is refused.
  const held = userView(user).permissions ?? [];
  return needed.every((permission) => held.includes(permission))
    ? undefined
    : apiError(403, 'forbidden', `You do not have permission to add ${what}`);
}

/**
 * Removes the first fault that matches path and page, so the same request succeeds when repeated.
 * Two faults for one page fail two requests, in the order they were added. A fault without its own
 * status answers 500.
 */
function takeFault(world: World, path: PageFault['path'], page: number): Reply | undefined {
  const index = world.funding.pageFaults.findIndex(
    (fault) => fault.path === path && fault.page === page,
  );
  if (index < 0) return undefined;
  const [fault] = world.funding.pageFaults.splice(index, 1);
  return json(fault?.status ?? 500, fault?.body ?? { error: 'internal_error', message: 'Failed' });
}

/** Records that are not inactive count against the linking limit. */
const inUse = (records: { status: string }[]) =>
  records.filter((record) => !hasFundingStatus(record, CardStatus.INACTIVE)).length;

/**
 * One counter serves every prefix, so numbers are not consecutive within a kind: from 1, a link
 * token becomes `link-sandbox-1` and the bank account after it `bank-2`.
 */
function nextId(world: World, prefix: string): string {
  const id = `${prefix}-${world.funding.nextId}`;
  world.funding.nextId += 1;
  return id;
}

/** Unlinked records stay listed as inactive, without permissions. */
function deactivate(record: Card | BankAccount): void {
  // Changes the object that the user's list holds, so later lists, lookups and limit counts see it
  // at once.
  record.status = CardStatus.INACTIVE;
  record.permissions = [];
}

function listCards({ world, request }: RouteContext, { user: { id: userId } }: Caller): Reply {
  // Checked before the faults, so a request with an invalid page does not use one up.
  const page = pageNumber(request);
  if (page === undefined) return invalidPage();
  const fault = takeFault(world, '/v1/cards', page);
  if (fault) return fault;
  const { cards } = fundingAccountOf(world, userId);
  // The limit is counted over all the user's cards, not just this page: 3 in use with a limit of 4
  // gives true on every page.
  const body: CardsPage = {
    ...pageOf(cards, page, world.funding.pageSize),
    newCardAllowed: inUse(cards) < world.funding.cardLimit,
  };
  return json(200, body);
}

function linkCard({ world, request }: RouteContext, { user }: Caller): Reply {
  // Comes first, so a user without permission learns nothing about the body or the token.
  const refused = refusedWithout(user, CARD_PERMISSIONS, 'a card');
  if (refused) return refused;
  const userId = user.id;
  const body = request.body;
  if (
    !isRecord(body) ||
    !isFilled(body.token) ||
    !isFilled(body.currency) ||
    !isFilled(body.type) ||
    !isFilled(body.appVersion)
  ) {
    return invalid('`token`, `currency`, `type` and `appVersion` are required');
  }
  // Only looked up here; the token is removed further down, once the limit allows the card.
  const tokenised = world.funding.cardTokens.get(body.token);
  if (!tokenised) {
    return apiError(422, 'invalid_card_token', 'The card could not be verified. Please try again.');
  }
  const { cards } = fundingAccountOf(world, userId);
  // Cards still pending verification count too: with a limit of 4, three active and one pending
  // leave no room.
  if (inUse(cards) >= world.funding.cardLimit) {
    return apiError(
      422,
      'card_limit_reached',
      `You can link up to ${world.funding.cardLimit} debit and/or credit cards`,
    );
  }
  // a card token links one card, once
  world.funding.cardTokens.delete(body.token);
  // The token is already gone by now, so a declined card needs a new token for the next attempt.
  if (tokenised.declined) {
    return apiError(422, 'card_declined', 'Your card was declined. Please try another card.');
  }
  // Starts as pending whether or not a 3-D Secure page is offered. The permissions are copied, so
  // the record does not share the constant's array.
  const card: Card = {
    // random, so that no one answers another user's 3-D Secure page by guessing its address
    id: `card-${randomUUID()}`,
    network: tokenised.network,
    type: body.type,
    last4: tokenised.last4,
    status: CardStatus.PENDING_VERIFICATION,
    permissions: [...NEW_RECORD_PERMISSIONS],
  };
  cards.push(card);
  // A copy, so the redirect address appears in this answer alone and not in later reads of the
  // stored card.
  const answer: Card = { ...card };
  // Only an explicit false skips the page; a token that leaves the field out gets one.
  if (tokenised.threeDSecure !== false) {
    // never from the request's Host header, which the caller chooses
    answer.checkoutRedirectUrl = `${world.funding.processorUrl}${CARD_3DS_PAGE_PATH}${encodeURIComponent(card.id)}`;
    // Keeps what the page needs to settle the card later. Each card with a page takes one timing
    // off the queue; a card without a page takes none.
    world.funding.cardChecks.set(card.id, {
      userId,
      cardId: card.id,
      approvedStatus: tokenised.approvedStatus ?? 'ACTIVE',
      timing: world.funding.cardEventTimings.shift() ?? 'now',
    });
  }
  return json(201, answer);
}

function listBankAccounts(
  { world, request }: RouteContext,
  { user: { id: userId } }: Caller,
): Reply {
  const page = pageNumber(request);
  if (page === undefined) return invalidPage();
  const fault = takeFault(world, '/v1/bank-accounts', page);
  if (fault) return fault;
  const { bankAccounts } = fundingAccountOf(world, userId);
  const body: BankAccountsPage = {
    ...pageOf(bankAccounts, page, world.funding.pageSize),
    newAccountAllowed: inUse(bankAccounts) < world.funding.bankAccountLimit,
  };
  return json(200, body);
}

function createLinkToken({ world, request }: RouteContext, { user }: Caller): Reply {
  const refused = refusedWithout(user, BANK_PERMISSIONS, 'a bank account');
  if (refused) return refused;
  const userId = user.id;
  // The body is optional here: a request without one counts as an empty record.
  const body = request.body ?? {};
  if (
    !isRecord(body) ||
    (body.androidPackageName !== undefined && typeof body.androidPackageName !== 'string')
  ) {
    return invalid('`androidPackageName` must be a text');
  }
  const linkToken = nextId(world, 'link-sandbox');
  // Remembers the user, since the kit's routes carry no bearer token and bind the public token to
  // whoever is stored here.
  world.funding.linkTokens.set(linkToken, userId);
  return json(200, { link_token: linkToken });
}

function linkBankAccount({ world, request }: RouteContext, { user }: Caller): Reply {
  const refused = refusedWithout(user, BANK_PERMISSIONS, 'a bank account');
  if (refused) return refused;
  const userId = user.id;
  const body = request.body;
  if (!isRecord(body) || !isFilled(body.publicToken) || !isFilled(body.accountID)) {
    return invalid('`publicToken` and `accountID` are required');
  }
  if (body.type !== 'plaid') return invalid('`type` must be "plaid"');
  const link = world.funding.publicTokens.get(body.publicToken);
  // A token bound to another user gets the same answer as an unknown one; a token without a user
  // is open to any caller with the permissions.
  if (!link || (link.userId !== undefined && link.userId !== userId)) {
    return apiError(400, 'invalid_public_token', 'The bank connection has expired. Please retry.');
  }
  // Runs before the token is removed, so a wrong account id can be corrected and sent again.
  const chosen = link.accounts.find((account) => account.id === body.accountID);
  if (!chosen) return invalid('`accountID` is not an account of this bank connection');
  const { bankAccounts } = fundingAccountOf(world, userId);
  if (inUse(bankAccounts) >= world.funding.bankAccountLimit) {
    return apiError(
      422,
      'bank_account_limit_reached',
      `You can link up to ${world.funding.bankAccountLimit} bank accounts`,
    );
  }
  // Every check has passed, so from here the token is spent, even if it listed further accounts.
  world.funding.publicTokens.delete(body.publicToken);
  // Active at once, unlike a new card, which waits for verification.
  const account: BankAccount = {
    id: nextId(world, 'bank'),
    bankName: link.bankName,
    accountLast4: chosen.last4,
    status: 'ACTIVE',
    permissions: [...NEW_RECORD_PERMISSIONS],
  };
  bankAccounts.push(account);
  return json(201, account);
}

/** Cards and bank accounts: each user sees and changes only their own. */
export function registerFundingRoutes(router: Router): void {
  router
    .get('/v1/cards', privateRoute(listCards))
    .get(
      '/v1/cards/:id',
      privateRoute(({ world, params }, { user }) => {
        // Searches the caller's own cards only, so another user's card id gives the same 404 as an
        // unknown one. Unlinked cards are still found.
        const card = fundingAccountOf(world, user.id).cards.find(({ id }) => id === params.id);
        return card ? json(200, card) : CARD_NOT_FOUND;
      }),
    )
    .post('/v2/cards', privateRoute(linkCard))
    .delete(
      '/v1/cards/:id',
      privateRoute(({ world, params }, { user }) => {
        const card = fundingAccountOf(world, user.id).cards.find(({ id }) => id === params.id);
        if (!card) return CARD_NOT_FOUND;
        // Unlinking twice is harmless: the inactive record is found again and the answer is 204
        // both times.
        deactivate(card);
        return json(204);
      }),
    )
    .get('/v1/bank-accounts', privateRoute(listBankAccounts))
    .post('/v1/bank-accounts/plaid/link-token', privateRoute(createLinkToken))
    .post('/v1/bank-accounts', privateRoute(linkBankAccount))
    .delete(
      '/v1/bank-accounts/:id',
      privateRoute(({ world, params }, { user }) => {
        const account = fundingAccountOf(world, user.id).bankAccounts.find(
          ({ id }) => id === params.id,
        );
        if (!account) return BANK_ACCOUNT_NOT_FOUND;
        // The account stays in the list but no longer counts against the limit, so another can be
        // linked.
        deactivate(account);
        return json(204);
      }),
    );
}
