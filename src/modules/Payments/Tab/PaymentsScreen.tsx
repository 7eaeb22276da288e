/*
 * Puts three money buttons in one header over two tabs and keeps the chosen tab's name in its own
 * state. The name goes down to CollapsibleTabs as focusedTab and comes back through onTabChange. A
 * route parameter can also select HISTORY: a change in it is caught during render, and an effect
 * then clears it. Pressing a pending request opens the details screen with the whole request as
 * its parameter.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainRoutes, type HomeRoutes, type HomeTabsParamList } from 'src/app/navigation/routes';
import CollapsibleTabs from 'src/components/tabs/CollapsibleTabs';
import type { PaymentRequest } from 'src/store/paymentRequests/paymentRequestsTypes';
import { useTheme } from 'src/theme/ThemeContext';

import { TransactionButton } from '../../Activity/Actions/TransactionButton';
import { actionIcon, RequestIcon, SendIcon } from '../../Activity/Actions/actionIcons';
import { useMoneyActions } from '../../Activity/Actions/useMoneyActions';
import { PaymentsHistoryList } from './PaymentsHistoryList';
import { PendingPaymentRequestsList } from './PendingPaymentRequestsList';

export const HISTORY = 'HISTORY';
export const PENDING = 'PENDING';

const ReceiveIcon = actionIcon('qr-code-outline');

function PaymentsHeader() {
  const theme = useTheme();
  const actions = useMoneyActions();
  return (
    <View style={styles.header}>
      <View style={styles.buttons}>
        <TransactionButton Icon={RequestIcon} text="REQUEST" flag onPress={actions.request} />
        <TransactionButton Icon={SendIcon} text="SEND" flag onPress={actions.send} />
        <TransactionButton Icon={ReceiveIcon} text="RECEIVE" flag onPress={actions.receive} />
      </View>
      <View style={[styles.separator, { backgroundColor: theme.separatorColor }]} />
    </View>
  );
}

/** The payments tab: the money actions over the HISTORY and PENDING lists. */
export default function PaymentsScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeTabsParamList, typeof HomeRoutes.Payments>>();
  const focused = route.params?.focusedPaymentsTab;
  const [tab, setTab] = useState(HISTORY);

  // HISTORY is selected once when the tab opens with it; the parameter is then cleared, so that
  // PENDING can be chosen again
  const [seen, setSeen] = useState(focused);
  // Setting state during render makes React render again before the children do; seen then equals
  // focused, so it does not loop. With PENDING chosen, a new 'HISTORY' differs from undefined and
  // moves the tab; once the parameter is cleared, seen goes back to undefined and the tab stays.
  if (focused !== seen) {
    setSeen(focused);
    if (focused === HISTORY) setTab(HISTORY);
  }
  // Without this reset a second navigation with HISTORY would equal seen and leave PENDING on
  // screen.
  useEffect(() => {
    if (focused === HISTORY) navigation.setParams({ focusedPaymentsTab: undefined } as never);
  }, [focused, navigation]);

  // Keeps one identity across renders, because the pending list's renderRow and its memoized rows
  // depend on it.
  const openDetails = useCallback(
    (payment: PaymentRequest) => navigation.navigate(MainRoutes.PaymentRequestDetails, { payment }),
    [navigation],
  );
  const tabs = [
    { name: HISTORY, render: () => <PaymentsHistoryList /> },
    { name: PENDING, render: () => <PendingPaymentRequestsList onOpenDetails={openDetails} /> },
  ];
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]} testID="payments-tab">
      <CollapsibleTabs
        header={<PaymentsHeader />}
        tabs={tabs}
        focusedTab={tab}
        onTabChange={setTab}
      />
    </View>
  );
}

/**
 * The separator's auto top margin takes the height left over in the 150-high header, which holds
 * the line at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 150, justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  separator: { height: StyleSheet.hairlineWidth, marginTop: 'auto' },
});
