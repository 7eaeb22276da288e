import type { MarketPage } from 'src/store/markets/marketsTypes';
import { CardStatus, hasFundingStatus } from 'src/store/funding/fundingTypes';
import { isRecord } from '../accounts/fields';
import { fundingAccountOf } from '../funding/fundingWorld';
import { apiError, json, type Reply } from '../json';
import { pageNumber, pageOf } from '../paging';
import { privateRoute, type PrivateHandler } from '../privateRoute';
import type { RecordedRequest } from '../router';
import { walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';
import { seedUserMarkets } from './marketsWorld';

// What the products, orders and recurring-buy routes share.

export const invalid = (message: string) => apiError(400, 'invalid_request', message);
export const notFound = (what: string) => apiError(404, 'not_found', `${what} not found`);

const MAX_LIST_PAGE = 100;

/** A private market route; a user seen for the first time gets the standard orders first. */
export const marketRoute = (handler: PrivateHandler) =>
  privateRoute((context, caller) => {
    seedUserMarkets(context.world, caller.user.id);
    return handler(context, caller);
  });

/** The asked page size: `fallback` without one, undefined when it is not from 1 to `max`. */
export function pageSizeOf(
  request: RecordedRequest,
  fallback: number,
  max: number,
): number | undefined {
  const text = request.query.pageSize;
  if (text === undefined) return fallback;
  if (!/^[1-9]\d*$/.test(text)) return undefined;
  const size = Number(text);
  return size <= max ? size : undefined;
}

/** A payment source names one of the caller's own wallets, cards or bank accounts. */
export function isOwnSource(world: World, userId: string, source: unknown): boolean {
  if (!isRecord(source) || typeof source.reference !== 'string') return false;
  const { reference } = source;
  const usable = (record: { id: string; status: string }) =>
    record.id === reference && !hasFundingStatus(record, CardStatus.INACTIVE);
  switch (source.type) {
    case 'wallet':
      // a cash payment may name no wallet: the user's own cash balance pays
      return reference === '' || walletsOf(world, userId).some((wallet) => wallet.id === reference);
    case 'card':
      return fundingAccountOf(world, userId).cards.some(usable);
    case 'bank_account':
      return fundingAccountOf(world, userId).bankAccounts.some(usable);
    default:
      return false;
  }
}

export const SOURCE_NOT_FOUND = apiError(404, 'not_found', 'Payment source not found');

export function paged<T>(
  request: RecordedRequest,
  records: readonly T[],
  fallbackSize: number,
): Reply {
  const page = pageNumber(request);
  if (page === undefined) return invalid('`page` must be a whole number from 1');
  const size = pageSizeOf(request, fallbackSize, MAX_LIST_PAGE);
  if (size === undefined) return invalid(`\`pageSize\` must be from 1 to ${MAX_LIST_PAGE}`);
  const body: MarketPage<T> = pageOf(records, page, size);
  return json(200, body);
}

/** The user's entries of a market list; of one base product when the query names one. */
export function ownEntries<T extends { userId: string; baseProductId: string }>(
  entries: readonly T[],
  userId: string,
  request: RecordedRequest,
): T[] {
  const { baseProductId } = request.query;
  return entries.filter(
    (entry) =>
      entry.userId === userId &&
      (baseProductId === undefined || entry.baseProductId === baseProductId),
  );
}
