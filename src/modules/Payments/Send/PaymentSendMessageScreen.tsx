import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { MainNavigationProp, MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import { toApiError } from 'src/api/apiErrors';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { currencyFormatter } from 'src/components/format/formatCurrency';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectCheckoutSessionId, selectCurrencies } from 'src/store/app/appSelectors';
import { selectLocalCurrency, selectToken } from 'src/store/auth/authSelectors';
import { createPaymentQuote, paymentQuoteSchema } from 'src/store/payments/paymentQuotes';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';
import { routePayment } from './routePayment';
import type { RootState } from 'src/store/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import type { OperationPreviewContent } from '../../Markets/marketsRoutes';
import MessageScreenBody, { hasMessage } from '../Request/MessageScreenBody';
import { waitForCardDecision } from './cardDecision';
import { makePaymentStep, type SendAttempt } from './paymentStep';
import { newIdempotencyKey, quoteBody, sendButtonTitle, sendPreviewContent } from './sendMoney';

const QUOTE_FAILED = 'Error getting payment quote';

/**
 * The message of a send, its quote and, through the confirmation, its payment. The send's key is
 * made as the screen opens and renewed with every change of the message: a changed message is
 * another send, a repeated press of the same one is not.
 */
export function PaymentSendMessageScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const store = useStore<RootState>();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.PaymentSendMessage>>();
  const { cost, user, fundingSectionItem } = params;
  const [message, setMessage] = useState('');
  const gate = useSubmitGate();
  const attempt = useRef<SendAttempt>({ key: newIdempotencyKey(), uncertain: false });

  const onChangeText = (text: string) => {
    setMessage(text);
    attempt.current = { key: newIdempotencyKey(), uncertain: false };
  };

  const onPayment = async (made: PaymentRecord, previewContent: OperationPreviewContent) => {
    const payment = routePayment(made);
    if (payment.source?.type !== 'card') {
      navigation.navigate(Routes.TransactionResult, {
        payment,
        selectedFundingSource: fundingSectionItem,
      });
      return;
    }
    const decision = await waitForCardDecision(payment.id);
    const transactionResultParams = {
      payment,
      selectedFundingSource: fundingSectionItem,
      previewContent,
    };
    if (decision.verify) {
      navigation.navigate(Routes.Verify3DSecure, {
        verify3DSecureParams: {
          uri: decision.url,
          type: 'transacting',
          paymentId: payment.id,
          selectedFundingSource: fundingSectionItem,
        },
        transactionResultParams,
      });
    } else {
      navigation.navigate(Routes.TransactionResult, transactionResultParams);
    }
  };

  const onReview = () =>
    gate.run(async () => {
      if (!hasMessage(message)) return;
      try {
        const state = store.getState();
        const local = selectLocalCurrency(state) ?? '';
        const currencies = selectCurrencies(state);
        const body = quoteBody(fundingSectionItem, cost, user, local, currencies);
        const { data } = await createPaymentQuote(selectToken(state), body);
        const quote = paymentQuoteSchema.parse(data);
        const previewContent = sendPreviewContent(quote, user, local, selectWallets(state));
        const buttonTitle = sendButtonTitle(
          fundingSectionItem,
          quote,
          cost,
          user,
          local,
          currencyFormatter(currencies),
          currencies,
        );
        const typed = message;
        const onButtonPress = makePaymentStep(() => attempt.current, quote, typed, {
          token: () => selectToken(store.getState()) ?? '',
          checkoutSessionId: () => selectCheckoutSessionId(store.getState()) ?? '',
          now: () => Date.now(),
          onPayment: (payment) => onPayment(payment, previewContent),
        });
        navigation.navigate(Routes.OperationPreview, {
          screenTitle: 'Review Order',
          operationPreview: { ...previewContent, buttonTitle, onButtonPress },
        });
      } catch (error) {
        const { title, message: text } = toApiError(error, { message: QUOTE_FAILED });
        // an error without an answer shows the default
        const answered = (error as { response?: { status?: number } }).response?.status;
        showErrorToast(answered ? text : QUOTE_FAILED, title);
      }
    });

  return (
    <MessageScreenBody
      person={user}
      message={message}
      onChangeText={onChangeText}
      onReview={() => void onReview()}
      busy={gate.inFlight}
    />
  );
}
