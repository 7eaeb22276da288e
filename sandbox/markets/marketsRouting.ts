import { CardStatus, hasFundingStatus } from 'src/store/funding/fundingTypes';

import { isRecord } from '../accounts/fields';
import { fundingAccountOf } from '../funding/fundingWorld';
import { privateRoute, type PrivateHandler } from '../privateRoute';
import type { RecordedRequest } from '../router';
import { walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';
import { seedUserMarkets } from './marketsWorld';

// What the products, orders and recurring-buy routes share.

/** A private market route; a user seen for the first time gets the standard orders first. */
export const marketRoute = (handler: PrivateHandler) =>
  privateRoute((context, caller) => {
    seedUserMarkets(context.world, caller.user.id);
    return handler(context, caller);
  });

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
