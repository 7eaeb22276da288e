/*
 * Shows the profile of one other user, taken from the route's id, with a history tab, a pending
 * tab and a bar for requesting or sending money. The screen holds the focused tab, while each
 * tab's list holds its own filter chip and selects its sections from the store. The lists load
 * nothing themselves; they show what the store already has for this person. The person's own
 * record is requested only if it is absent. Money actions pass through a permission gate before
 * they navigate, and the report flag appears only for viewers with the matching permission.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ArrowBackIcon } from 'src/app/navigation/ArrowBackIcon';
import { MainRoutes, type MainStackParamList } from 'src/app/navigation/routes';
import { GatedActions } from 'src/app/permissions/gatedActions';
import { useGatedAction } from 'src/app/permissions/useGatedAction';
import UserAvatar from 'src/components/avatar/UserAvatar';
import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import VectorIcon from 'src/components/icons/VectorIcon';
import CollapsibleTabs from 'src/components/tabs/CollapsibleTabs';
import UserText from 'src/components/text/UserText';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { Permissions } from 'src/store/auth/authTypes';
import { selectUserPermissions } from 'src/store/auth/authSelectors';
import { getUser } from 'src/store/connections/connectionsActions';
import { selectConnectionById } from 'src/store/connections/connectionsSelectors';
import { fullName } from 'src/store/connections/connectionsTypes';
import type { PaymentRequest } from 'src/store/paymentRequests/paymentRequestsTypes';
import { selectUserPaymentById } from 'src/store/payments/paymentsSelectors';
import { useStoreDispatch, useStoreSelector, type RootState } from 'src/store/setup/store';
import { useTheme } from 'src/theme/ThemeContext';

import { TransactionButton } from '../../Activity/Actions/TransactionButton';
import { RequestIcon, SendIcon } from '../../Activity/Actions/actionIcons';
import { sameSections } from '../../Activity/historySelectors';
import { PaymentRowById } from '../../Activity/PaymentRows/PaymentRowById';
import { DatedIdList } from '../../Activity/Lists/DatedIdList';
import { FilterChipRow } from '../../Activity/Lists/FilterChipRow';
import { PaymentsEmptyState } from '../Lists/PaymentsEmptyState';
import { PendingRequestRow } from '../Tab/PendingPaymentRequestsList';
import {
  PROFILE_HISTORY_CHIPS,
  PROFILE_PENDING_CHIPS,
  selectProfileHistorySections,
  selectProfilePendingSections,
} from './profileLists';
import { useReportUser } from './useReportUser';

/**
 * These names identify the tabs and are also the values of the focused tab state, so both uses
 * must stay the same.
 */
const HISTORY = 'HISTORY';
const PENDING = 'PENDING';

/**
 * The chip starts at ALL, and choosing another one replaces the selector, which yields a new set
 * of sections.
 */
function ProfileHistory({ id }: { id: string }) {
  const [chip, setChip] = useState<string>(ActiveFiltersList.ALL);
  // Each call to the factory makes a selector with its own cache. Without the memo every render
  // would start with an empty cache and recompute the sections.
  const selectSections = useMemo(() => selectProfileHistorySections(id, chip), [id, chip]);
  // sameSections decides whether the result changed, so a store update that leaves the sections
  // equal does not render the list again.
  const sections = useStoreSelector(selectSections, sameSections);
  // The list handles ids only; each row looks up its payment by id. The callback stays the same
  // until the profile changes.
  const renderRow = useCallback(
    (rowId: string) => (
      <PaymentRowById id={rowId} selectById={selectUserPaymentById} profileId={id} />
    ),
    [id],
  );
  return (
    <DatedIdList
      testID="profile-history"
      sections={sections}
      renderRow={renderRow}
      header={<FilterChipRow chips={PROFILE_HISTORY_CHIPS} active={chip} onChange={setChip} />}
      empty={<PaymentsEmptyState />}
    />
  );
}

/**
 * Works like the history list, but over the requests shared with this person, and its rows can
 * open a details screen.
 */
function ProfilePending({ id }: { id: string }) {
  const navigation = useNavigation();
  const [chip, setChip] = useState<string>(ActiveFiltersList.ALL);
  const selectSections = useMemo(() => selectProfilePendingSections(id, chip), [id, chip]);
  const sections = useStoreSelector(selectSections, sameSections);
  // The whole request travels in the route params, not just its id.
  const openDetails = useCallback(
    (payment: PaymentRequest) => navigation.navigate(MainRoutes.PaymentRequestDetails, { payment }),
    [navigation],
  );
  const renderRow = useCallback(
    (rowId: string) => <PendingRequestRow id={rowId} onOpenDetails={openDetails} isProfileScreen />,
    [openDetails],
  );
  return (
    <DatedIdList
      testID="profile-pending"
      sections={sections}
      renderRow={renderRow}
      header={<FilterChipRow chips={PROFILE_PENDING_CHIPS} active={chip} onChange={setChip} />}
      empty={<PaymentsEmptyState />}
    />
  );
}

