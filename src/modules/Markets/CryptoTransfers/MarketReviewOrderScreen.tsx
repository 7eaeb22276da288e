/*
 * Shows a quoted crypto send as a receipt and makes the payment on a press. The quote and
 * destination come from the route, and the displayed figures are derived from the quote with the
 * market, currency and wallets in the store. One attempt, created with the screen and registered
 * in `cryptoSends`, is what the payment step gets on each commit. A resulting payment goes to
 * `onPayment`, which reports it to analytics and opens the result screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import DisclosureText, { STANDARD_DISCLOSURE } from 'src/components/details/DisclosureText';
import OrderDetails from 'src/components/details/OrderDetails';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { appsFlyerEventRevenueWithdraw } from 'src/services/analytics/attribution';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { selectCurrencyById } from 'src/store/app/appSelectors';
import { selectLocalCurrency, selectToken } from 'src/store/auth/authSelectors';
import { selectMarket } from 'src/store/markets/marketsSelectors';
import { newMoneyAttempt, realClock } from 'src/store/payments/moneyAttempt';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';
import { heldPaymentIds } from 'src/store/payments/transferReadBack';
import type { RootState } from 'src/store/setup/store';
import { useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import { makeStyles } from 'src/theme/makeStyles';

import { useCodeCommit } from '../../Auth/MFA/useCodeCommit';
import { makePaymentStep } from '../../Payments/Send/paymentStep';
import { routePayment } from '../../Payments/Send/routePayment';
import {
  cryptoPaymentBody,
  cryptoReviewFigures,
  cryptoSends,
  networkItem,
  networkTitle,
  sameCryptoSendOf,
  sendPrecision,
  type CryptoSend,
} from './cryptoSend';

export const CRYPTO_SEND_FAILED = 'Error creating payment';

/**
 * The quote of a crypto send and the button that makes it. The review's key is made as it opens
 * and sent on every try; after a try whose outcome is unknown the next press settles it first.
 */
export function MarketReviewOrderScreen() {
  const styles = useStyles();
  const navigation = useNavigation<MainNavigationProp>();
  // The store itself, beside the selectors, so the payment step can read current state when it
  // runs and not the values of the last render.
  const store = useStore<RootState>();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.MarketReviewOrder>>();
  const { paymentQuote: quote, address, memo, label, network } = params;
  const requested = quote.requested;
  const currency = useStoreSelector((state) => selectCurrencyById(state, requested.currency));
  const market = useStoreSelector(selectMarket);
  const wallets = useStoreSelector(selectWallets);
  const local = useStoreSelector(selectLocalCurrency) ?? '';
  const figures = cryptoReviewFigures(quote, sendPrecision(market, currency), wallets, local);
  const { sendUserEvent } = useAnalytics();

  // Rebuilt on each render. The attempt keeps the copy from the first render, while `onPayment`
  // passes on the one of its own render.
  const sendParams = {
    paymentQuote: quote,
    address,
    memo,
    label,
    network,
    feePercent: figures.feePercent,
    marketFiatValue: figures.localValue,
  };
  // The lazy initialiser ties the attempt to the mounted screen. Creating it in the render body
  // would give each redraw a new attempt, and a retry would no longer carry the one used before.
  // No setter is taken because it isn't replaced.
  const [attempt] = useState<CryptoSend>(() => {
    const made: CryptoSend = newMoneyAttempt();
    made.sendParams = sendParams;
    // Registered before any press, under currency, network id and requested amount, so the send
    // can be found again from outside this screen.
    cryptoSends.keep(sameCryptoSendOf(requested.currency, network.id, requested.value), made);
    return made;
  });

  // The two analytics calls are not awaited and their rejections are swallowed, so neither can
  // hold up or prevent the move to the result screen.
  const onPayment = (payment: PaymentRecord) => {
    // Currency and amount come from the payment made, and are undefined if it has no balance; the
    // fee comes from the quote.
    const values = {
      currency: payment.balance?.currency,
      amount: payment.balance?.value,
      fees: quote.fee.value,
      fees_currency: quote.fee.currency,
    };
    sendUserEvent(AnalyticsEvent.CRYPTO_WITHDRAWAL, values).catch(() => undefined);
    appsFlyerEventRevenueWithdraw(values).catch(() => undefined);
    // The codes are added only to the params of this navigation. The `sendParams` kept on the
    // attempt don't contain them.
    const codes = { verificationCode: params.verificationCode, otpCode: params.otpCode };
    navigation.navigate(MainRoutes.TransactionResult, {
      payment: routePayment(payment),
      selectedFundingSource: networkItem(network),
      sendParams: { ...sendParams, ...codes },
    });
  };

  // Built anew on each render, but the getter returns the same attempt each time. The body is put
  // together from the quote, the network id and the codes the step supplies.
  const step = makePaymentStep(
    () => attempt,
    quote,
    (codes) => cryptoPaymentBody(quote, network.id, codes),
    {
      // Read when called, so a token replaced while the review is open is picked up. `held` below
      // works the same way.
      token: () => selectToken(store.getState()) ?? '',
      checkoutSessionId: () => '',
      clock: realClock,
      failedMessage: CRYPTO_SEND_FAILED,
      held: () => heldPaymentIds(store.getState()),
      onPayment,
    },
  );
  // `busy` both disables the button and shows its spinner until the commit is over.
  const { commit, busy } = useCodeCommit(MainRoutes.MarketReviewOrder, step);

  // The receipt's amount and total are the requested value, whereas the button names
  // `figures.netAmount`. The fee is passed only when `figures.showFee` is set, and an empty memo
  // becomes undefined.
  return (
    <SafeAreaContainer style={styles.screen} testID="market-review-order">
      <View style={styles.receipt}>
        <OrderDetails
          isOrderPreview
          canGoBack={false}
          orderType="Send"
          productValue={requested.value}
          productCurrency={requested.currency}
          productCurrencyPrecision={figures.precision}
          fiatValue={figures.localValue}
          fiatCurrency={local}
          fee={
            figures.showFee
              ? {
                  value: quote.fee.value,
                  currency: quote.fee.currency,
                  precision: figures.precision,
                }
              : undefined
          }
          token={currency?.name ?? requested.currency}
          network={networkTitle(network)}
          toFromTitle="To"
          toFrom={address}
          memo={memo || undefined}
          total={{
            value: requested.value,
            currency: requested.currency,
            precision: figures.precision,
          }}
        />
      </View>
      <View style={styles.bottom}>
        <DisclosureText helpCenterEnabled>{STANDARD_DISCLOSURE}</DisclosureText>
        <PrimaryButton
          label={`Send ${figures.netAmount} ${requested.currency}`}
          isLoading={busy}
          disabled={busy}
          onPress={() => void commit()}
          testID="crypto-send-button"
        />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The receipt takes the free height, which keeps the disclosure and button at the bottom.
 */
const useStyles = makeStyles(() => ({
  screen: { paddingHorizontal: 20 },
  receipt: { flex: 1 },
  bottom: { paddingBottom: 30, gap: 10 },
}));
