/*
 * Loads the priced preview of a recurring buy into the store whenever the screen gains focus, and
 * shows amounts once the stored details are loaded and belong to the buy given by the route. That
 * route buy supplies what needs no preview: currency, interval, start date, and the fallback
 * symbol and amount of the cancel question. A confirmed cancel runs through a submit gate. Its
 * failure is reported by a toast at once, while its success arrives as a stored status, and an
 * effect reacts to that by leaving the screen.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { format } from 'date-fns';
import { Fragment, useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { withCurrencyAffix } from 'src/components/format/currencyAffix';
import { decimalFormatter } from 'src/components/format/decimalFormatter';
import { BottomSheetAlert } from 'src/components/sheets/BottomSheetAlert';
import Separator from 'src/components/sheets/Separator';
import Spinner from 'src/components/sheets/Spinner';
import useBottomSheetModal from 'src/components/sheets/useBottomSheetModal';
import { BoldText, RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { getApiError } from 'src/api/apiErrors';
import { toDecimal } from 'src/money/toDecimal';
import { showErrorToast, showGenericErrorToast } from 'src/services/toast/toasts';
import { deleteRecurringBuy, getRecurringBuyDetails } from 'src/store/markets/marketsActions';
import {
  selectDeleteRecurringBuyStatus,
  selectRecurringBuyDetails,
  selectRecurringBuyDetailsStatus,
} from 'src/store/markets/marketsSelectors';
import { setDeleteRecurringBuyStatus } from 'src/store/markets/marketsSlice';
import { MarketRequestStatus } from 'src/store/markets/marketsTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import {
  cancelDescription,
  intervalText,
  paymentMethodText,
  previewFigures,
} from './recurringBuyFigures';

const DISCLOSURE =
  'Once confirmed, Quelt Pay cannot cancel this transaction and is not liable for any errors, ' +
  'losses, or delays. The price and fees are calculated at the time of each order. Learn more';

/** A failed cancel: the answer's message under its title, else the generic error toast. */
function showCancelFailure(rejection: unknown) {
  const described = getApiError(rejection);
  // The message may be missing, empty or not a string; such answers get the generic toast instead
  // of a blank one.
  if (typeof described.message === 'string' && described.message !== '') {
    showErrorToast(described.message, described.title ?? 'Error');
  } else {
    showGenericErrorToast();
  }
}

