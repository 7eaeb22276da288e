/*
 * Shows the receipt of a payment and decides where Done leads. An effect asks for the pending
 * authentications of a card payment and stores the answer under a key; until the stored key
 * matches the current one, a spinner stands in for the receipt. The receipt's rows come from the
 * confirmation's preview when the route carries one, and otherwise from cryptoSendReceipt with the
 * send's params. Done reads the same stored answer, so it can be pressed only after the lookup has
 * ended.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';

import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { resetNavigationUntilFirstMatchingRoute } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import DisclosureText, { STANDARD_DISCLOSURE } from 'src/components/details/DisclosureText';
import OrderDetails from 'src/components/details/OrderDetails';
import { statusHandler } from 'src/components/details/statusHandler';
import Spinner from 'src/components/sheets/Spinner';
import { parseDecimal } from 'src/money/toDecimal';
import { selectLocalCurrency, selectToken } from 'src/store/auth/authSelectors';
import { getPending3dsAuthenticationsRequest } from 'src/store/payments/paymentsRequests';
import {
  paymentAuthenticationsSchema,
  type PaymentAuthentication,
} from 'src/store/payments/paymentsTypes';
import { selectCurrencyById } from 'src/store/app/appSelectors';
import { selectMarket } from 'src/store/markets/marketsSelectors';
import { useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import { makeStyles } from 'src/theme/makeStyles';

import { sendPrecision } from '../CryptoTransfers/cryptoSend';
import { cryptoSendReceipt, transactionDoneRoutes } from './transactionResult';

/** Done shows the spinner this long after its action, in place of the receipt. */
export const DONE_SPINNER_DELAY_MS = 1000;

