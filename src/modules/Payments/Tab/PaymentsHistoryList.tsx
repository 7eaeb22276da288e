/*
 * Shows the user's payments as dated sections under a row of filter chips and loads them page by
 * page from the store. The chip filters only what the store already holds, so choosing one changes
 * the sections without a request of its own; the list is told of the choice through `filterKey`.
 * Rows receive just an id and find their payment through the selector given to them.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createSelector } from '@reduxjs/toolkit';

import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import { getUserPayments } from 'src/store/payments/paymentsActions';
import { setUserPaymentsCurrentPage } from 'src/store/payments/paymentsSlice';
import {
  selectUserPaymentById,
  selectUserPayments,
  selectUserPaymentsCurrentPage,
  selectUserPaymentsStatus,
  selectUserPaymentsTotalPages,
} from 'src/store/payments/paymentsSelectors';
import type { LoadedPage } from 'src/store/payments/paymentsTypes';
import { useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { idSections, sameSections } from '../../Activity/historySelectors';
import { PaymentRowById } from '../../Activity/PaymentRows/PaymentRowById';
import { DatedIdList } from '../../Activity/Lists/DatedIdList';
import { FilterChipRow } from '../../Activity/Lists/FilterChipRow';
import { PaymentsEmptyState } from '../Lists/PaymentsEmptyState';
import { useSlicePaging, type SlicePaging } from '../../Activity/Lists/useSlicePaging';
import { HISTORY_CHIPS, historyFilter } from './paymentsFilters';

/**
 * Kept outside the component so that each render hands the paging hook the same object.
 */
export const HISTORY_PAGING: SlicePaging<LoadedPage> = {
  selectStatus: selectUserPaymentsStatus,
  selectCurrentPage: selectUserPaymentsCurrentPage,
  selectTotalPages: selectUserPaymentsTotalPages,
  setCurrentPage: setUserPaymentsCurrentPage,
  load: getUserPayments,
};

const renderRow = (id: string) => (
  <PaymentRowById id={id} selectById={selectUserPaymentById} isMarketItem />
);

/** The HISTORY tab: the user's payments under the chips, page 1 on show and on a pull. */
export function PaymentsHistoryList() {
  const theme = useTheme();
  const [chip, setChip] = useState<string>(ActiveFiltersList.ALL);
  const { loadFirst, refresh, refreshing, onEndReached } = useSlicePaging(HISTORY_PAGING);
  const status = useStoreSelector(selectUserPaymentsStatus);
  // One memoised selector per chip: it filters and groups again only when the payments or the chip
  // change. Built afresh on each render, it would lose its cached result each time.
  const selectSections = useMemo(
    () =>
      createSelector([selectUserPayments], (payments) =>
        idSections(payments.filter(historyFilter(chip))),
      ),
    [chip],
  );
  // Filtering builds new arrays even when the outcome is the same, so the sections are compared by
  // `sameSections` instead of by reference.
  const sections = useStoreSelector(selectSections, sameSections);

  useEffect(loadFirst, [loadFirst]);

  // A failed load counts as settled too; otherwise a first page that fails would leave the spinner
  // turning with nothing to end it.
  const settled = status === 'loaded' || status === 'failed';
  const empty = settled ? (
    <PaymentsEmptyState />
  ) : (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={theme.spinnerColor} testID="history-spinner" />
    </View>
  );
  return (
    <DatedIdList
      testID="payments-history"
      sections={sections}
      renderRow={renderRow}
      header={<FilterChipRow chips={HISTORY_CHIPS} active={chip} onChange={setChip} />}
      empty={empty}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={onEndReached}
      filterKey={chip}
      status={status}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 80, alignItems: 'center' },
});
