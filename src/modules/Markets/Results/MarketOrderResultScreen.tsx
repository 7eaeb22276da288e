/*
 * Shows the receipt of a placed market order and decides where Done leads. For a card order it
 * first looks up the order's payment and then a waiting 3-D Secure check for that payment, showing
 * a spinner meanwhile. The lookup result is stored with a key built from the order id and the
 * completion flag, so a result for older route params is never taken as current. Done reads that
 * result: a waiting check opens verification, otherwise navigation resets towards where the trade
 * began, or home. The receipt itself is built from the order, with the preview filling gaps.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';

import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import {
  goHome,
  resetNavigationUntilFirstMatchingRoute,
} from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import DisclosureText, { STANDARD_DISCLOSURE } from 'src/components/details/DisclosureText';
import OrderDetails from 'src/components/details/OrderDetails';
import { statusHandler } from 'src/components/details/statusHandler';
import Spinner from 'src/components/sheets/Spinner';
import { parseDecimal } from 'src/money/toDecimal';
import { selectToken } from 'src/store/auth/authSelectors';
import { FundingSectionType } from 'src/store/funding/fundingTypes';
import type { MarketOrder } from 'src/store/markets/marketsTypes';
import {
  getPaymentsRequest,
  getPending3dsAuthenticationsRequest,
} from 'src/store/payments/paymentsRequests';
import {
  paymentAuthenticationsSchema,
  PaymentType,
  type PaymentAuthentication,
} from 'src/store/payments/paymentsTypes';
import { useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import type { OperationPreviewContent } from '../marketsTypes';
import { feePercentOf } from '../Trade/tradeFigures';
import { DONE_SPINNER_DELAY_MS } from './TransactionResultScreen';

/** The order statuses whose Done goes back to where the trade began. */
const SETTLING: readonly string[] = ['SUBMITTED', 'FILLED', 'CANCELLED', 'FAILED'];

/** The receipt of an order as placed (or read again after its 3-D Secure check). */
export function orderResultDetails(order: MarketOrder, preview: OperationPreviewContent) {
  // The order's total includes the fee, so what was paid for the coin is the total less the
  // commission: 100 with a commission of 1 gives 99. Without a readable commission the full total
  // stands.
  const counter = order.counterCurrencyTotalAmount;
  const commission = parseDecimal(order.commission?.value, 'commission');
  const counterTotal = parseDecimal(counter?.value, 'total');
  const paid = counterTotal && commission ? counterTotal.minus(commission) : counterTotal;
  // The amount the fee percentage is measured against depends on the side: a buy uses the counter
  // currency total, a sale the base currency total or, failing that, the order size.
  const sideTotal =
    order.type === 'BUY' ? counter?.value : (order.baseCurrencyTotalAmount?.value ?? order.size);
  // Values from the order win over the preview's, and the preview's fee percentage serves only
  // when none can be worked out. A paid amount of zero or one that cannot be read is left
  // undefined. Any type other than BUY is labelled a sale.
  return {
    status: statusHandler(order.status),
    hideTitleValue: true,
    orderType: order.type === 'BUY' ? 'Purchase' : 'Sale',
    productValue: order.size ?? preview.value.amount,
    productCurrency: order.product.baseProductSymbol || preview.value.currency,
    productCurrencyPrecision: order.product.precision,
    paid:
      paid && !paid.isZero()
        ? { value: paid.toFixed(), currency: counter?.currency, precision: counter?.precision ?? 2 }
        : undefined,
    price: order.price ?? preview.price,
    purchaseType: preview.purchaseType,
    paymentMethod: preview.paymentMethod,
    fee: order.commission ?? preview.fee,
    feePercent: (commission && feePercentOf(commission, sideTotal)) ?? preview.feePercent,
    total: counter
      ? { value: counter.value, currency: counter.currency, precision: counter.precision ?? 2 }
      : { value: preview.total.amount, currency: preview.total.currency, precision: 2 },
    isRecurring: preview.isRecurring,
  };
}

/**
 * The result of a buy or a sell; Done opens a card order's 3-D Secure check while it waits, else
 * goes back to where the trade began.
 */
