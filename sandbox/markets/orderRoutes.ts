/*
 * Serves order previews, the orders placed from them and a user's order history. A preview request
 * is checked, priced with orderFigures and stored under its own id with its owner. Placing names
 * that id, so the amounts come from the stored preview and not from the placing body. Placing
 * first settles which source pays and whether the wallet covers it, and only then creates the
 * order and its payment. From there a card buy is held for authentication, while the rest are
 * filled at once.
 */
import { BigNumber } from 'bignumber.js';

import {
  MarketOrderStatus,
  MarketOrderType,
  MarketType,
  type Market,
  type MarketOrder,
} from 'src/store/markets/marketsTypes';
import { PaymentStatus, PaymentType, type PaymentRecord } from 'src/store/payments/paymentsTypes';

import { isRecord, positiveDecimal } from '../accounts/fields';
import { json, type Reply } from '../json';
import { invalid, notFound, paged, SOURCE_NOT_FOUND } from '../replies';
import type { Router } from '../router';
import type { World } from '../world';
import { holdCardPayment, insufficientFunds } from '../payments/paymentParts';
import { addPayment, nextPaymentId, seedUserPayments } from '../payments/paymentsWorld';
import { keyedMarketPost } from './keyedMarketPosts';
import { orderFigures } from './marketPrices';
import { fillOrder, heldWallet, orderDebit } from './orderMoves';
import { isOwnSource, marketRoute, ownEntries } from './marketsRouting';
import {
  findProduct,
  nextMarketsId,
  usdFromRates,
  type MarketsWorld,
  type StoredPreview,
} from './marketsWorld';

/** Reads and checks a preview body; gives the pair, the side and the amount, or a refusal. */
function previewOf(
  world: MarketsWorld,
  body: unknown,
): { pair: Market; type: 'BUY' | 'SELL'; size: BigNumber } | Reply {
  if (!isRecord(body)) return invalid('The order must be a JSON object');
  const { type, product, counterCurrencyTotalAmount, baseCurrencyTotalAmount, source } = body;
  if (type !== MarketOrderType.BUY && type !== MarketOrderType.SELL) {
    return invalid('`type` must be BUY or SELL');
  }
  // The body is unknown JSON, so each level is tested before it is read; a product that is missing
  // or has a non-string id ends as the same 404 as an unknown one.
  const id = isRecord(product) ? product.id : undefined;
  const pair = typeof id === 'string' ? findProduct(world, id) : undefined;
  if (!pair || pair.type !== MarketType.PAIR) return notFound('Product');
  if (pair.isTradable !== true) return invalid('This market cannot be traded');
  // Permissions are checked per side, so a pair may allow BUY and still refuse SELL. A pair with
  // no permissions list allows neither.
  if (!pair.permissions?.includes(type)) return invalid(`This market does not allow ${type}`);
  // A buy is sized by what is spent and a sell by what is given up. Buying BTCUSD for 100 dollars
  // reads counterCurrencyTotalAmount.value "100"; selling 0.5 BTC reads
  // baseCurrencyTotalAmount.value "0.5". The other amount in the body is ignored.
  const amount = type === 'BUY' ? counterCurrencyTotalAmount : baseCurrencyTotalAmount;
  const size = positiveDecimal(isRecord(amount) ? amount.value : undefined);
  if (!size) {
    const field = type === 'BUY' ? 'counterCurrencyTotalAmount' : 'baseCurrencyTotalAmount';
    return invalid(`\`${field}.value\` must be an amount above 0`);
  }
  // The source is optional, and only its shape is checked here. Whether it belongs to the user is
  // checked by the preview route, which has the whole world at hand.
  if (source !== undefined) {
    const kind = isRecord(source) ? source.type : undefined;
    if (kind !== 'card' && kind !== 'bank_account') {
      return invalid('`source.type` must be card or bank_account');
    }
    if (!isRecord(source) || typeof source.reference !== 'string' || source.reference === '') {
      return invalid('`source.reference` is missing');
    }
  }
  return { pair, type, size };
}

const cardSourceOf = (source: Record<string, unknown> | undefined) =>
  source?.type === 'card' && typeof source.reference === 'string' ? source.reference : undefined;

/**
 * Places a preview once: a sourceless buy pays from the user's counter-currency wallet and a sell
 * credits it, at the preview's figures; a bank-account buy pays from outside and fills at once; a
 * card buy waits "submitted" for its payment's 3-D Secure check. A short balance moves nothing.
 */
