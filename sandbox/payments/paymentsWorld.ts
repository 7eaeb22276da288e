import { BigNumber } from 'bignumber.js';

import { PaymentStatus, PaymentType } from 'src/store/payments/paymentsTypes';
import type {
  Counterpart,
  PaymentAuthentication,
  PaymentRecord,
} from 'src/store/payments/paymentsTypes';
import type { MarketOrder } from 'src/store/markets/marketsTypes';
import { WalletType } from 'src/store/wallets/walletsTypes';

import type { SandboxUser } from '../accounts/accountsWorld';
import { seedUserMarkets } from '../markets/marketsWorld';
import { shiftWallet, walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';

/** A payment as the backend keeps it: with the users who may see it. */
export interface StoredPayment {
  /** the owner of a deposit, withdrawal or order; both parties of a transfer */
  userIds: string[];
  /** for a refund: the payment it gives back */
  refundOf?: string;
  payment: PaymentRecord;
}

export interface PaymentsWorld {
  /** every payment, newest first */
  payments: StoredPayment[];
  /** payments waiting for 3-D Secure, by user id */
  authentications: Map<string, PaymentAuthentication[]>;
  /** records per page when the request names no size */
  pageSize: number;
  /** users whose standard history has been made */
  seededUsers: Set<string>;
  nextId: number;
}

export function createPaymentsWorld(): PaymentsWorld {
  return {
    payments: [],
    authentications: new Map(),
    pageSize: 10,
    seededUsers: new Set(),
    nextId: 1,
  };
}

export function nextPaymentId(world: Pick<World, 'payments'>): string {
  const id = `pmt-${world.payments.nextId}`;
  world.payments.nextId += 1;
  return id;
}

/** Lists a payment of the user as waiting for 3-D Secure on its page. */
export function holdAuthentication(
  world: Pick<World, 'payments'>,
  userId: string,
  authentication: PaymentAuthentication,
): void {
  const held = world.payments.authentications.get(userId) ?? [];
  held.push(authentication);
  world.payments.authentications.set(userId, held);
}

/** Another user as the backend shows them to someone else: names and picture only. */
export const counterpartView = (user: SandboxUser): Counterpart => ({
  id: user.id,
  firstName: user.firstName,
  lastName: user.lastName,
  profilePictureURL: user.profilePictureURL,
});

const DAY_MS = 86400000;
/** what sending a bought coin on costs, in that coin */
const SEND_FEE = '0.00001';

/** The coins a buy gives, net of its commission, less the fee of sending them on. */
const netCoins = (order: MarketOrder) =>
  new BigNumber(order.size)
    .minus(new BigNumber(order.commission.value).dividedBy(order.price.value))
    .minus(SEND_FEE)
    .decimalPlaces(order.product.precision ?? 8, BigNumber.ROUND_DOWN)
    .toFixed();
const wallet = (reference: string) => ({ type: 'wallet', reference });
const amount = (value: string, currency = 'USD') => ({ value, currency });

/** Adds a payment as the newest. */
export function addPayment(world: Pick<World, 'payments'>, stored: StoredPayment): PaymentRecord {
  world.payments.payments.unshift(stored);
  return stored.payment;
}

/**
 * The standard history of a user seen for the first time: cash deposits and withdrawals, a bank
 * credit, crypto deposits and withdrawals, a payment for each of the user's market orders (the
 * refunded one with its refund), enough to fill several pages.
 */
export function seedUserPayments(world: World, userId: string): void {
  if (world.payments.seededUsers.has(userId)) return;
  world.payments.seededUsers.add(userId);
  seedUserMarkets(world, userId);
  const cash = walletsOf(world, userId).find((entry) => entry.type === WalletType.CASH);
  const cashRef = cash?.id ?? '';
  const start = world.markets.now();
  const made: StoredPayment[] = [];
  const at = (days: number) => new Date(start - days * DAY_MS - 3600000).toISOString();
  const own = (
    payment: Pick<PaymentRecord, 'type' | 'status' | 'createdAt'> & Partial<PaymentRecord>,
    refundOf?: string,
  ) => {
    const record: PaymentRecord = {
      id: nextPaymentId(world),
      ...payment,
      updatedAt: payment.createdAt,
    };
    made.push({ userIds: [userId], refundOf, payment: record });
    return record;
  };

  const kinds: [string, string, string][] = [
    [PaymentType.DEPOSIT, '250.00', 'USD'],
    [PaymentType.CRYPTO_DEPOSIT, '0.015', 'BTC'],
    [PaymentType.WITHDRAWAL, '40.00', 'USD'],
    [PaymentType.BANK_CREDIT, '120.00', 'USD'],
    [PaymentType.CRYPTO_WITHDRAWAL, '0.2', 'ETH'],
    [PaymentType.ACH_CREDIT, '75.00', 'USD'],
  ];
  for (let n = 0; n < 18; n += 1) {
    const [type, value, currency] = kinds[n % kinds.length] ?? [PaymentType.DEPOSIT, '1', 'USD'];
    const crypto = type === PaymentType.CRYPTO_DEPOSIT || type === PaymentType.CRYPTO_WITHDRAWAL;
    own({
      type,
      status: n === 4 ? PaymentStatus.FAILED : PaymentStatus.COMPLETED,
      createdAt: at(n * 2 + 0.5),
      balance: amount(value, currency),
      source: crypto ? { type: 'crypto_address', reference: `addr-${n}` } : wallet(cashRef),
      destination: wallet(cashRef),
      ...(crypto
        ? {
            metaData: {
              transactionHash: `0x${(n + 1).toString(16).padStart(8, '0')}`,
              network: currency === 'BTC' ? 'bitcoin' : 'ethereum',
            },
          }
        : {}),
    });
  }
  for (const { userId: owner, order, sentTo } of world.markets.orders) {
    if (owner !== userId || !order.payment) continue;
    if (sentTo) {
      const sent = own({
        type: PaymentType.INSTANT_MARKET_ORDER_WITHDRAWAL,
        status: order.payment.status,
        createdAt: order.createdAt,
        balance: amount(netCoins(order), order.product.baseProductSymbol),
        marketOrderId: order.id,
        source: wallet(cashRef),
        destination: { type: 'crypto_address', reference: sentTo },
        feeItems: [
          {
            fee: {
              type: 'crypto_withdrawal',
              amount: amount(SEND_FEE, order.product.baseProductSymbol),
            },
          },
        ],
      });
      sent.id = order.payment.id;
      continue;
    }
    const paid = own({
      type: PaymentType.INSTANT_MARKET_ORDER,
      status: order.payment.status,
      createdAt: order.createdAt,
      balance: amount(String(order.counterCurrencyTotalAmount.value)),
      marketOrderId: order.id,
      source: wallet(cashRef),
    });
    // the order's own payment id, so that orders find their payment and its refund
    paid.id = order.payment.id;
    if (order.payment.status === PaymentStatus.REFUNDED) {
      own(
        {
          type: PaymentType.INSTANT_MARKET_ORDER_REFUND,
          status: PaymentStatus.COMPLETED,
          createdAt: order.createdAt,
          balance: amount(String(order.counterCurrencyTotalAmount.value)),
          destination: wallet(cashRef),
        },
        paid.id,
      );
    }
  }
  made.sort((a, b) => (a.payment.createdAt < b.payment.createdAt ? 1 : -1));
  world.payments.payments.push(...made);
  world.payments.payments.sort((a, b) => (a.payment.createdAt < b.payment.createdAt ? 1 : -1));
}

/** The user's payments, newest first; a user seen for the first time gets the standard history. */
export function paymentsOf(world: World, userId: string): StoredPayment[] {
  seedUserPayments(world, userId);
  return world.payments.payments.filter((stored) => stored.userIds.includes(userId));
}

/** The user's cash wallet, the one that transfers move. */
export const cashWalletOf = (world: World, userId: string) =>
  walletsOf(world, userId).find(
    (entry) => entry.type === WalletType.CASH && entry.balance.currency === 'USD',
  );

/** Moves a cash amount between two users; false when the payer's balance does not cover it. */
export function moveCash(world: World, payerId: string, payeeId: string, value: string): boolean {
  const from = cashWalletOf(world, payerId);
  const to = cashWalletOf(world, payeeId);
  const sum = new BigNumber(value);
  if (!from || !to || !sum.isFinite() || sum.lte(0)) return false;
  if (new BigNumber(from.balance.value).lt(sum)) return false;
  shiftWallet(from, sum.negated());
  shiftWallet(to, sum);
  return true;
}
