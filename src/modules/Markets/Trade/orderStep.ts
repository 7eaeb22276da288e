import { AxiosError, type AxiosResponse } from 'axios';

import * as z from 'src/api/schema';
import { MalformedAnswerError, checkedAnswer } from 'src/api/checkedAnswer';
import { isSameDecimal } from 'src/money/compareDecimals';
import logger from 'src/services/logger/logger';
import { showErrorToast } from 'src/services/toast/toasts';
import {
  keptAttempts,
  newMoneyAttempt,
  submitAttempt,
  type AttemptClock,
  type MoneyAttempt,
  type ReadBack,
} from 'src/store/payments/moneyAttempt';
import { tellMoneyFailure } from 'src/store/payments/moneyFailure';
import {
  getMarketOrdersRequest,
  getRecurringBuysByProductRequest,
} from 'src/store/markets/marketsRequests';
import { placeOrderRequest } from 'src/store/markets/orderRequests';
import type { RecurringBuyBody } from 'src/store/markets/recurringBuysApi';
import type { MarketOrder, RecurringBuy, SubmitOrderBody } from 'src/store/markets/marketsTypes';

import { listenForCardAnswer, type CardAnswerListener } from '../../Payments/cardAnswer';
import type { OperationPreviewContent } from '../marketsTypes';
import { settleShowingCheck } from '../../Payments/checkingPaymentToast';

export const ORDER_FAILED = 'Error receiving data from server';

/** What one confirmation commits: a preview placed once, or a recurring buy scheduled. */
export type OrderCommit =
  | { kind: 'order'; body: SubmitOrderBody; preview: MarketOrder }
  | { kind: 'schedule'; body: RecurringBuyBody };

/** What it made: the order placed, or the recurring buy. */
export type Placed =
  { kind: 'order'; order: MarketOrder } | { kind: 'schedule'; recurringBuy: RecurringBuy };

/** One confirmation of a preview as the backend may or may not have taken it. */
export type OrderAttempt = MoneyAttempt<OrderCommit>;

/** A confirmation with what its preview showed: a result found later is shown with it. */
export interface TradeAttempt extends OrderAttempt {
  preview?: OperationPreviewContent;
}

/** A fresh confirmation of a preview: its own key, sent on every press of it. */
export const newTradeAttempt = (preview?: OperationPreviewContent): TradeAttempt => ({
  ...newMoneyAttempt<OrderCommit>(),
  preview,
});

/**
 * The last confirmation of each market and side, kept while its screens close and open again: one
 * whose outcome is unknown is settled before that market is traded anew.
 */
export const tradeAttempts = keptAttempts<TradeAttempt>(() => newTradeAttempt(), 20);

/** What makes two trades the same for the kept attempt: the market and the side. */
export const sameTradeOf = (marketId: string, side: string) => JSON.stringify([marketId, side]);

const listedOrders = z.looseObject({
  contents: z.array(z.looseObject({ id: z.string(), createdAt: z.string() })),
});

const sameAmount = (a: { value: unknown } | undefined, b: { value: unknown } | undefined) =>
  a !== undefined && b !== undefined && isSameDecimal(a.value, b.value);

/** Whether the order is one this preview makes: same pair, side and totals. */
export function isOrderOf(order: MarketOrder, preview: MarketOrder): boolean {
  return (
    order.product.id === preview.product.id &&
    order.type === preview.type &&
    sameAmount(order.counterCurrencyTotalAmount, preview.counterCurrencyTotalAmount) &&
    sameAmount(order.baseCurrencyTotalAmount, preview.baseCurrencyTotalAmount)
  );
}

/** Whether the recurring buy is one this body schedules: product, interval, offset, size, source. */
export function isScheduleOf(buy: RecurringBuy, body: RecurringBuyBody): boolean {
  return (
    buy.product.id === body.productId &&
    buy.intervalLiteral === body.intervalLiteral &&
    Number(buy.offsetDays) === body.offsetDays &&
    isSameDecimal(buy.size.value, body.size.value) &&
    buy.source?.type === body.source.type &&
    (buy.source?.reference ?? '') === body.source.reference
  );
}

/**
 * A confirmation's read-back: page 1 of the market's orders, or of its recurring buys. An order
 * or schedule already shown is never taken (the shared read-back's claims).
 */
