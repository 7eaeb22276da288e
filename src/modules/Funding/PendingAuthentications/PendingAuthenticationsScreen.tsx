/*
 * Lists the card payments that still wait for 3-D Secure and sends the user on to the page of the
 * one chosen. The list in the store is reduced to sections of ids, and each row reads its own
 * payment or order by id, so a change to one payment need not redraw the others. Pressing
 * "Proceed" reads the payment afresh from the store and navigates with its page address and paying
 * card. Whoever opens the screen must have started the load of the pending payments, since the
 * screen itself dispatches it only from "Try again".
 */
import { createSelector } from '@reduxjs/toolkit';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { MainRoutes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import StatusIcons from 'src/components/details/StatusIcons';
import Spinner from 'src/components/sheets/Spinner';
import { RegularText } from 'src/components/text/TextComponents';
import { selectFundingCards } from 'src/store/funding/fundingSelectors';
import { selectMarkets } from 'src/store/markets/marketsSelectors';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';
import { getPending3DSPayments } from 'src/store/payments/paymentsActions';
import {
  selectPending3DSPaymentById,
  selectPending3DSPayments,
  selectPending3DSPaymentsStatus,
} from 'src/store/payments/paymentsSelectors';
import { useStoreDispatch, useStoreSelector, type RootState } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import { idSections, sameSections } from '../../Activity/historySelectors';
import { DatedIdList } from '../../Activity/Lists/DatedIdList';
import { PaymentRowById } from '../../Activity/PaymentRows/PaymentRowById';
import { MarketOrderListItem } from '../../Markets/Details/MarketOrderListItem';

/**
 * Memoised on the pending list: the sections are worked out again only when that list in the store
 * is replaced.
 */
const selectSections = createSelector([selectPending3DSPayments], idSections);

/**
 * Curried in the same way as selectPending3DSPaymentById, so the order row can take it as its
 * `selectById`. Gives undefined when the payment has left the list or carries no order.
 */
const selectPendingOrderById = (id: string) => (state: RootState) =>
  selectPending3DSPaymentById(id)(state)?.marketOrder;

/** The long name of the market of a waiting trade, "Crypto" when the trade is not one or unknown. */
function pendingOrderName(state: RootState, id: string): string | undefined {
  const order = selectPendingOrderById(id)(state);
  // A missing order and an order of another type both end here with undefined, which makes the
  // entry draw a plain payment row. "Crypto" is used only further down, for a BUY or SELL whose
  // market is not found: a buy of BTC takes the long name of the market with symbol BTC, or
  // "Crypto" while the markets are not loaded.
  if (order?.type !== 'BUY' && order?.type !== 'SELL') return undefined;
  const base = order.product?.baseProductSymbol;
  return selectMarkets(state).find((market) => market.symbol === base)?.longName ?? 'Crypto';
}

/** The paying card as the verification carries it: the linked card of the payment's source. */
function paidWith(state: RootState, reference: string | undefined): FundingSectionItem {
  // A payment without a source, or one whose card is no longer linked, finds nothing here. The
  // result is then still of type CARD, but with an empty id and no card, so the verification can
  // open all the same.
  const card = selectFundingCards(state).find((entry) => entry.id === reference);
  return { id: card?.id ?? '', type: FundingSectionType.CARD, card };
}

/** One waiting payment, and "Proceed" to its verification page. */
const PendingEntry = memo(function PendingEntry({ id }: { id: string }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const gate = useSubmitGate();
  // The selector returns a string or undefined, so store changes that leave the name as it is do
  // not redraw the entry.
  const orderName = useStoreSelector((state) => pendingOrderName(state, id));
  const proceed = useCallback(
    () =>
      gate.run(async () => {
        // The state is read at the moment of the press through the store and not through a
        // subscription. The page address is therefore the latest one, and the row need not redraw
        // when it changes.
        const payment = selectPending3DSPaymentById(id)(store.getState());
        const uri = payment?.metaData?.checkoutRedirectUrl;
        // A payment that has meanwhile left the list, or that has no redirect address, has no page
        // to open, so the press does nothing.
        if (!payment || !uri) return;
        navigation.navigate(MainRoutes.Verify3DSecure, {
          verify3DSecureParams: {
            uri,
            type: 'transacting',
            paymentId: payment.id,
            selectedFundingSource: paidWith(store.getState(), payment.source?.reference),
          },
        });
      }),
    [gate, id, navigation, store],
  );
  return (
    <View style={styles.entry} testID={`pending-${id}`}>
      {orderName === undefined ? (
        <PaymentRowById id={id} selectById={selectPending3DSPaymentById} />
      ) : (
        <MarketOrderListItem id={id} selectById={selectPendingOrderById} name={orderName} />
      )}
      <PrimaryButton label="Proceed" onPress={() => void proceed()} style={styles.proceed} />
    </View>
  );
});

/**
 * Defined outside the component, so the list gets the same function on each render. Together with
 * memo on PendingEntry, a row whose id is unchanged is not redrawn by its parent.
 */
const renderRow = (id: string) => <PendingEntry id={id} />;

/** The card payments that still wait for 3-D Secure, each with the way to its page. */
export function PendingAuthenticationsScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useStoreDispatch();
  const status = useStoreSelector(selectPending3DSPaymentsStatus);
  // sameSections replaces the default identity check, so newly built sections that it holds equal
  // to the old ones cause no redraw.
  const sections = useStoreSelector(selectSections, sameSections);

  // This test has to come before the next one: "failed" is also not "loaded", and would otherwise
  // show an endless spinner with no way to retry.
  if (status === 'failed') {
    return (
      <ScreenContainer style={styles.centred} testID="pending-authentications-failed">
        <RegularText style={styles.text}>We could not load your pending verifications.</RegularText>
        <PrimaryButton label="Try again" onPress={() => void dispatch(getPending3DSPayments())} />
      </ScreenContainer>
    );
  }
  // Covers the state before a load has begun as well as one under way, so the "no more
  // verifications" text cannot flash up before the list is known.
  if (status !== 'loaded') {
    return (
      <ScreenContainer style={styles.centred}>
        <Spinner size="large" />
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer testID="pending-authentications">
      <DatedIdList
        sections={sections}
        renderRow={renderRow}
        empty={
          <View style={styles.empty}>
            <StatusIcons status="Completed" />
            <RegularText fontSize={16} style={styles.text}>
              You don&apos;t have any any more pending verifications
            </RegularText>
            <PrimaryButton label="Go Back" onPress={() => navigation.goBack()} />
          </View>
        }
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  entry: {
    borderBottomWidth: 1,
    borderBottomColor: theme.borderColor.primary,
    paddingBottom: 12,
  },
  proceed: { marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { textAlign: 'center', color: theme.textColor.default },
}));
