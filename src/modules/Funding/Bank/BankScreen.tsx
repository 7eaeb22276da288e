/*
 * Shows the cash account: a spinner until the first page of payments has arrived, then the card,
 * the chips and the dated history over a fixed button bar. The payments slice holds the rows; one
 * paging hook loads them, and the view only picks ids out of it, grouped into sections. Each row
 * then reads its own payment by id, so a page that joins the list leaves the rows already drawn
 * alone. Chips filter what is loaded and send no request. The buttons hand the cash balance on to
 * the deposit and transfer routes.
 */
import { createSelector } from '@reduxjs/toolkit';
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { TRY_AGAIN_LABEL } from 'src/app/screens/StartupFailureView';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import RoundIconButton from 'src/components/buttons/RoundIconButton';
import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import VectorIcon from 'src/components/icons/VectorIcon';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { selectLocalCurrency } from 'src/store/auth/authSelectors';
import { getFunding } from 'src/store/funding/fundingActions';
import { getPayments } from 'src/store/payments/paymentsActions';
import {
  selectPaymentById,
  selectPayments,
  selectPaymentsCurrentPage,
  selectPaymentsIsInitialized,
  selectPaymentsStatus,
  selectPaymentsTotalPages,
} from 'src/store/payments/paymentsSelectors';
import { setCurrentPage } from 'src/store/payments/paymentsSlice';
import type { LoadedPage } from 'src/store/payments/paymentsTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { selectCashBalance } from 'src/store/wallets/walletsSelectors';
import { useTheme } from 'src/theme/ThemeContext';

import { idSections, sameSections } from '../../Activity/historySelectors';
import { PaymentListItem } from '../../Activity/PaymentRows/PaymentListItem';
import type { PaymentRowRecord } from '../../Activity/PaymentRows/paymentRowContent';
import { DatedIdList } from '../../Activity/Lists/DatedIdList';
import { FilterChipRow } from '../../Activity/Lists/FilterChipRow';
import { useSlicePaging, type SlicePaging } from '../../Activity/Lists/useSlicePaging';
import { CashWalletCard } from './CashWalletCard';

const F = ActiveFiltersList;
const CASH_CHIPS = [F.ALL, F.DEPOSITS, F.WITHDRAWALS] as const;

/** The cash records a chip shows; bank and ACH credits and debits only under ALL. */
export function cashFilter(chip: string) {
  if (chip === F.DEPOSITS) return (payment: { type: string }) => payment.type === 'deposit';
  if (chip === F.WITHDRAWALS) return (payment: { type: string }) => payment.type === 'withdrawal';
  // A chip that is none of the three matches nothing, so a wrong name gives an empty list and not
  // an unfiltered one. A 'withdrawal' payment, for example, passes under WITHDRAWALS and ALL and
  // is dropped under DEPOSITS.
  return chip === F.ALL ? () => true : () => false;
}

/**
 * Ties the generic paging hook to the payments slice: where to read the status and the pages, and
 * what to dispatch. It sits outside the component so that the hook is handed the same object on
 * every render.
 */
export const CASH_PAGING: SlicePaging<LoadedPage> = {
  selectStatus: selectPaymentsStatus,
  selectCurrentPage: selectPaymentsCurrentPage,
  selectTotalPages: selectPaymentsTotalPages,
  setCurrentPage,
  load: getPayments,
};

/** A cash row: only the payment, no flags; it selects its payment, so the list redraws no row. */
const CashRow = memo(function CashRow({ id }: { id: string }) {
  // The selector is made per id, so it is kept across renders and made anew only when the row is
  // given another id.
  const selectPayment = useMemo(() => selectPaymentById(id), [id]);
  const payment = useStoreSelector(selectPayment) as PaymentRowRecord | undefined;
  // An id with no payment in the store draws nothing, which covers a row whose payment has just
  // left the list.
  return payment ? <PaymentListItem payment={payment} /> : null;
});
/**
 * Defined once outside the component, so its identity does not change between renders and gives
 * the list no reason to redraw its rows.
 */
const renderRow = (id: string) => <CashRow id={id} />;

function CashEmpty() {
  const theme = useTheme();
  return (
    <View style={styles.empty} testID="cash-empty">
      <VectorIcon
        name="receipt-outline"
        size={72}
        color={theme.textColor.disable}
        darkModeColor={theme.textColor.disable}
      />
      <SemiBoldText fontSize={18}>No transactions yet</SemiBoldText>
      <RegularText color={theme.textColor.light} style={styles.centred}>
        After your first transaction you will be able to view it here
      </RegularText>
    </View>
  );
}