export function MarketOrderResultScreen() {
  const styles = useStyles();
  const navigation = useNavigation<MainNavigationProp>();
  const route = useRoute<MainRouteProp<typeof MainRoutes.MarketOrderResult>>();
  const { marketOrder, selectedFundingSource, previewContent, isPending3dsAuthenticationComplete } =
    route.params;
  const token = useStoreSelector(selectToken) ?? '';
  // Once the completion flag changes, for instance from "o1:undefined" to "o1:true", the key
  // differs at once.
  const lookupKey = `${marketOrder.id}:${String(isPending3dsAuthenticationComplete)}`;
  const [lookup, setLookup] = useState<{
    key: string;
    pending?: PaymentAuthentication;
    paymentId?: string;
  }>();
  // Derived by comparing keys rather than kept as its own state, so the very render that brings
  // new params already shows the spinner instead of a result from the previous lookup.
  const loading = lookup?.key !== lookupKey;
  const [doneShown, setDoneShown] = useState(false);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const isCard = selectedFundingSource.type === FundingSectionType.CARD;
  const known = { trade: marketOrder.type === 'BUY' || marketOrder.type === 'SELL' };

  useEffect(() => {
    let live = true;
    const lookUp = async () => {
      // Only a card order whose check is not yet complete needs the requests; the rest settle with
      // an empty result, which still ends the loading state.
      if (!isCard || isPending3dsAuthenticationComplete) return {};
      try {
        const { data } = await getPaymentsRequest(token, {
          page: 1,
          type: [PaymentType.INSTANT_MARKET_ORDER],
          marketOrderId: marketOrder.id,
        });
        const payment = data.contents?.[0];
        // A payment from another source, or no payment at all, ends the lookup here and saves the
        // second request.
        if (payment?.source?.type !== 'card') return { paymentId: payment?.id };
        const answer = await getPending3dsAuthenticationsRequest(token);
        // An answer of the wrong shape throws here and lands in the catch below, the same as a
        // failed request.
        const list = paymentAuthenticationsSchema.parse(answer.data);
        return {
          paymentId: payment.id,
          pending: list.find((entry) => entry.paymentId === payment.id),
        };
      } catch {
        // a failed lookup counts as nothing pending
        return {};
      }
    };
    // The lookup catches its own request and parsing errors, so this promise needs no rejection
    // handler and loading ends even after a failure.
    void lookUp().then((found) => {
      if (live) setLookup({ key: lookupKey, ...found });
    });
    // Clearing the flag when the inputs change or the screen unmounts makes a late answer from the
    // earlier run go unused.
    return () => {
      live = false;
    };
  }, [isCard, isPending3dsAuthenticationComplete, lookupKey, marketOrder.id, token]);
  // Stops the delayed spinner from setting state after the screen has gone.
  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  // an order of a status that settles nothing goes home once the lookup ends
  useEffect(() => {
    if (!loading && known.trade && !SETTLING.includes(marketOrder.status)) goHome(navigation);
  }, [known.trade, loading, marketOrder.status, navigation]);

  // Returning true swallows the Android back button, so Done is the way off the receipt. The
  // listener lives only while this screen has focus, leaving back presses on later screens alone,
  // and the empty dependency list keeps it from being registered again on each render.
  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => back.remove();
    }, []),
  );

  // The waiting check comes first, before any reset, because verification needs this order's
  // params passed along. The payment id from the lookup is preferred, with the one on the
  // authentication entry as the fallback.
  const onDone = () => {
    const pending = lookup?.pending;
    if (pending && !isPending3dsAuthenticationComplete) {
      navigation.navigate(MainRoutes.Verify3DSecure, {
        verify3DSecureParams: {
          uri: pending.url ?? '',
          type: 'transacting',
          card: selectedFundingSource.card,
          paymentId: lookup?.paymentId ?? pending.paymentId,
          selectedFundingSource,
        },
        marketResultParams: { marketOrder, selectedFundingSource, previewContent },
      });
    } else if (known.trade) {
      resetNavigationUntilFirstMatchingRoute(navigation, [
        MainRoutes.PendingAuthentications,
        MainRoutes.MarketDetails,
      ]);
    } else {
      goHome(navigation);
    }
    // The receipt gives way to a spinner only if this screen is still mounted after the delay;
    // unmounting clears the timer.
    spinnerTimer.current = setTimeout(() => setDoneShown(true), DONE_SPINNER_DELAY_MS);
  };

  // This return must stay below all the hooks, since React needs them called in the same order on
  // each render. The preview check also protects the receipt builder, which reads the preview's
  // fields directly.
  if (loading || doneShown || !previewContent) {
    return (
      <ScreenContainer style={styles.centred} testID="market-order-result-loading">
        <Spinner size="large" />
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer style={styles.screen} testID="market-order-result">
      <View style={styles.receipt}>
        <OrderDetails
          {...orderResultDetails(marketOrder, previewContent)}
          isOrderPreview
          canGoBack={false}
        />
      </View>
      <View style={styles.bottom}>
        <DisclosureText helpCenterEnabled>{STANDARD_DISCLOSURE}</DisclosureText>
        <PrimaryButton label="Done" onPress={onDone} testID="market-order-result-done" />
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
