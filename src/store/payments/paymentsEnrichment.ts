import * as z from 'src/api/schema';

import type { MarketOrder } from '../markets/marketsTypes';
import { getMarketOrder } from '../markets/marketsRequests';
import { getUsers } from './paymentsRequests';
import {
  PaymentType,
  usersPageSchema,
  type Counterpart,
  type Payment,
  type PaymentRecord,
} from './paymentsTypes';

const orderSchema = z.looseObject({ id: z.string() });

const ORDER_TYPES: readonly string[] = [PaymentType.MARKET_ORDER, PaymentType.INSTANT_MARKET_ORDER];

/** The order behind a market-order payment; a failed or unreadable answer gives none. */
async function fetchOrder(token: string, id: string): Promise<MarketOrder | undefined> {
  try {
    const { data } = await getMarketOrder(token, id);
    return orderSchema.safeParse(data).success ? data : undefined;
  } catch {
    return undefined;
  }
}

/** The other party's role in a transfer, and the user id to look up for it. */
function otherParty(payment: PaymentRecord, viewerId: string) {
  if (payment.type !== PaymentType.TRANSFER) return undefined;
  if (payment.payer?.reference === viewerId) {
    return {
      role: 'payee' as const,
      userId: payment.payee?.type === 'user' ? payment.payee.reference : undefined,
    };
  }
  if (payment.payee?.reference === viewerId) {
    return {
      role: 'payer' as const,
      userId: payment.payer?.type === 'user' ? payment.payer.reference : undefined,
    };
  }
  return undefined;
}

/**
 * Gives transfers their other party (role and user record, from one users request for all ids)
 * and market-order payments their order (fetched in parallel; a failed one is left out). A
 * failed or malformed users answer fails the whole enrichment.
 */
export async function enrichPayments(
  token: string,
  viewerId: string,
  payments: readonly PaymentRecord[],
): Promise<Payment[]> {
  const userIds: string[] = [];
  const orderIds: string[] = [];
  const roles = payments.map((payment) => {
    const party = otherParty(payment, viewerId);
    if (party?.userId !== undefined && !userIds.includes(party.userId)) userIds.push(party.userId);
    if (ORDER_TYPES.includes(payment.type) && payment.marketOrderId) {
      if (!orderIds.includes(payment.marketOrderId)) orderIds.push(payment.marketOrderId);
    }
    return party?.role;
  });

  const orders = await Promise.all(orderIds.map((id) => fetchOrder(token, id)));
  const orderById = new Map<string, MarketOrder>();
  for (const order of orders) if (order) orderById.set(order.id, order);

  let users: Counterpart[] = [];
  if (userIds.length > 0) {
    const { data } = await getUsers(token, { id: userIds });
    users = usersPageSchema.parse(data).contents;
  }

  return payments.map((payment, index) => {
    const enriched: Payment = { ...payment };
    const role = roles[index];
    if (role) {
      enriched.userRole = role;
      const reference = role === 'payee' ? payment.payee?.reference : payment.payer?.reference;
      const user = users.find((candidate) => candidate.id === reference);
      if (user) enriched.user = user;
    }
    if (ORDER_TYPES.includes(payment.type) && payment.marketOrderId) {
      const order = orderById.get(payment.marketOrderId);
      if (order) enriched.marketOrder = order;
    }
    return enriched;
  });
}