function placeOrder(whole: World, body: unknown, userId: string): Reply {
  const world = whole.markets;
  if (!isRecord(body) || typeof body.id !== 'string') return invalid('`id` names the preview');
  // A preview of another user gets the same 404 as an unknown id, so the answer does not tell that
  // it exists.
  const stored: StoredPreview | undefined = world.previews.get(body.id);
  if (!stored || stored.userId !== userId) return notFound('Preview');
  // placing the same preview again replays the order placed first
  if (stored.placed) return json(200, stored.placed);
  // The source comes from the placing body, not from the preview: previewing with a card does not
  // carry the card over to the order.
  const source = isRecord(body.source) ? body.source : undefined;
  if (body.source !== undefined && !isOwnSource(whole, userId, body.source)) {
    return SOURCE_NOT_FOUND;
  }
  const cardId = cardSourceOf(source);
  if (
    source?.type === 'card' &&
    (typeof body.checkoutSessionId !== 'string' || !body.checkoutSessionId)
  ) {
    return invalid('`checkoutSessionId` is required for a card order');
  }
  const { preview } = stored;
  // the user's standard history comes before anything placed now
  seedUserPayments(whole, userId);
  const fromOutside = preview.type === 'BUY' && source !== undefined;
  // A buy with a source is paid from outside the wallets, and orderDebit is told so. When it gives
  // no debit, the balance check below is skipped.
  const debit = orderDebit(preview, fromOutside);
  if (debit) {
    // This check stands before any id is taken or record written, so a refused order leaves the
    // preview unplaced and the user can try it again. A balance equal to the debit is enough,
    // since only a smaller one is refused.
    const wallet = heldWallet(whole, userId, debit.currency);
    if (!wallet || new BigNumber(wallet.balance.value).lt(debit.value)) return insufficientFunds();
  }
  // The preview is spread first, so that the order keeps its figures while id, status and
  // createdAt are replaced. The exchanged balance is what the user receives: the base amount for a
  // buy, the counter amount for a sell.
  const order: MarketOrder = {
    ...preview,
    id: nextMarketsId(world, 'ord'),
    status: MarketOrderStatus.SUBMITTED,
    createdAt: new Date(world.now()).toISOString(),
    payment: {
      id: nextPaymentId(whole),
      status: PaymentStatus.INITIATED,
      exchangedBalance:
        preview.type === 'BUY'
          ? preview.baseCurrencyTotalAmount
          : preview.counterCurrencyTotalAmount,
    },
  };
  // The same object goes into the preview, the order list and fillOrder. A later change made on it
  // therefore shows in the history and in the replayed answer alike.
  stored.placed = order;
  // New orders go to the front, which keeps the list newest first.
  world.orders.unshift({ userId, baseProductId: stored.baseProductId, order });
  const payment = orderPayment(order, userId, source);
  addPayment(whole, { userIds: [userId], payment });
  // Both conditions matter: a sell that names a card has a cardId too, but it is filled at once
  // like the others.
  if (preview.type === 'BUY' && cardId !== undefined) {
    holdCardPayment(whole, userId, payment, cardId);
  } else {
    fillOrder(whole, userId, order, fromOutside);
    payment.status = PaymentStatus.COMPLETED;
  }
  return json(200, order);
}

/** The payment an order makes: listed among the user's payments, named by the order's id. */
function orderPayment(
  order: MarketOrder,
  userId: string,
  source: Record<string, unknown> | undefined,
): PaymentRecord {
  // placeOrder sets the payment id on the order before calling this, so the payment and the order
  // share one id for it.
  const id = order.payment?.id ?? '';
  return {
    id,
    type: PaymentType.INSTANT_MARKET_ORDER,
    status: PaymentStatus.INITIATED,
    createdAt: order.createdAt,
    updatedAt: order.createdAt,
    balance: {
      value: order.counterCurrencyTotalAmount.value,
      currency: order.counterCurrencyTotalAmount.currency,
    },
    marketOrderId: order.id,
    payer: { type: 'user', reference: userId },
    source:
      source && typeof source.type === 'string' && typeof source.reference === 'string'
        ? { type: source.type, reference: source.reference }
        : { type: 'wallet', reference: '' },
  } as PaymentRecord;
}

/** Previews, orders placed from them, and the user's order history. */
export function registerOrderRoutes(router: Router): void {
  router
    .get(
      '/v1/market/orders',
      marketRoute(({ world, request }, { user: { id: userId } }) => {
        const orders = ownEntries(world.markets.orders, userId, request).map(({ order }) => order);
        return paged(request, orders, world.markets.pageSize);
      }),
    )
    .get(
      '/v1/market/orders/:id',
      marketRoute(({ world, params }, { user: { id: userId } }) => {
        // The owner is part of the match, so the id of someone else's order answers 404.
        const entry = world.markets.orders.find(
          (stored) => stored.order.id === params.id && stored.userId === userId,
        );
        return entry ? json(200, entry.order) : notFound('Order');
      }),
    )
    .post(
      '/v1/market/preview-orders',
      marketRoute(({ world, request }, { user: { id: userId } }) => {
        const checked = previewOf(world.markets, request.body);
        // Only a Reply carries `status`; the checked fields do not. Adding a field of that name to
        // previewOf's result would make a good preview be returned as a refusal.
        if ('status' in checked) return checked;
        // The cast holds because previewOf has already refused a body that is not an object.
        const { source } = request.body as Record<string, unknown>;
        if (source !== undefined && !isOwnSource(world, userId, source)) return SOURCE_NOT_FOUND;
        const { pair, type, size } = checked;
        const preview: MarketOrder = {
          id: nextMarketsId(world.markets, 'prv'),
          type,
          status: MarketOrderStatus.SUBMITTED,
          createdAt: new Date(world.markets.now()).toISOString(),
          ...orderFigures(
            usdFromRates(world.info.rates),
            pair,
            type,
            size.toFixed(),
            world.markets.now(),
          ),
        };
        // The owner is stored beside the preview for placeOrder to compare, and the base product
        // id is kept for the order entry written later.
        world.markets.previews.set(preview.id, {
          userId,
          baseProductId: String(pair.baseProductId),
          preview,
        });
        return json(200, preview);
      }),
    )
    .post(
      '/v1/market/orders',
      marketRoute(({ world, request }, { user: { id: userId } }) =>
        keyedMarketPost(world.markets, 'order', userId, request, () =>
          placeOrder(world, request.body, userId),
        ),
      ),
    );
}
