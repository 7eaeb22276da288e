/*
 * Turns a deposit payment, and the figures its review may have passed along, into one receipt,
 * then decides where Done leads. Figures from the review take precedence; where they are absent,
 * labels and amounts are rebuilt from the payment and the store. The store is written to only from
 * Done, which either reopens the 3-D Secure page or asks for a fresh payments list and leaves the
 * deposit's screens.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import type { MainNavigationProp, MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { HomeRoutes, MainRoutes as Routes } from 'src/app/navigation/routes';
import { resetNavigationUntilFirstMatchingRoute } from 'src/app/navigation/resetNavigationUntilFirstMatchingRoute';
import { selectLocalCurrency } from 'src/store/auth/authSelectors';
import { getUserPayments } from 'src/store/payments/paymentsActions';
import { setUserPaymentsCurrentPage } from 'src/store/payments/paymentsSlice';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';

import CashResultBody from './CashResultBody';
import { cashResultStatus } from './cashResult';
import { paymentLabels, rateToLocal } from './cashMoney';
import { linkedSourcesWith, selectLinkedSources } from './cashSources';

/** The receipt of a deposit; Done reopens its 3-D Secure page while it waits for one. */
export function DepositResultScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const dispatch = useStoreDispatch();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.DepositResult>>();
  const local = useStoreSelector(selectLocalCurrency) ?? '';
  const wallets = useStoreSelector(selectWallets);
  const held = useStoreSelector(selectLinkedSources);
  // This return stands below the hooks because React needs them called in the same order on each
  // render.
  if (!params) return null;
  const { payment, pending3dsAuthentication, selectedFundingSource, passParams } =
    params.depositResultParams;
  const quote = passParams?.paymentQuote;
  // passParams already holds the source and destination the review showed, so it serves as the
  // labels itself. Without it they are worked out from the payment and the linked sources, with
  // this deposit's own source passed in too.
  const labels =
    passParams ?? paymentLabels(payment, linkedSourcesWith(held, selectedFundingSource));
  // A market value of '0' means that no local worth was found, so it counts as absent here.
  const fiat =
    passParams && passParams.marketFiatValue !== '0' ? passParams.marketFiatValue : undefined;
  // With a market value of '0' and a balance of 40 USD, the receipt shows 40 USD as paid and
  // leaves the price row out, since that row needs fiat.
  const paidValue = fiat ?? payment.balance?.value;
  const rate =
    passParams?.marketToLocalCurrencyRate ??
    rateToLocal(wallets, payment.balance?.currency ?? '', local)?.toFixed() ??
    '0';

  const onDone = () => {
    const redirect = payment.metaData?.checkoutRedirectUrl;
    // All three conditions must hold to reopen the page: a processing status in any letter case, a
    // redirect on the payment, and an authentication not marked 'complete'. When the last is
    // undefined, it still counts as waiting.
    if (
      payment.status.toLowerCase() === 'processing' &&
      redirect &&
      pending3dsAuthentication !== 'complete'
    ) {
      navigation.navigate(Routes.Verify3DSecure, {
        verify3DSecureParams: {
          uri: redirect,
          type: 'transacting',
          paymentId: payment.id,
          selectedFundingSource,
          card: selectedFundingSource.card,
        },
        depositResultParams: { passParams },
      });
      // Returning here keeps the list refresh and the stack reset for deposits that have nothing
      // left to authenticate.
      return;
    }
    // The page goes back to 1 before the list is requested. The request is not awaited, so leaving
    // the screen does not depend on its outcome.
    dispatch(setUserPaymentsCurrentPage(1));
    void dispatch(getUserPayments());
    resetNavigationUntilFirstMatchingRoute(navigation, [Routes.PendingAuthentications], () =>
      navigation.navigate(
        Routes.Home,
        { screen: HomeRoutes.Payments, params: { focusedPaymentsTab: 'HISTORY' } },
        // back down to the home tabs, not another one on top of the deposit's screens
        { pop: true },
      ),
    );
  };

  return (
    <CashResultBody
      testID="deposit-result"
      details={{
        status: cashResultStatus(payment.status),
        orderType: 'Deposit',
        productValue: quote?.requested.value ?? payment.exchangedBalance?.value ?? '0',
        productCurrency: quote?.requested.currency ?? payment.exchangedBalance?.currency ?? '',
        paid: paidValue
          ? {
              value: paidValue,
              currency: fiat ? local || payment.balance?.currency : payment.balance?.currency,
              precision: 2,
            }
          : undefined,
        price: fiat ? { value: rate, currency: local || '$', precision: 2 } : undefined,
        feePercent: passParams?.feePercent,
        fee: quote?.fee.value
          ? { value: quote.fee.value, currency: quote.fee.currency, precision: 2 }
          : undefined,
        source: labels.source,
        destination: labels.destination,
      }}
      onDone={onDone}
    />
  );
}
