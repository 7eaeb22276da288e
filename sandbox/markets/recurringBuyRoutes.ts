/*
 * Lets a user list, schedule and cancel recurring buys. Scheduling checks the pair, the schedule,
 * the amount and the source in that order, and only then takes an id and stores the record.
 * Entries are kept with their owner in one shared list, which the list and cancel routes match
 * against the calling user. Nothing here carries out a purchase; it only keeps the schedule.
 */
import { BigNumber } from 'bignumber.js';

import { MarketType, type RecurringBuy } from 'src/store/markets/marketsTypes';

import { json, type Reply } from '../json';
import { invalid, notFound, paged, SOURCE_NOT_FOUND } from '../replies';
import type { Router } from '../router';
import type { World } from '../world';
import { keyedMarketPost } from './keyedMarketPosts';
import { isOwnSource, marketRoute, ownEntries } from './marketsRouting';
import { findProduct, nextMarketsId } from './marketsWorld';

/** The offsets each interval takes: a weekday (0 Sunday), the 1st or the 15th, none. */
const OFFSETS: Record<string, (offset: number) => boolean> = {
  // A daily buy has no day to choose, so its only offset is 0.
  DAILY: (offset) => offset === 0,
  WEEKLY: (offset) => offset >= 0 && offset <= 6,
  // Offsets count from 0, so 0 is the 1st and 14 the 15th.
  MONTHLY: (offset) => offset === 0 || offset === 14,
};

/** Schedules a recurring buy of a pair the user may buy; answers the new record. */
function scheduleRecurringBuy(whole: World, body: unknown, userId: string): Reply {
  const world = whole.markets;
  // A missing or null body becomes an empty object and then fails as an unknown product instead of
  // throwing.
  const fields = (body ?? {}) as Record<string, unknown>;
  const pair =
    typeof fields.productId === 'string' ? findProduct(world, fields.productId) : undefined;
  if (!pair || pair.type !== MarketType.PAIR) return notFound('Product');
  if (!pair.permissions?.includes('BUY')) return invalid('This market does not allow BUY');
  const counter = String(pair.counterProductSymbol);
  const size = (fields.size ?? {}) as Record<string, unknown>;
  // Bad input is not refused here: a missing value becomes empty text, which BigNumber reads as
  // NaN, and the isFinite test below turns it away.
  const value = new BigNumber(String(size.value ?? ''));
  const offsetDays = Number(fields.offsetDays);
  const interval = String(fields.intervalLiteral);
  // Only the table's own keys count. A plain lookup of "toString" would find the inherited
  // function and treat it as an interval rule.
  const fits = Object.hasOwn(OFFSETS, interval) ? OFFSETS[interval] : undefined;
  // WEEKLY with 6 fits and with 7 does not; MONTHLY with 1 does not. A missing offset becomes NaN
  // and fails the integer test, and an unknown interval leaves `fits` undefined, which is not
  // true.
  const offsetFits = Number.isInteger(offsetDays) && fits?.(offsetDays) === true;
  // The currency may be left out, but one that is given must be the pair's counter currency, as
  // the stored size is always in that.
  const currencyFits = size.currency === undefined || size.currency === counter;
  if (!offsetFits || !currencyFits || !value.isFinite() || value.lte(0)) {
    return invalid('The recurring buy is not valid');
  }
  if (!isOwnSource(whole, userId, fields.source)) return SOURCE_NOT_FOUND;
  const baseProductSymbol = String(pair.baseProductSymbol);
  const recurringBuy: RecurringBuy = {
    id: nextMarketsId(world, 'rb'),
    createdAt: new Date(world.now()).toISOString(),
    product: { id: pair.id, baseProductSymbol, longName: pair.longName },
    size: {
      value: value.toString(),
      currency: counter,
      precision: typeof size.precision === 'number' ? size.precision : undefined,
    },
    intervalLiteral: interval as RecurringBuy['intervalLiteral'],
    offsetDays,
    active: fields.active !== false,
    source: fields.source as RecurringBuy['source'],
  };
  // Newest first, with the base product id kept beside the record as for orders.
  world.recurringBuys.unshift({ userId, baseProductId: String(pair.baseProductId), recurringBuy });
  return json(201, recurringBuy);
}

/** Buys of a pair on a schedule: listed, scheduled and cancelled by the user. */
export function registerRecurringBuyRoutes(router: Router): void {
  router
    .get(
      '/v1/market/recurring-buys',
      marketRoute(({ world, request }, { user: { id: userId } }) => {
        const buys: RecurringBuy[] = ownEntries(world.markets.recurringBuys, userId, request).map(
          ({ recurringBuy }) => recurringBuy,
        );
        return paged(request, buys, world.markets.pageSize);
      }),
    )
    .post(
      '/v1/market/recurring-buys',
      marketRoute(({ world, request }, { user: { id: userId } }) =>
        keyedMarketPost(world.markets, 'recurring-buy', userId, request, () =>
          scheduleRecurringBuy(world, request.body, userId),
        ),
      ),
    )
    .delete(
      '/v1/market/recurring-buys/:id',
      marketRoute(({ world, params }, { user: { id: userId } }) => {
        // The id and the owner must both match, so nobody can cancel another user's buy; that case
        // answers 404 as an unknown id does.
        const index = world.markets.recurringBuys.findIndex(
          (entry) => entry.recurringBuy.id === params.id && entry.userId === userId,
        );
        if (index < 0) return notFound('Recurring buy');
        // The entry is removed rather than marked inactive, so cancelling it a second time answers
        // 404.
        world.markets.recurringBuys.splice(index, 1);
        return json(204);
      }),
    );
}
