import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { selectCheckoutSessionId } from 'src/store/app/appSelectors';
import { selectToken } from 'src/store/auth/authSelectors';
import { newMoneyAttempt, realClock } from 'src/store/payments/moneyAttempt';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';
import { heldPaymentIds } from 'src/store/payments/transferReadBack';
import type { RootState } from 'src/store/setup/store';

import { routePayment } from './routePayment';
import type { OperationPreviewContent } from '../../Markets/marketsTypes';
import MessageScreenBody, { hasMessage } from '../Request/MessageScreenBody';
import { listenForCardAnswer, type CardAnswerListener } from '../cardAnswer';
import {
  makePaymentStep,
  messageSends,
  sameMessageOf,
  settleSend,
  type MessageSend,
  type PaymentBodyOf,
} from './paymentStep';
import { paymentBody } from './sendMoney';
import { quoteStep } from './quoteStep';

/**
 * The message of a send, its quote and, through the confirmation, its payment. Each review is a
 * new send with a new key and a new quote, except while the last send of the same message has an
 * unknown outcome: that one is settled first, and the payment it made, when found, is the answer.
 */
export function PaymentSendMessageScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.PaymentSendMessage>>();
  const { cost, user, fundingSectionItem } = params;
  const [message, setMessage] = useState('');
  const gate = useSubmitGate();
  const attempt = useRef<MessageSend>(newMoneyAttempt());
  const token = () => selectToken(store.getState()) ?? '';

  const onPayment = async (
    made: PaymentRecord,
    previewContent: OperationPreviewContent | undefined,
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
      const same = sameMessageOf(user.id, fundingSectionItem, cost, message);
      const held = messageSends.find(same);
      if (held?.uncertain) {
        // a new quote would make another body: the lost send is settled under its own first,
        // even when it was made before this screen opened again
        const settled = await settleSend(held, { token, clock: realClock });
        if (settled === 'unknown') return;
        if (settled) {
          await onPayment(settled, held.preview);
          return;
        }
      }
      const send: MessageSend = newMoneyAttempt();
      attempt.current = send;
      messageSends.keep(same, send);
      const state = store.getState();
      const preview = await quoteStep(state, fundingSectionItem, cost, user);
      if (!preview) return;
      const { quote, previewContent, buttonTitle } = preview;
      send.preview = previewContent;
      const typed = message;
      const bodyOf: PaymentBodyOf = (codes, sessionId) =>
        paymentBody(quote, typed, codes, sessionId);
      const onButtonPress = makePaymentStep(() => attempt.current, quote, bodyOf, {
        token,
        checkoutSessionId: () => selectCheckoutSessionId(store.getState()) ?? '',
        clock: realClock,
        held: () => heldPaymentIds(store.getState()),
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
