/*
 * Decides which entries each filter chip of the two payment lists lets through. History chips map
 * to a predicate over a single payment, while pending chips pick whole groups of requests, already
 * split by type, and join them in a fixed order. The selector factory feeds the store's pending
 * requests through that choice and turns the result into id sections.
 */
import { createSelector } from '@reduxjs/toolkit';

import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import { selectPendingPaymentRequests } from 'src/store/paymentRequests/paymentRequestsSelectors';
import { getPaymentRequestSections } from 'src/store/paymentRequests/paymentRequestsData';
import type { PaymentRequest } from 'src/store/paymentRequests/paymentRequestsTypes';
import type { Payment } from 'src/store/payments/paymentsTypes';

import { idSections } from '../../Activity/historySelectors';

const F = ActiveFiltersList;

export const HISTORY_CHIPS = [
  F.ALL,
  F.BUY,
  F.SELL,
  F.SENT,
  F.RECEIVED,
  F.CRYPTO_DEPOSITS,
  F.CRYPTO_WITHDRAWALS,
  F.CASH_DEPOSITS,
  F.CASH_WITHDRAWALS,
] as const;

export const PENDING_CHIPS = [F.ALL, F.PAYMENTS, F.REQUESTS] as const;

const ORDER_TYPES = new Set(['instant_market_order', 'market_order']);
/**
 * Both the type and the side must match; an order type without a marketOrder gives undefined here
 * and passes neither BUY nor SELL.
 */
const isOrder = (payment: Payment, side: 'BUY' | 'SELL') =>
  ORDER_TYPES.has(payment.type) && payment.marketOrder?.type === side;

/**
 * A chip added to HISTORY_CHIPS needs an entry here too, or historyFilter falls back to showing
 * nothing.
 */
const HISTORY_FILTERS: Record<string, (payment: Payment) => boolean> = {
  [F.ALL]: () => true,
  [F.BUY]: (payment) => isOrder(payment, 'BUY'),
  [F.SELL]: (payment) => isOrder(payment, 'SELL'),
  [F.SENT]: (payment) => payment.userRole === 'payee',
  // A refund passes whatever its userRole, so chips can overlap: a refund with the role 'payee'
  // shows under SENT as well.
  [F.RECEIVED]: (payment) => payment.userRole === 'payer' || payment.type === 'refund',
  [F.CRYPTO_DEPOSITS]: (payment) => payment.type === 'crypto_deposit',
  [F.CRYPTO_WITHDRAWALS]: (payment) => payment.type === 'crypto_withdrawal',
  [F.CASH_DEPOSITS]: (payment) => payment.type === 'deposit',
  [F.CASH_WITHDRAWALS]: (payment) => payment.type === 'withdrawal',
};

/** The payments a HISTORY chip shows; a chip it does not know shows none. */
export const historyFilter = (chip: string) => HISTORY_FILTERS[chip] ?? (() => false);

/** The open requests a PENDING chip shows: others to pay the viewer, then the viewer to pay. */
export function pendingFor(chip: string, requests: readonly PaymentRequest[]): PaymentRequest[] {
  const sections = getPaymentRequestSections(requests);
  // A type with no section gives an empty list, so the ALL case can spread both without a check.
  const of = (type: string) => sections.find((section) => section.type === type)?.data ?? [];
  if (chip === F.PAYMENTS) return of('outgoing');
  if (chip === F.REQUESTS) return of('incoming');
  if (chip === F.ALL) return [...of('outgoing'), ...of('incoming')];
  return [];
}

/** Factory: the PENDING list's sections for a chip. */
export const selectPendingSections = (chip: string) =>
  createSelector([selectPendingPaymentRequests], (requests) =>
    idSections(pendingFor(chip, requests)),
  );