/** The receipt of a payment just made; Done goes to its 3-D Secure check or back home. */
export function TransactionResultScreen() {
  const styles = useStyles();
  // the root stack's own handle: the way home resets the stack's state
  const navigation = useNavigation<MainNavigationProp>();
  const route = useRoute<MainRouteProp<typeof MainRoutes.TransactionResult>>();
  const {
    payment,
    selectedFundingSource,
    previewContent,
    sendParams,
    isPending3dsAuthenticationComplete,
  } = route.params;
  const token = useStoreSelector(selectToken);
  const local = useStoreSelector(selectLocalCurrency) ?? '';
  const wallets = useStoreSelector(selectWallets);
  const market = useStoreSelector(selectMarket);
  const paymentCurrency = useStoreSelector((state) =>
    selectCurrencyById(state, payment.balance.currency ?? ''),
  );
  // the lookup's answer, kept with the lookup it answers: a new lookup shows the spinner again
  const lookupKey = `${payment.id}:${String(isPending3dsAuthenticationComplete)}`;
  const [lookup, setLookup] = useState<{ key: string; pending?: PaymentAuthentication }>();
  // Worked out during render instead of kept as a flag: if the completion param turns from unset
  // to true, the key goes from "p1:undefined" to "p1:true" and the spinner shows in that same
  // render, before the effect has run.
  const loading = lookup?.key !== lookupKey;
  const pending = lookup?.pending;
  const [doneShown, setDoneShown] = useState(false);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    // Turns false in the cleanup, so an answer that arrives after unmount, or after a newer lookup
    // has begun, is dropped instead of overwriting the newer one.
    let live = true;
    const lookUp = async () => {
      // Other sources send no request, but the undefined still comes through the promise, so the
      // lookup is stored and the spinner ends for them too.
      if (payment.source?.type !== 'card') return undefined;
      try {
        const { data } = await getPending3dsAuthenticationsRequest(token ?? '');
        const list = paymentAuthenticationsSchema.parse(data);
        return list.find((entry) => entry.paymentId === payment.id);
      } catch {
        // a failed lookup counts as nothing pending
        return undefined;
      }
    };
    // lookUp catches its own failures, so this runs after a failed request as well; if the key
    // were not stored then, the spinner would never end.
    void lookUp().then((found) => {
      if (live) setLookup({ key: lookupKey, pending: found });
    });
    return () => {
      live = false;
    };
  }, [lookupKey, payment.id, payment.source?.type, token]);
  // Kept apart from the lookup effect so that a new lookup does not cancel the timer; only
  // unmounting does.
  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so Android's back button does nothing while
      // this screen has focus. The listener goes on blur, or it would swallow the press on the
      // next screen too.
      const back = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => back.remove();
    }, []),
  );

  const onDone = () => {
    // A pending entry sends Done to the check only until the route reports the check complete;
    // after that Done leaves the flow even if the server still lists the entry.
    if (pending && !isPending3dsAuthenticationComplete) {
      navigation.navigate(MainRoutes.Verify3DSecure, {
        verify3DSecureParams: {
          uri: pending.url ?? '',
          type: 'transacting',
          card: selectedFundingSource.card,
          paymentId: payment.id,
          selectedFundingSource,
        },
      });
    } else {
      // A settled crypto withdrawal gives the pending authentications and then the market details,
      // a settled transfer the first alone, and anything else an empty list.
      const names = transactionDoneRoutes(
        payment.type,
        payment.status,
        MainRoutes.PendingAuthentications,
        MainRoutes.MarketDetails,
      );
      resetNavigationUntilFirstMatchingRoute(navigation, names);
    }
    // If the navigation unmounts this screen, the cleanup clears the timer; if the screen stays
    // mounted beneath the next one, the spinner replaces the receipt a second later.
    spinnerTimer.current = setTimeout(() => setDoneShown(true), DONE_SPINNER_DELAY_MS);
  };

  // Stands after all the hooks, since hooks must run in the same order on each render.
  if (loading || doneShown) {
    return (
      <ScreenContainer style={styles.centred} testID="transaction-result-loading">
        <Spinner size="large" />
      </ScreenContainer>
    );
  }
  // The rate is that of a wallet whose rate has the payment's currency as its base. Without a
  // localRate the price falls back to the preview's, or to '0' on a crypto send.
  const rate = wallets?.find((wallet) => wallet.rate?.base === payment.balance.currency)?.rate;
  const localRate = parseDecimal(rate?.rates?.[local], 'rate');
  // What the payment reports wins over what was previewed: with a balance value of 0.02 and a
  // previewed amount of 0.019, the receipt shows 0.02. The total has no such fallback and comes
  // from the payment alone.
  const details = previewContent
    ? {
        status: statusHandler(payment.status),
        hideTitleValue: true,
        orderType: 'Send',
        productValue: payment.balance.value ?? previewContent.value.amount,
        productCurrency: payment.balance.currency ?? previewContent.value.currency,
        fiatValue: payment.exchangedBalance?.value ?? previewContent.fiatValue?.value,
        fiatCurrency: payment.exchangedBalance?.currency ?? local,
        fiatCurrencyPrecision: previewContent.fiatValue?.precision ?? 2,
        price: localRate
          ? { value: localRate.toFixed(), currency: local, precision: 2 }
          : previewContent.price,
        fee: previewContent.fee,
        feePercent: previewContent.feePercent,
        toFrom: previewContent.toFrom,
        toFromTitle: previewContent.toFromTitle,
        paymentMethod: previewContent.paymentMethod,
        message: payment.message,
        total: { value: payment.balance.value, currency: payment.balance.currency, precision: 2 },
      }
    : cryptoSendReceipt(payment, sendParams, {
        precision: sendPrecision(market, paymentCurrency),
        local,
        localRate: localRate?.toFixed() ?? '0',
        tokenName: paymentCurrency?.name,
      });
  return (
    <ScreenContainer style={styles.screen} testID="transaction-result">
      <View style={styles.receipt}>
        <OrderDetails {...details} isOrderPreview canGoBack={false} />
      </View>
      <View style={styles.bottom}>
        <DisclosureText helpCenterEnabled>{STANDARD_DISCLOSURE}</DisclosureText>
        <PrimaryButton label="Done" onPress={onDone} testID="transaction-result-done" />
      </View>
    </ScreenContainer>
  );
}

const useStyles = makeStyles(() => ({
  centred: { alignItems: 'center', justifyContent: 'center' },
  screen: { paddingTop: 60 },
  receipt: { flex: 1 },
  bottom: { paddingBottom: 30, gap: 10 },
}));
