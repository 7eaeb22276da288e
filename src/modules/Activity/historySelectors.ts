import { createSelector } from '@reduxjs/toolkit';

import { selectHomeScreenPayments } from 'src/store/payments/paymentsSelectors';
import type { RootState } from 'src/store/setup/store';

import { sectionHandler, type DatedRecord } from './PaymentRows/sectionHandler';

export interface IdSection {
  key: string;
  ids: string[];
}

/** Dated sections of records, as ids. */
export const idSections = <T extends DatedRecord & { id: string }>(
  records: readonly T[],
): IdSection[] =>
  sectionHandler(records).map((section) => ({
    key: section.key,
    ids: section.data.map((record) => record.id),
  }));

/** The recent activity's sections as ids: rows select their own payment. */
export const selectHomeHistorySections = createSelector([selectHomeScreenPayments], idSections);

/** Equal when the same ids stand in the same sections: a re-sent page draws nothing anew. */
export const sameSections = (a: readonly IdSection[], b: readonly IdSection[]) =>
  a.length === b.length &&
  a.every(
    (section, index) =>
      section.key === b[index]?.key &&
      section.ids.length === b[index].ids.length &&
      section.ids.every((id, position) => id === b[index]?.ids[position]),
  );

export const selectRecurringBuyIds = createSelector(
  [(state: RootState) => state.markets.allRecurringBuys],
  (recurringBuys) => recurringBuys.map((recurringBuy) => recurringBuy.id),
);

export const selectRecurringBuyById = (state: RootState, id: string) =>
  state.markets.allRecurringBuys.find((recurringBuy) => recurringBuy.id === id);
