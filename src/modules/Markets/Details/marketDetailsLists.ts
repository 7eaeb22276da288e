/*
 * Turns orders, refunds and transfers from two store slices into one list of day sections that
 * holds only keys. An entry key joins the kind of a record with its id; the screen splits it again
 * to pick the by-id selector for the row. Rows thus read their own records, and the sections need
 * to change only when entries come, go or move.
 */
import { createSelector } from '@reduxjs/toolkit';

import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import type { MarketOrder } from 'src/store/markets/marketsTypes';
import type { RootState } from 'src/store/setup/store';

import type { IdSection } from '../../Activity/historySelectors';
import { sectionHandler } from '../../Activity/PaymentRows/sectionHandler';

/**
 * The array order is the order in which the chips are handed to the filter row.
 */
export const TRANSACTION_CHIPS = [
  ActiveFiltersList.ALL,
  ActiveFiltersList.BUY,
  ActiveFiltersList.SELL,
  ActiveFiltersList.RECEIVED,
  ActiveFiltersList.SENT,
] as const;

/** What a row of the market's "Transactions" stands for: its list and its record's id. */
export type EntryKind = 'order' | 'refund' | 'transfer';

const SEPARATOR = ':';
/**
 * The kind in front keeps keys unique across the lists: an order and a transfer that both have id
 * 7 become "order:7" and "transfer:7".
 */
export const entryKey = (kind: EntryKind, id: string) => `${kind}${SEPARATOR}${id}`;
export function parseEntryKey(key: string): { kind: EntryKind; id: string } {
  // Splits at the first separator. No kind contains one, so an id may: "order:a:b" gives the kind
  // order and the id a:b. The key must come from entryKey, since the kind is cast and not checked.
  const at = key.indexOf(SEPARATOR);
  return { kind: key.slice(0, at) as EntryKind, id: key.slice(at + 1) };
}

/**
 * The three inputs return the stored arrays untouched, so createSelector recomputes only when one
 * of them is replaced.
 */
const orders = (state: RootState) => state.markets.marketOrders;
const refunds = (state: RootState) => state.payments.instantMarketOrderRefunds;
const transfers = (state: RootState) => state.payments.cryptoDepositsAndWithdrawals;

interface Entry {
  key: string;
  createdAt: string;
}

/**
 * Reduces a record to what grouping needs. A missing createdAt becomes an empty string, so the
 * record is kept and not dropped.
 */
const asEntries = <T extends { id: string; createdAt?: string }>(
  kind: EntryKind,
  list: readonly T[],
) =>
  list.map((record): Entry => ({
    key: entryKey(kind, record.id),
    createdAt: record.createdAt ?? '',
  }));

/**
 * Groups through sectionHandler, then keeps just the keys of each section, which makes two results
 * cheap to compare.
 */
const sectionsOf = (entries: readonly Entry[]): IdSection[] =>
  sectionHandler(entries).map((section) => ({
    key: section.key,
    ids: section.data.map((entry) => entry.key),
  }));

/**
 * Compares the chip's value directly with the order's type, so the BUY and SELL chips must have
 * the same spelling as the order types.
 */
const ofType = (list: readonly MarketOrder[], type: string) =>
  list.filter((order) => order.type === type);

/**
 * The rows of one chip, by day, as entry keys: every order, refund and transfer for "ALL"; the
 * orders of one side for "BUY"/"SELL"; deposits for "RECEIVED", withdrawals for "SENT".
 */
export const selectTransactionSections = (chip: string) =>
  createSelector([orders, refunds, transfers], (held, refunded, moved): IdSection[] => {
    // Each call of the factory makes a selector with its own cache, so the chip is fixed for that
    // selector's lifetime.
    switch (chip) {
      case ActiveFiltersList.BUY:
      case ActiveFiltersList.SELL:
        return sectionsOf(asEntries('order', ofType(held, chip)));
      case ActiveFiltersList.RECEIVED:
        return sectionsOf(
          asEntries(
            'transfer',
            moved.filter((payment) => payment.type === 'crypto_deposit'),
          ),
        );
      case ActiveFiltersList.SENT:
        return sectionsOf(
          asEntries(
            'transfer',
            moved.filter((payment) => payment.type === 'crypto_withdrawal'),
          ),
        );
      // Refunds show up only here. An unknown chip value also ends here and shows everything.
      default:
        return sectionsOf([
          ...asEntries('order', held),
          ...asEntries('refund', refunded),
          ...asEntries('transfer', moved),
        ]);
    }
  });

/**
 * Returns the stored object itself, or undefined once it is gone, so a subscribed row renders
 * again only when its own record is replaced.
 */
export const selectMarketOrderById = (id: string) => (state: RootState) =>
  state.markets.marketOrders.find((order) => order.id === id);
export const selectRefundById = (id: string) => (state: RootState) =>
  state.payments.instantMarketOrderRefunds.find((payment) => payment.id === id);
export const selectTransferById = (id: string) => (state: RootState) =>
  state.payments.cryptoDepositsAndWithdrawals.find((payment) => payment.id === id);

/**
 * Takes no argument, so one shared selector is enough. The id array is rebuilt only when the
 * stored list is replaced, which keeps its reference steady for the FlatList.
 */
export const selectMarketRecurringBuyIds = createSelector(
  [(state: RootState) => state.markets.recurringBuys],
  (list) => list.map((recurringBuy) => recurringBuy.id),
);
