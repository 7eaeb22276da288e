/*
 * Shows the home screen's two history tabs, payments and recurring buys, with one spinner and one
 * "View more" button beneath them. Mounting dispatches both loads. The lists take no data from
 * those calls: they read the store through selectors, so a reload started elsewhere reaches them
 * the same way. The lists subscribe to ids and the rows look up their own record by id, so a
 * changed record need not redraw the whole list. The chosen tab is the one piece of local state,
 * and together with the page counters it decides where "View more" leads.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { HomeRoutes, MainRoutes } from 'src/app/navigation/routes';
import TabBar from 'src/components/tabs/TabBar';
import Tab from 'src/components/tabs/Tab';
import TabContainer from 'src/components/tabs/TabContainer';
import { MediumText } from 'src/components/text/TextComponents';
import { getAllRecurringBuys } from 'src/store/markets/marketsActions';
import {
  selectAllRecurringBuysCurrentPage,
  selectAllRecurringBuysStatus,
  selectAllRecurringBuysTotalPages,
} from 'src/store/markets/marketsSelectors';
import { MarketRequestStatus } from 'src/store/markets/marketsTypes';
import { getHomeScreenPayments } from 'src/store/payments/paymentsActions';
import {
  selectHomeScreenPaymentById,
  selectHomeScreenPaymentsCurrentPage,
  selectHomeScreenPaymentsStatus,
  selectHomeScreenPaymentsTotalPages,
} from 'src/store/payments/paymentsSelectors';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { OutlinedButton } from '../OutlinedButton';
import { PaymentRowById } from '../../Activity/PaymentRows/PaymentRowById';
import { useDateFormatter } from '../../Activity/PaymentRows/useDateFormatter';
import { EmptyMarketList } from '../../Activity/Lists/EmptyMarketList';
import {
  sameSections,
  selectHomeHistorySections,
  selectRecurringBuyById,
  selectRecurringBuyIds,
} from '../../Activity/historySelectors';
import { RecurringBuyItem } from '../../Activity/RecurringBuys/RecurringBuyItem';

/**
 * These strings serve as the visible tab label, the `Tab` name and the value held in `activeTab`.
 * A literal that differed from them elsewhere would break the comparisons that choose the "View
 * more" target.
 */
const TRANSACTIONS = 'Transactions';
const RECURRING_BUYS = 'Recurring Buys';
const TAB_NAMES = [TRANSACTIONS, RECURRING_BUYS] as const;
export const HOME_HISTORY_PAGE_SIZE = 5;

/**
 * Subscribes to a single recurring buy, so a list of ids is enough to draw the rows. If the id no
 * longer has a record in the store, the row draws nothing instead of failing on `product`.
 */
const HomeRecurringBuyRow = memo(function HomeRecurringBuyRow({ id }: { id: string }) {
  const recurringBuy = useStoreSelector((state) => selectRecurringBuyById(state, id));
  if (!recurringBuy) return null;
  const symbol = recurringBuy.product.baseProductSymbol;
  return <RecurringBuyItem name={symbol} recurringBuy={recurringBuy} iconName={symbol} />;
});

function TransactionsList() {
  const theme = useTheme();
  const { cashDateFormatter } = useDateFormatter();
  // `sameSections` is the equality test for this subscription: when it finds the new sections
  // equal to the old ones, the list is not drawn again.
  const sections = useStoreSelector(selectHomeHistorySections, sameSections);
  if (sections.length === 0) return <EmptyMarketList type="Buy / Sell" />;
  return (
    <View>
      {sections.map((section) => (
        <View key={section.key}>
          <MediumText fontSize={12} color={theme.textColor.secondary} style={styles.header}>
            {cashDateFormatter(section.key).toUpperCase()}
          </MediumText>
          {section.ids.map((id) => (
            <PaymentRowById
              key={id}
              id={id}
              selectById={selectHomeScreenPaymentById}
              isMarketItem
            />
          ))}
        </View>
      ))}
    </View>
  );
}

function RecurringBuysList() {
  // `shallowEqual` compares the ids one by one, so a new array holding the same ids in the same
  // order causes no redraw.
  const ids = useStoreSelector(selectRecurringBuyIds, shallowEqual);
  if (ids.length === 0) return <EmptyMarketList type="Recurring Buys" />;
  return (
    <View>
      {ids.map((id) => (
        <HomeRecurringBuyRow key={id} id={id} />
      ))}
    </View>
  );
}

function HistoryHomeSectionView() {
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const navigation = useNavigation();
  const [activeTab, setActiveTab] = useState<string>(TRANSACTIONS);
  const paymentsStatus = useStoreSelector(selectHomeScreenPaymentsStatus);
  const paymentsPage = useStoreSelector(selectHomeScreenPaymentsCurrentPage);
  const paymentsPages = useStoreSelector(selectHomeScreenPaymentsTotalPages);
  const buysStatus = useStoreSelector(selectAllRecurringBuysStatus);
  // Until the counters are known they fall back to page 1 of 0. The test 1 < 0 is false, so no
  // "View more" appears for recurring buys before a load has filled them in.
  const buysPage = useStoreSelector(selectAllRecurringBuysCurrentPage) ?? 1;
  const buysPages = useStoreSelector(selectAllRecurringBuysTotalPages) ?? 0;

  // Runs on mount, as `dispatch` does not change. The two loads are independent, and the empty
  // catches keep a failed one from becoming an unhandled rejection.
  useEffect(() => {
    dispatch(getAllRecurringBuys(HOME_HISTORY_PAGE_SIZE)).catch(() => undefined);
    dispatch(getHomeScreenPayments()).catch(() => undefined);
  }, [dispatch]);

  // Either load turns the spinner on, whichever tab is open, because both tabs share the one below
  // them.
  const loading =
    buysStatus === MarketRequestStatus.LOADING || paymentsStatus === MarketRequestStatus.LOADING;
  // Stays undefined, which hides the button, unless the open tab has further pages. On page 1 of 3
  // the test 1 < 3 offers it; on page 3 of 3 it does not.
  let viewMore: (() => void) | undefined;
  if (activeTab === TRANSACTIONS && paymentsPage < paymentsPages) {
    viewMore = () => navigation.navigate(MainRoutes.Home, { screen: HomeRoutes.Payments });
  } else if (activeTab === RECURRING_BUYS && buysPage < buysPages) {
    viewMore = () => navigation.navigate(MainRoutes.RecurringBuys);
  }

  return (
    <View style={styles.section}>
      <TabContainer tabNames={TAB_NAMES} defaultTab={TRANSACTIONS} onTabChange={setActiveTab}>
        <TabBar activeTextStyle={{ color: theme.textColor.highlight }} />
        <Tab name={TRANSACTIONS}>
          <TransactionsList />
        </Tab>
        <Tab name={RECURRING_BUYS}>
          <RecurringBuysList />
        </Tab>
      </TabContainer>
      {loading ? <ActivityIndicator color={theme.spinnerColor} style={styles.spinner} /> : null}
      {viewMore ? <OutlinedButton label="View more" onPress={viewMore} /> : null}
    </View>
  );
}

/** Recent payments and recurring buys; its parent never re-renders it. */
export const HistoryHomeSection = memo(HistoryHomeSectionView, () => true);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, marginTop: 24 },
  header: { marginTop: 16, marginBottom: 4, letterSpacing: 1 },
  spinner: { marginVertical: 12 },
});