/**
 * White in both colour modes on purpose of the prop pair: the dark mode colour is set too, so the
 * theme does not alter the icon.
 */
const glyph = (name: string) => (
  <VectorIcon name={name} size={24} color="#ffffff" darkModeColor="#ffffff" />
);

function CashButtons({ balance }: { balance: string }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const localCurrency = useStoreSelector(selectLocalCurrency) ?? '';
  // Both routes get the same content, each under its own key: `depositParams` or `transferParams`.
  // The null `fundingSelector` means that no source has been chosen yet.
  const params = { balance: { value: balance, currency: localCurrency }, fundingSelector: null };
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.backgroundColor, borderTopColor: theme.borderColor.secondary },
      ]}
    >
      <RoundIconButton
        label="DEPOSIT"
        onPress={() => navigation.navigate(MainRoutes.Deposit, { depositParams: params })}
      >
        {glyph('add-outline')}
      </RoundIconButton>
      <RoundIconButton
        label="WITHDRAW"
        onPress={() => navigation.navigate(MainRoutes.Transfer, { transferParams: params })}
      >
        {glyph('arrow-up')}
      </RoundIconButton>
    </View>
  );
}

interface CashAccountViewProps {
  refresh: () => void;
  refreshing: boolean;
  onEndReached: () => void;
  status: string;
}

function CashAccountView({ refresh, refreshing, onEndReached, status }: CashAccountViewProps) {
  const [chip, setChip] = useState<string>(F.ALL);
  const balance = useStoreSelector(selectCashBalance);
  // Rebuilt only when the chip changes. In between, `createSelector` returns its last result as
  // long as the payments array is the same, so other store updates do not filter and group again.
  const selectSections = useMemo(
    () =>
      createSelector([selectPayments], (payments) => idSections(payments.filter(cashFilter(chip)))),
    [chip],
  );
  // The custom comparison lets a new payments array that gives equal sections pass without a
  // redraw; the default check by reference would treat it as a change.
  const sections = useStoreSelector(selectSections, sameSections);
  return (
    <View style={styles.screen}>
      <DatedIdList
        testID="cash-history"
        sections={sections}
        renderRow={renderRow}
        header={
          <View style={styles.top}>
            <CashWalletCard balance={balance} />
            <FilterChipRow chips={CASH_CHIPS} active={chip} onChange={setChip} />
          </View>
        }
        empty={<CashEmpty />}
        refreshing={refreshing}
        onRefresh={refresh}
        onEndReached={onEndReached}
        filterKey={chip}
        status={status}
        endSpace={90}
      />
      <CashButtons balance={balance} />
    </View>
  );
}

/**
 * The cash account: the cash card, the chips and the cash history by day and month, over the
 * DEPOSIT and WITHDRAW bar. It loads once when first shown; a pull loads page 1 again. The one
 * paging of the screen serves the first load and the list, so that they take turns.
 */
export default function BankScreen() {
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const initialized = useStoreSelector(selectPaymentsIsInitialized);
  const status = useStoreSelector(selectPaymentsStatus);
  const { loadFirst, refresh, refreshing, onEndReached } = useSlicePaging(CASH_PAGING);

  // Runs on mount, and again only if `loadFirst` changes identity.
  useEffect(() => {
    loadFirst();
    // The funding load is a side request that this screen does not wait for. Its rejection is
    // dropped here so that it neither disturbs the history nor ends as an unhandled promise.
    dispatch(getFunding()).catch(() => undefined);
  }, [dispatch, loadFirst]);

  // The gate is `initialized` and not the status: with rows held from an earlier visit the list
  // shows at once, and a later pull or page that fails leaves it in place. The retry button
  // therefore belongs to a first load only.
  if (!initialized) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.backgroundColor }]}>
        <ActivityIndicator size="large" color={theme.spinnerColor} testID="cash-spinner" />
        {/* a first page that failed would otherwise leave the spinner up for good */}
        {status === 'failed' ? (
          <PrimaryButton label={TRY_AGAIN_LABEL} hasBackground={false} onPress={loadFirst} />
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]} testID="cash-account">
      <CashAccountView
        refresh={refresh}
        refreshing={refreshing}
        onEndReached={onEndReached}
        status={status}
      />
    </View>
  );
}

/**
 * The bar is taken out of the layout and lies over the bottom of the list. The list's `endSpace`
 * of 90 makes up for that, so a taller bar needs a larger value there or the last rows stay
 * covered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  top: { paddingTop: 12 },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 12 },
  centred: { textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
