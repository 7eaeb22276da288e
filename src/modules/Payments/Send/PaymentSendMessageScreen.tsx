import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { MainNavigationProp, MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { selectCheckoutSessionId } from 'src/store/app/appSelectors';
import { selectToken } from 'src/store/auth/authSelectors';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';
import { routePayment } from './routePayment';
import type { RootState } from 'src/store/store';
import type { OperationPreviewContent } from '../../Markets/marketsRoutes';
import MessageScreenBody, { hasMessage } from '../Request/MessageScreenBody';
import { listenForCardAnswer, type CardAnswerListener } from '../cardAnswer';
import { attemptForMessage, makePaymentStep, type MessageAttempt } from './paymentStep';
import { quoteStep } from './quoteStep';
import { newIdempotencyKey } from './sendMoney';

/**
 * The message of a send, its quote and, through the confirmation, its payment. The send's key is
 * made as the screen opens and renewed when the message reviewed differs from the one the key was
 * made for: a changed message is another send; a repeated press of the same one, or an edit that
 * ends on the same text, is not (an earlier press's payment may have gone through unseen).
 */
export function PaymentSendMessageScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const store = useStore<RootState>();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.PaymentSendMessage>>();
  const { cost, user, fundingSectionItem } = params;
  const [message, setMessage] = useState('');
  const gate = useSubmitGate();
  const attempt = useRef<MessageAttempt>({
    key: newIdempotencyKey(),
    message: '',
    uncertain: false,
  });

  const onPayment = async (
    made: PaymentRecord,
    previewContent: OperationPreviewContent,
    cardAnswer?: CardAnswerListener,
  ) => {
    const payment = routePayment(made);
    if (payment.source?.type !== 'card') {
      cardAnswer?.disarm();
      navigation.navigate(Routes.TransactionResult, {
        payment,
        selectedFundingSource: fundingSectionItem,
      });
      return;
    }
    // a payment found among the latest transfers had no listener: its wait starts now
    const decision = await (cardAnswer ?? listenForCardAnswer()).answerFor(payment.id);
    const transactionResultParams = {
      payment,
      selectedFundingSource: fundingSectionItem,
      previewContent,
    };
    if (decision.kind === 'verify') {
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
      attempt.current = attemptForMessage(attempt.current, message, newIdempotencyKey);
      const state = store.getState();
      const preview = await quoteStep(state, fundingSectionItem, cost, user);
      if (!preview) return;
      const { quote, previewContent, buttonTitle } = preview;
      const typed = message;
      const onButtonPress = makePaymentStep(() => attempt.current, quote, typed, {
        token: () => selectToken(store.getState()) ?? '',
        checkoutSessionId: () => selectCheckoutSessionId(store.getState()) ?? '',
        now: () => Date.now(),
        onPayment: (payment, cardAnswer) => onPayment(payment, previewContent, cardAnswer),
      });
      navigation.navigate(Routes.OperationPreview, {
        screenTitle: 'Review Order',
        operationPreview: { ...previewContent, buttonTitle, onButtonPress },
      });
    });

  return (
    <MessageScreenBody
      person={user}
      message={message}
      onChangeText={setMessage}
      onReview={() => void onReview()}
      busy={gate.inFlight}
    />
  );
}
