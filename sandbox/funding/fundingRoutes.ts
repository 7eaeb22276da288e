import {
  CardStatus,
  hasFundingStatus,
  type BankAccount,
  type BankAccountsPage,
  type Card,
  type CardsPage,
  type NumberedPage,
} from '../../src/store/funding/fundingTypes';
import { isRecord } from '../accounts/fields';
import { apiError, json, type Reply } from '../json';
import type { RecordedRequest, RouteContext, Router } from '../router';
import type { World } from '../world';
import { forUser } from './fundingBearer';
import { fundingAccountOf, NEW_RECORD_PERMISSIONS, type PageFault } from './fundingWorld';

/** The processor's 3-D Secure page of a newly linked card lives under this path. */
export const CARD_3DS_PAGE_PATH = '/processor/3ds/cards/';

const CARD_NOT_FOUND = apiError(404, 'not_found', 'Card not found');
const BANK_ACCOUNT_NOT_FOUND = apiError(404, 'not_found', 'Bank account not found');

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const invalid = (message: string) => apiError(400, 'invalid_request', message);

/** The asked page number: 1 without one, undefined when it is not a whole number from 1. */
function pageNumber(request: RecordedRequest): number | undefined {
  const text = request.query.page;
  if (text === undefined) return 1;
  return /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

function pageOf<T>(records: T[], page: number, size: number): NumberedPage<T> {
  return {
    contents: records.slice((page - 1) * size, page * size),
    page,
    totalPages: Math.ceil(records.length / size),
  };
}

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

function nextId(world: World, prefix: string): string {
  const id = `${prefix}-${world.funding.nextId}`;
  world.funding.nextId += 1;
  return id;
}

/** Unlinked records stay listed as inactive, without permissions. */
function deactivate(record: Card | BankAccount): void {
  record.status = CardStatus.INACTIVE;
  record.permissions = [];
}

function listCards({ world, request }: RouteContext, userId: string): Reply {
  const page = pageNumber(request);
  if (page === undefined) return invalid('`page` must be a whole number from 1');
  const fault = takeFault(world, '/v1/cards', page);
  if (fault) return fault;
  const { cards } = fundingAccountOf(world, userId);
  const body: CardsPage = {
    ...pageOf(cards, page, world.funding.pageSize),
    newCardAllowed: inUse(cards) < world.funding.cardLimit,
  };
  return json(200, body);
}

function linkCard({ world, request }: RouteContext, userId: string): Reply {
  const body = request.body;
  if (
    !isRecord(body) ||
    !isText(body.token) ||
    !isText(body.currency) ||
    !isText(body.type) ||
    !isText(body.appVersion)
  ) {
    return invalid('`token`, `currency`, `type` and `appVersion` are required');
  }
  const tokenised = world.funding.cardTokens.get(body.token);
  if (!tokenised) {
    return apiError(422, 'invalid_card_token', 'The card could not be verified. Please try again.');
  }
  const { cards } = fundingAccountOf(world, userId);
  if (inUse(cards) >= world.funding.cardLimit) {
    return apiError(
      422,
      'card_limit_reached',
      `You can link up to ${world.funding.cardLimit} debit and/or credit cards`,
    );
  }
  // a card token links one card, once
  world.funding.cardTokens.delete(body.token);
  const card: Card = {
    id: nextId(world, 'card'),
    network: tokenised.network,
    type: body.type,
    last4: tokenised.last4,
    status: CardStatus.PENDING_VERIFICATION,
    permissions: [...NEW_RECORD_PERMISSIONS],
  };
  cards.push(card);
  const answer: Card = { ...card };
  if (tokenised.threeDSecure !== false) {
    const host = request.headers.host ?? 'localhost';
    answer.checkoutRedirectUrl = `http://${host}${CARD_3DS_PAGE_PATH}${encodeURIComponent(card.id)}`;
  }
  return json(201, answer);
}

function listBankAccounts({ world, request }: RouteContext, userId: string): Reply {
  const page = pageNumber(request);
  if (page === undefined) return invalid('`page` must be a whole number from 1');
  const fault = takeFault(world, '/v1/bank-accounts', page);
  if (fault) return fault;
  const { bankAccounts } = fundingAccountOf(world, userId);
  const body: BankAccountsPage = {
    ...pageOf(bankAccounts, page, world.funding.pageSize),
    newAccountAllowed: inUse(bankAccounts) < world.funding.bankAccountLimit,
  };
  return json(200, body);
}

function createLinkToken({ world, request }: RouteContext, userId: string): Reply {
  const body = request.body ?? {};
  if (
    !isRecord(body) ||
    (body.androidPackageName !== undefined && typeof body.androidPackageName !== 'string')
  ) {
    return invalid('`androidPackageName` must be a text');
  }
  const linkToken = nextId(world, 'link-sandbox');
  world.funding.linkTokens.set(linkToken, userId);
  return json(200, { link_token: linkToken });
}

function linkBankAccount({ world, request }: RouteContext, userId: string): Reply {
  const body = request.body;
  if (!isRecord(body) || !isText(body.publicToken) || !isText(body.accountID)) {
    return invalid('`publicToken` and `accountID` are required');
  }
  if (body.type !== 'plaid') return invalid('`type` must be "plaid"');
  const link = world.funding.publicTokens.get(body.publicToken);
  if (!link || (link.userId !== undefined && link.userId !== userId)) {
    return apiError(400, 'invalid_public_token', 'The bank connection has expired. Please retry.');
  }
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
  world.funding.publicTokens.delete(body.publicToken);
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
    .get('/v1/cards', forUser(listCards))
    .get(
      '/v1/cards/:id',
      forUser(({ world, params }, userId) => {
        const card = fundingAccountOf(world, userId).cards.find(({ id }) => id === params.id);
        return card ? json(200, card) : CARD_NOT_FOUND;
      }),
    )
    .post('/v2/cards', forUser(linkCard))
    .delete(
      '/v1/cards/:id',
      forUser(({ world, params }, userId) => {
        const card = fundingAccountOf(world, userId).cards.find(({ id }) => id === params.id);
        if (!card) return CARD_NOT_FOUND;
        deactivate(card);
        return json(204);
      }),
    )
    .get('/v1/bank-accounts', forUser(listBankAccounts))
    .post('/v1/bank-accounts/plaid/link-token', forUser(createLinkToken))
    .post('/v1/bank-accounts', forUser(linkBankAccount))
    .delete(
      '/v1/bank-accounts/:id',
      forUser(({ world, params }, userId) => {
        const account = fundingAccountOf(world, userId).bankAccounts.find(
          ({ id }) => id === params.id,
        );
        if (!account) return BANK_ACCOUNT_NOT_FOUND;
        deactivate(account);
        return json(204);
      }),
    );
}