export function tradeReadBack(
  token: () => string,
  baseProductId: string,
  kind: OrderCommit['kind'],
): ReadBack<OrderCommit, Placed> {
  return {
    latest: async () => {
      if (kind === 'order') {
        const { data } = await getMarketOrdersRequest(token(), baseProductId, 1);
        return data.contents.map((order): Placed => ({ kind: 'order', order }));
      }
      const { data } = await getRecurringBuysByProductRequest(token(), baseProductId, 1).then(
        checkedAnswer(listedOrders),
      );
      return (data.contents as unknown as RecurringBuy[]).map((recurringBuy): Placed => ({
        kind: 'schedule',
        recurringBuy,
      }));
    },
    matches: (placed, commit) =>
      placed.kind === 'order'
        ? commit.kind === 'order' && isOrderOf(placed.order, commit.preview)
        : commit.kind === 'schedule' && isScheduleOf(placed.recurringBuy, commit.body),
    idOf: (placed) => (placed.kind === 'order' ? placed.order.id : placed.recurringBuy.id),
    madeAtOf: (placed) =>
      placed.kind === 'order' ? placed.order.createdAt : placed.recurringBuy.createdAt,
  };
}

/**
 * The request cache's failure as the main client's: an answer with its status, or none; an
 * unreadable answer gets the client's generic toast, as the main client's do.
 */
export function cacheFailure(failure: { status?: number; data?: unknown }): Error {
  if (failure.data === 'Malformed answer') {
    setTimeout(() => showErrorToast(), 0);
    return new MalformedAnswerError('/v1/market/recurring-buys', failure.status ?? 200, 'schema');
  }
  const response =
    failure.status === undefined
      ? undefined
      : ({ status: failure.status, data: failure.data } as AxiosResponse);
  return new AxiosError(
    typeof failure.data === 'string' ? failure.data : 'Request failed',
    undefined,
    undefined,
    undefined,
    response,
  );
}

export interface OrderStepDeps {
  token: () => string;
  /** the market's id: its orders and recurring buys are read back */
  baseProductId: string;
  clock: AttemptClock;
  /** the ids of the orders and recurring buys the app holds: none is this confirmation's */
  held: () => Iterable<string>;
  /** schedules under the key through the recurring-buy cache; rejects with a client error */
  schedule: (body: RecurringBuyBody, key: string) => Promise<RecurringBuy>;
  /** goes on with what was made; a card order's listener has heard events since before its POST */
  onPlaced: (placed: Placed, cardAnswer?: CardAnswerListener) => Promise<void> | void;
}

function tellLookFailed(error: unknown): void {
  logger.warn('Could not look for an earlier order', error);
  tellMoneyFailure(error, ORDER_FAILED);
}

/**
 * Settles an uncertain confirmation: what it made, or nothing once it surely made none. A failed
 * look is told and gives `'unknown'`.
 */
export async function settleTrade(
  attempt: OrderAttempt,
  deps: Pick<OrderStepDeps, 'token' | 'baseProductId' | 'clock'>,
): Promise<Placed | undefined | 'unknown'> {
  try {
    return await settleShowingCheck(
      attempt,
      tradeReadBack(deps.token, deps.baseProductId, attempt.body?.kind ?? 'order'),
      deps.clock,
    );
  } catch (error) {
    tellLookFailed(error);
    return 'unknown';
  }
}

/**
 * The preview's commit of an order or a schedule. Every try carries the attempt's key; after a
 * try whose outcome is unknown the next press settles it first (the record found is the answer),
 * and only once none can still come is the first body sent again, with the same key. Failures are
 * told here; the preview stays.
 */
export function makeOrderStep(
  attempt: () => OrderAttempt,
  commitOf: () => OrderCommit,
  deps: OrderStepDeps,
) {
  return async (): Promise<void> => {
    const current = attempt();
    let cardAnswer: CardAnswerListener | undefined;
    const outcome = await submitAttempt(current, {
      body: commitOf,
      clock: deps.clock,
      held: deps.held,
      settle: async () => {
        const found = await settleShowingCheck(
          current,
          tradeReadBack(deps.token, deps.baseProductId, current.body?.kind ?? 'order'),
          deps.clock,
        );
        return found;
      },
      post: async (commit, key): Promise<Placed> => {
        if (commit.kind === 'schedule') {
          return { kind: 'schedule', recurringBuy: await deps.schedule(commit.body, key) };
        }
        // armed before the order leaves: the page's address may come ahead of the answer
        cardAnswer = commit.body.source?.type === 'card' ? listenForCardAnswer() : undefined;
        const { data } = await placeOrderRequest(deps.token(), commit.body, key);
        return { kind: 'order', order: data };
      },
      idOf: (placed) => (placed.kind === 'order' ? placed.order.id : placed.recurringBuy.id),
    });
    if (outcome.kind !== 'made') {
      cardAnswer?.disarm();
      if (outcome.kind === 'unknown' && outcome.looking) tellLookFailed(outcome.error);
      else tellMoneyFailure(outcome.error, ORDER_FAILED);
      return;
    }
    await deps.onPlaced(outcome.made, outcome.found ? undefined : cardAnswer);
  };
}