/** Another user as the viewer sees them: the payments and open requests between the two. */
export default function PaymentProfileScreen() {
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  // Used for a single read inside the effect below, without subscribing the screen to the store.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, typeof MainRoutes.PaymentProfile>>();
  const { id } = params;
  const gate = useGatedAction();
  const { sendUserEvent } = useAnalytics();
  const [tab, setTab] = useState(HISTORY);
  const selectPerson = useMemo(() => selectConnectionById(id), [id]);
  const person = useStoreSelector(selectPerson);
  // The selector returns a boolean, so the screen renders again only when the answer flips, not on
  // every change to the permissions.
  const mayReport = useStoreSelector((state) =>
    selectUserPermissions(state).includes(Permissions.REPORT_USERS),
  );
  const startReport = useReportUser(id);

  // Reading the store directly keeps the person out of the dependencies, so the check runs on
  // mount and on a new id, not each time the record changes.
  useEffect(() => {
    if (!selectConnectionById(id)(store.getState())) dispatch(getUser(id));
  }, [dispatch, id, store]);

  const paymentClient = { type: 'user' as const, reference: id };
  // The callback runs only if the gate lets the action through; otherwise the gate itself
  // responds, for example with a toast or the tier upgrade screen.
  const request = () =>
    gate(GatedActions.request, () => {
      // Navigation does not wait for the analytics event, and a failed event is swallowed so it
      // cannot disturb the flow.
      navigation.navigate(MainRoutes.EnterTransactionAmount, { type: 'Request', paymentClient });
      sendUserEvent(AnalyticsEvent.USER_PROFILE_PAYMENT_REQUEST_STARTED, {
        payer_user_id: id,
      }).catch(() => undefined);
    }).catch(() => undefined);
  // Mirrors the request action with the roles swapped: here the person is the payee, while in a
  // request they are the payer.
  const send = () =>
    gate(GatedActions.send, () => {
      navigation.navigate(MainRoutes.EnterTransactionAmount, { type: 'Send', paymentClient });
      sendUserEvent(AnalyticsEvent.USER_PROFILE_PAYMENT_SEND_STARTED, {
        payee_user_id: id,
      }).catch(() => undefined);
    }).catch(() => undefined);

  // Stays empty until the record arrives, so the header can render before the name is known.
  const name = person ? fullName(person).trim() : '';
  // Both side boxes are kept at equal width, even when the flag is absent, so the person stays
  // centred.
  const header = (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.side}
      >
        <ArrowBackIcon size={24} color={theme.icon.iconColorDefault} />
      </Pressable>
      <View style={styles.person}>
        <UserAvatar id={id} url={person?.profilePictureURL} size={24} />
        <UserText fontSize={16} style={styles.name} testID="profile-name">
          {name}
        </UserText>
      </View>
      <View style={styles.side}>
        {mayReport ? (
          <VectorIcon
            name="flag-outline"
            size={22}
            color={theme.textColor.default}
            darkModeColor={theme.textColor.default}
            accessibilityLabel="Report this person"
            testID="profile-flag"
            onPress={startReport}
          />
        ) : null}
      </View>
    </View>
  );
  // Each tab renders its own list component, so changing the chip in one leaves the other's chip
  // alone.
  const tabs = [
    { name: HISTORY, render: () => <ProfileHistory id={id} /> },
    { name: PENDING, render: () => <ProfilePending id={id} /> },
  ];
  // The button bar sits outside the tabs, so it stays in place whichever tab is focused.
  return (
    <SafeAreaContainer keyboardAvoiding testID="payment-profile">
      <CollapsibleTabs header={header} tabs={tabs} focusedTab={tab} onTabChange={setTab} />
      <View style={[styles.buttons, { borderTopColor: theme.borderColor.secondary }]}>
        <TransactionButton Icon={RequestIcon} text="Request" flag onPress={request} />
        <TransactionButton Icon={SendIcon} text="Send" flag onPress={send} />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The name may shrink, so a long one gives way instead of pushing the avatar out of the header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  side: { width: 40, alignItems: 'center', justifyContent: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { flexShrink: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
