/*
 * Works out the local worth, price and fee percentage of a deposit quote, shows them for
 * confirmation, and sends the user on once the payment is made. useCashCommit is given the quote,
 * a builder for the request body and onPayment, which receives the made payment. The payment's
 * source type then decides between going straight to the result and waiting for the card's answer.
 * The figures travel with either destination in passParams, so the receipt can repeat what was
 * shown here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import { useFormatCurrency } from 'src/components/format/useFormatCurrency';
import { selectLocalCurrency } from 'src/store/auth/authSelectors';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';
import { useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';

import { feePercentOf } from '../../Payments/Send/sendMoney';
import { listenForCardAnswer, type CardAnswerListener } from '../../Payments/cardAnswer';
import type { DepositPassParams } from '../fundingRouteParams';
import CashReviewBody from './CashReviewBody';
import { depositPaymentBody, marketFiatValue, quoteLabels, rateToLocal } from './cashMoney';
import { linkedSourcesWith, selectLinkedSources } from './cashSources';
import { useCashCommit } from './useCashCommit';

export const DEPOSIT_FAILED = 'Error making deposit';

/**
 * The quote of a deposit and the button that makes it. A card deposit then waits for the
 * processor's word: a 3-D Secure page opens it, anything else (or 5 s of silence) the result.
 */
export function DepositReviewScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.DepositReview>>();
  const { paymentQuote: quote, selectedFundingSource } = params.depositReviewParams;
  const local = useStoreSelector(selectLocalCurrency) ?? '';
  const wallets = useStoreSelector(selectWallets);
  const held = useStoreSelector(selectLinkedSources);
  const format = useFormatCurrency();

  // The rate and the local worth are based on the quote's total, while the fee percentage is taken
  // from the fee and the requested amount.
  const rate = rateToLocal(wallets, quote.total.currency, local);
  const fiat = marketFiatValue(quote.total, rate);
  const feePercent = feePercentOf(quote.fee.value, quote.requested.value);
  const labels = quoteLabels(quote, linkedSourcesWith(held, selectedFundingSource));
  // The receipt reads these as strings, so an absent rate becomes '0'. A marketFiatValue of '0'
  // makes the receipt leave out its price row and fall back to the payment's own balance.
  const passParams: DepositPassParams = {
    paymentQuote: quote,
    marketFiatValue: fiat,
    feePercent,
    marketToLocalCurrencyRate: rate?.toFixed() ?? '0',
    ...labels,
  };

  const onPayment = async (payment: PaymentRecord, cardAnswer?: CardAnswerListener) => {
    const depositResultParams = { payment, selectedFundingSource, passParams };
    // Only a card payment has an answer to wait for. For another source the listener, if there is
    // one, is disarmed before leaving, since nothing further on would use it.
    if (payment.source?.type !== 'card') {
      cardAnswer?.disarm();
      navigation.navigate(Routes.DepositResult, { depositResultParams });
      return;
    }
    // a deposit found by reading back had no listener: its wait starts now
    const decision = await (cardAnswer ?? listenForCardAnswer()).answerFor(payment.id);
    // Only 'verify' carries the page to open. With another kind of decision the result gets the
    // payment without a pending3dsAuthentication value, so its Done button can still open the page
    // if the payment is processing and has a redirect.
    if (decision.kind === 'verify') {
      navigation.navigate(Routes.Verify3DSecure, {
        verify3DSecureParams: {
          uri: decision.url,
          type: 'transacting',
          paymentId: payment.id,
          selectedFundingSource,
          card: selectedFundingSource.card,
        },
        depositResultParams: { passParams },
      });
    } else {
      navigation.navigate(Routes.DepositResult, { depositResultParams });
    }
  };

  // The body comes from a callback because codes and sessionId are not known while rendering; they
  // arrive as arguments when the commit builds its request.
  const { commit, busy } = useCashCommit(
    Routes.DepositReview,
    quote,
    (codes, sessionId) => depositPaymentBody(quote, codes, sessionId),
    DEPOSIT_FAILED,
    onPayment,
  );

  // The paid and price rows appear or disappear together. A fiat of '36.8' at a rate of 0.92 shows
  // both, while '0' hides both, so that an unknown worth does not read as a price of zero.
  const shown = fiat !== '0';
  // An empty total is formatted as 0, so the button label still has an amount.
  const total = format(quote.total.value || 0, quote.requested.currency, 2).formatted;
  return (
    <CashReviewBody
      testID="deposit-review"
      details={{
        productValue: quote.requested.value,
        productCurrency: quote.requested.currency,
        orderType: 'Deposit',
        paid: shown ? { value: fiat, currency: local, precision: 2 } : undefined,
        price: shown
          ? { value: rate?.toFixed() ?? '0', currency: local || '$', precision: 2 }
          : undefined,
        feePercent,
        fee: quote.fee.value
          ? { value: quote.fee.value, currency: quote.fee.currency, precision: 2 }
          : undefined,
        source: labels.source,
        destination: labels.destination,
        isOrderPreview: true,
      }}
      buttonLabel={`Add ${total} to Quelt Pay`}
      busy={busy}
      onPress={() => void commit()}
    />
  );
}