/** One recurring buy, priced as its next order would be, and its cancel. */
export function RecurringBuyDetailsScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.RecurringBuyDetails>>();
  const { recurringBuy, onDeleted } = params;
  const stored = useStoreSelector(selectRecurringBuyDetails);
  const detailsStatus = useStoreSelector(selectRecurringBuyDetailsStatus);
  const deleteStatus = useStoreSelector(selectDeleteRecurringBuyStatus);
  const gate = useSubmitGate();
  const [openCancel, CancelSheet, closeCancel] = useBottomSheetModal();

  // The callback has to stay the same between renders: the focus effect runs again when it
  // changes, so an inline function would reload after every render. It returns nothing, since a
  // returned value would be taken for a cleanup. "Try again" uses it too.
  const loadDetails = useCallback(() => {
    void dispatch(getRecurringBuyDetails(recurringBuy));
  }, [dispatch, recurringBuy]);
  useFocusEffect(loadDetails);

  useEffect(() => {
    // Other statuses, among them the INIT set just below, end here, so the steps that follow run
    // once per successful cancel.
    if (deleteStatus !== MarketRequestStatus.LOADED) return;
    // The status lives in the store and outlasts this screen. Left at LOADED, it would make the
    // next details screen go back as soon as it opened.
    dispatch(setDeleteRecurringBuyStatus(MarketRequestStatus.INIT));
    closeCancel();
    // The caller's callback is optional; when the list opened this screen, it is the list's
    // refresh.
    onDeleted?.();
    navigation.goBack();
  }, [closeCancel, deleteStatus, dispatch, navigation, onDeleted]);

  // the details of another recurring buy, left from an earlier visit, are not this one's
  const details =
    detailsStatus === MarketRequestStatus.LOADED && stored?.id === recurringBuy.id
      ? stored
      : undefined;
  // The currency is taken from the route's buy, so it is known before the details arrive.
  const currency = recurringBuy.size.currency;
  const product = details?.previewOrder?.product;
  // Until the preview is there, the cancel question takes its symbol from the route's buy.
  const symbol = product?.baseProductSymbol ?? recurringBuy.product.baseProductSymbol;
  const figures = details ? previewFigures(details) : undefined;
  const money = (value: Parameters<typeof decimalFormatter>[0]) =>
    withCurrencyAffix(decimalFormatter(value, 2, true), currency);
  // Either sign of a running cancel, the stored status or the gate, puts the buttons into their
  // loading state.
  const deleting = deleteStatus === MarketRequestStatus.LOADING || gate.inFlight;

  const confirmCancel = () =>
    void gate.run(async () => {
      // A dispatched thunk resolves even when it fails, so a failure is recognised by matching the
      // rejected action and not by a catch. Success needs nothing here, because the effect above
      // handles it.
      const result = await dispatch(deleteRecurringBuy(recurringBuy.id));
      if (deleteRecurringBuy.rejected.match(result)) showCancelFailure(result.payload);
    });

  // Each label also serves as the React key of its row, so labels must differ. A preview without a
  // price shows a price of 0.
  const rows: [string, string, object?][] =
    details && figures
      ? [
          ['Purchase', money(figures.purchase)],
          ['Price', `1 ${symbol} ≈ ${money(details.previewOrder.price?.value ?? 0)}`],
          ['Fees', `~${figures.feePercent}% (${money(figures.fee)})`],
        ]
      : [];

  // The body has three states: figures, a failed load with a retry, and otherwise the spinner,
  // which also covers loaded details of a different buy. The disclosure and the cancel button sit
  // outside them, so a buy can be cancelled without its details; the question then names the buy's
  // own size instead of the preview's total. The start date is parsed before it is formatted,
  // because date-fns throws on an invalid date; a missing or unreadable one leaves the row's value
  // empty.
  return (
    <View style={styles.screen} testID="recurring-buy-details">
      <ScrollView contentContainerStyle={styles.content}>
        {details && figures ? (
          <>
            <BoldText fontSize={38} style={styles.centre}>
              {money(figures.total)}
            </BoldText>
            <RegularText fontSize={16} style={[styles.centre, styles.secondary]}>
              {withCurrencyAffix(
                decimalFormatter(details.previewOrder.size, product?.precision ?? 8),
                symbol,
              )}
            </RegularText>
            <View style={styles.box}>
              {rows.map(([label, value], index) => (
                <Fragment key={label}>
                  {index > 0 ? <Separator /> : null}
                  <Row label={label} value={value} />
                </Fragment>
              ))}
            </View>
            <Row label="Payment Method" value={paymentMethodText(details)} />
            <Row label="Recurring Buy" value={intervalText(recurringBuy)} />
            <Row
              label="Start Date"
              value={
                recurringBuy.createdAt && !Number.isNaN(Date.parse(recurringBuy.createdAt))
                  ? format(new Date(recurringBuy.createdAt), 'MMM d, yyyy')
                  : ''
              }
            />
            <Row label="Total" value={money(figures.total)} accent />
          </>
        ) : detailsStatus === MarketRequestStatus.FAILED ? (
          <View style={styles.loading}>
            <RegularText fontSize={14} style={styles.centre}>
              The details of this recurring buy could not be loaded.
            </RegularText>
            <PrimaryButton label="Try again" onPress={loadDetails} style={styles.retry} />
          </View>
        ) : (
          <View style={styles.loading} accessibilityLabel="Loading">
            <Spinner size="large" />
          </View>
        )}
        <RegularText fontSize={12} style={[styles.centre, styles.disclosure]}>
          {DISCLOSURE}
        </RegularText>
        <PrimaryButton
          label="Cancel purchase"
          onPress={openCancel}
          isLoading={deleting}
          disabled={deleting}
          style={[styles.cancel, { borderColor: theme.secondaryDestructiveButton.textColor }]}
          textStyle={{ color: theme.secondaryDestructiveButton.textColor }}
        />
      </ScrollView>
      <CancelSheet title="Cancel purchase">
        <BottomSheetAlert
          title="Cancel purchase"
          description={cancelDescription(
            recurringBuy,
            figures?.total ?? toDecimal(recurringBuy.size.value),
            symbol,
          )}
          firstButtonText="Cancel purchase"
          handlePressFirstButton={confirmCancel}
          firstButtonBackgroundColor={
            theme.type === 'dark' ? palette.darkModeStatus.error : palette.lightModeStatus.error
          }
          firstButtonTextColor={palette.white}
          firstButtonIsLoading={deleting}
          secondButtonText="Go back"
          handlePressSecondButton={closeCancel}
        />
      </CancelSheet>
    </View>
  );
}

/**
 * With the accent, label and value both take the link colour; without it, the label is light and
 * the value keeps the default text colour.
 */
function Row({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <RegularText fontSize={16} style={accent ? styles.accent : styles.secondary}>
        {label}
      </RegularText>
      <SemiBoldText fontSize={16} style={[styles.value, accent ? styles.accent : undefined]}>
        {value}
      </SemiBoldText>
    </View>
  );
}

/**
 * Later entries of a style array win, so the secondary and disclosure styles must follow the
 * centred one to replace its text colour. A long value shrinks and wraps within its row instead of
 * pushing the label out.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { padding: 20, paddingBottom: 40 },
  centre: { textAlign: 'center', color: theme.textColor.default },
  secondary: { color: theme.textColor.light },
  accent: { color: theme.textColor.link },
  loading: { minHeight: 360, alignItems: 'center', justifyContent: 'center', gap: 16 },
  retry: { alignSelf: 'stretch' },
  box: {
    marginTop: 24,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: theme.textColor.disable,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 12,
  },
  value: { flexShrink: 1, textAlign: 'right', color: theme.textColor.default },
  disclosure: { marginTop: 24, marginBottom: 20, color: theme.textColor.light },
  cancel: { backgroundColor: palette.white, borderWidth: 1 },
}));
