import { BigNumber } from 'bignumber.js';

import { MarketOrderStatus, type MarketOrder } from 'src/store/markets/marketsTypes';
import { PaymentStatus, type PaymentRecord } from 'src/store/payments/paymentsTypes';
import { WalletType, type Wallet } from 'src/store/wallets/walletsTypes';

import { makeWallet, shiftWallet, walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';

// How an order moves the user's wallets, at exactly the figures of the preview it was placed from:
// a buy spends its counter total and brings its coins less the commission (at the order's price);
// a sell gives its coins and brings its counter total less the commission (at the order's price).

const decimal = (value: string | number | undefined) => new BigNumber(value ?? Number.NaN);

/** The coins a buy brings: its size less the commission at the order's price. */
export function boughtCoins(order: MarketOrder): BigNumber {
  const price = decimal(order.price.value);
  const fee = decimal(order.commission.value);
  const size = decimal(order.size);
  const precision = order.product.baseProductPrecision ?? order.product.precision ?? 8;
  return size.minus(fee.dividedBy(price)).decimalPlaces(precision, BigNumber.ROUND_DOWN);
}

/** The counter amount a sell brings: its total less the commission at the order's price. */
export function soldFor(order: MarketOrder): BigNumber {
  const total = decimal(order.counterCurrencyTotalAmount?.value);
  const fee = decimal(order.commission.value).times(decimal(order.price.value));
  const precision = order.product.counterProductPrecision ?? 2;
  return total.minus(fee).decimalPlaces(precision, BigNumber.ROUND_DOWN);
}

/** The user's wallet of a currency: the cash one first; made empty when the user has none. */
export function walletIn(world: World, userId: string, currency: string): Wallet {
  const wallets = walletsOf(world, userId);
  const found =
    wallets.find(
      (wallet) => wallet.type === WalletType.CASH && wallet.balance.currency === currency,
    ) ?? wallets.find((wallet) => wallet.balance.currency === currency);
  if (found) return found;
  const made = makeWallet(
    world,
    `w-${userId}-${currency.toLowerCase()}`,
    WalletType.CRYPTO,
    currency,
    '0',
  );
  wallets.push(made);
  return made;
}

/** The wallet an order pays from or sells out of, when the user holds one; never made. */
export function heldWallet(world: World, userId: string, currency: string): Wallet | undefined {
  const wallets = walletsOf(world, userId);
  return (
    wallets.find(
      (wallet) => wallet.type === WalletType.CASH && wallet.balance.currency === currency,
    ) ?? wallets.find((wallet) => wallet.balance.currency === currency)
  );
}

/** What the order takes from a wallet of the user: nothing for a card or bank-account buy. */
export function orderDebit(
  order: MarketOrder,
  paidFromOutside: boolean,
): { currency: string; value: BigNumber } | undefined {
  if (order.type === 'SELL') {
    return {
      currency: order.product.baseProductSymbol,
      value: decimal(order.baseCurrencyTotalAmount?.value),
    };
  }
  if (paidFromOutside) return undefined;
  return {
    currency: order.product.counterProductSymbol ?? 'USD',
    value: decimal(order.counterCurrencyTotalAmount?.value),
  };
}

/** Moves the wallets for a filled order; tells the user's devices. */
export function fillOrder(
  world: World,
  userId: string,
  order: MarketOrder,
  paidFromOutside: boolean,
): void {
  const debit = orderDebit(order, paidFromOutside);
  if (debit) shiftWallet(walletIn(world, userId, debit.currency), debit.value.negated());
  if (order.type === 'BUY') {
    shiftWallet(walletIn(world, userId, order.product.baseProductSymbol), boughtCoins(order));
  } else {
    shiftWallet(
      walletIn(world, userId, order.product.counterProductSymbol ?? 'USD'),
      soldFor(order),
    );
  }
  order.status = MarketOrderStatus.FILLED;
  if (order.payment) order.payment.status = PaymentStatus.COMPLETED;
  world.realtime.pushToUser(userId, 'message', { action: 'wallet_balance_updated' });
}

/**
 * Settles a card order's payment after its 3-D Secure answer: approved, the order is filled and
 * its coins credited; declined, it fails and nothing moves. Gives whether the payment was one.
 */
export function settleCardOrder(
  world: World,
  userId: string,
  payment: PaymentRecord,
  approved: boolean,
): boolean {
  const stored = world.markets.orders.find(
    (entry) => entry.userId === userId && entry.order.id === payment.marketOrderId,
  );
  if (!stored) return false;
  if (approved) {
    fillOrder(world, userId, stored.order, true);
  } else {
    stored.order.status = MarketOrderStatus.FAILED;
    if (stored.order.payment) stored.order.payment.status = PaymentStatus.FAILED;
    world.realtime.pushToUser(userId, 'message', { action: 'wallet_balance_updated' });
  }
  return true;
}
