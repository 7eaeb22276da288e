/*
 * Shows a withdrawal quote for confirmation, commits it, and takes the resulting payment to its
 * receipt. useCashCommit hands the payment as made to onPayment, which waits, reads it again by
 * its id and navigates with the newer record if there is one. The labels and fee percentage worked
 * out here go along, so the receipt shows the same figures as the review.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import { checkedAnswer } from 'src/api/checkedAnswer';
import { decimalFormatter } from 'src/components/format/decimalFormatter';
import logger from 'src/services/logger/logger';
import { selectToken } from 'src/store/auth/authSelectors';
import { getPaymentRequest } from 'src/store/payments/paymentsRequests';
import { paymentSchema, type PaymentRecord } from 'src/store/payments/paymentsTypes';
import type { RootState } from 'src/store/setup/store';
import { useStoreSelector } from 'src/store/setup/store';

import { feePercentOf } from '../../Payments/Send/sendMoney';
import CashReviewBody from './CashReviewBody';
import { cashCurrencySymbol } from './amountEntry';
import { quoteLabels, withdrawalPaymentBody } from './cashMoney';
import { linkedSourcesWith, selectLinkedSources } from './cashSources';
import { useCashCommit } from './useCashCommit';

export const WITHDRAWAL_FAILED = 'Error getting payment request';
/** A withdrawal is read again this long after it is made, for the status it shows. */
export const READ_AGAIN_AFTER_MS = 2000;

/**
 * The quote of a withdrawal and the button that makes it; the result shows the payment as read
 * back shortly after, or as made when that read fails.
 */
export function TransferReviewScreen() {
  const navigation = useNavigation();
  // onPayment needs the store itself, since it reads the token only after its wait.
  const store = useStore<RootState>();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.TransferReview>>();
  const { paymentQuote: quote, selectedFundingSource } = params.transferReviewParams;
  const held = useStoreSelector(selectLinkedSources);
  const labels = quoteLabels(quote, linkedSourcesWith(held, selectedFundingSource));
  const feePercent = feePercentOf(quote.fee.value, quote.requested.value);

  const onPayment = async (made: PaymentRecord) => {
    // The wait is awaited before the read, so the receipt opens 2 seconds after the payment
    // arrives at the earliest, plus the time the read takes.
    await new Promise((resolve) => setTimeout(resolve, READ_AGAIN_AFTER_MS));
    // Starts as the payment just made and is replaced only after the answer has gone through
    // checkedAnswer. A request or check that throws leaves the original in place.
    let payment = made;
    try {
      // Taken from the store after the wait, so a token renewed in the meantime is used and not
      // the one from the last render.
      const token = selectToken(store.getState()) ?? '';
      const { data } = await getPaymentRequest(token, made.id).then(checkedAnswer(paymentSchema));
      payment = data;
    } catch (error) {
      // the withdrawal is made: its result shows it as made rather than offering a second one
      logger.warn('Could not read the withdrawal back', error);
    }
    // Placed after the catch so that it runs whether the read succeeded or failed; inside the try,
    // a failed read would leave the user on the review of a withdrawal already made.
    navigation.navigate(Routes.TransferResult, {
      transferResultParams: {
        payment,
        selectedFundingSource,
        passParams: { paymentQuote: quote, feePercent, ...labels },
      },
    });
  };

  // The body is built from the quote and the codes supplied at commit time; unlike the deposit's
  // builder, this one takes no session id.
  const { commit, busy } = useCashCommit(
    Routes.TransferReview,
    quote,
    (codes) => withdrawalPaymentBody(quote, codes),
    WITHDRAWAL_FAILED,
    onPayment,
  );

  // The symbol follows the currency of the requested amount, not the user's local currency. The
  // button quotes the total, while the product row shows the requested amount.
  const symbol = cashCurrencySymbol(quote.requested.currency);
  return (
    <CashReviewBody
      testID="transfer-review"
      details={{
        productValue: quote.requested.value,
        productCurrency: quote.requested.currency,
        orderType: 'Withdrawal',
        feePercent,
        fee: quote.fee.value
          ? { value: quote.fee.value, currency: quote.fee.currency, precision: 2 }
          : undefined,
        source: labels.source,
        destination: labels.destination,
        isOrderPreview: true,
      }}
      buttonLabel={`Withdraw  ${symbol}${decimalFormatter(quote.total.value)} to ${labels.destination}`}
      busy={busy}
      onPress={() => void commit()}
    />
  );
}
