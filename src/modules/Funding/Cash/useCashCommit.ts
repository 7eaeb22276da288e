import { useState } from 'react';
import { useStore } from 'react-redux';

import { selectCheckoutSessionId } from 'src/store/app/appSelectors';
import { selectToken } from 'src/store/auth/authSelectors';
import { newMoneyAttempt, realClock } from 'src/store/payments/moneyAttempt';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import { heldPaymentIds } from 'src/store/payments/transferReadBack';
import type { RootState } from 'src/store/setup/store';

import type { MFAReturnRoute } from '../../Auth/authRouteParams';
import { useCodeCommit } from '../../Auth/MFA/useCodeCommit';
import {
  makePaymentStep,
  type PaymentBodyOf,
  type PaymentStepDeps,
  type SendAttempt,
} from '../../Payments/Send/paymentStep';

/**
 * A cash review's commit. The review makes its key as it opens and sends it on every try; after
 * a try whose outcome is unknown the next press settles it before anything is sent again.
 */
export function useCashCommit(
  from: MFAReturnRoute,
  quote: PaymentQuote,
  bodyOf: PaymentBodyOf,
  failedMessage: string,
  onPayment: PaymentStepDeps['onPayment'],
) {
  const store = useStore<RootState>();
  const [attempt] = useState<SendAttempt>(() => newMoneyAttempt());
  const step = makePaymentStep(() => attempt, quote, bodyOf, {
    token: () => selectToken(store.getState()) ?? '',
    checkoutSessionId: () => selectCheckoutSessionId(store.getState()) ?? '',
    clock: realClock,
    failedMessage,
    held: () => heldPaymentIds(store.getState()),
    onPayment,
  });
  return useCodeCommit(from, step);
}
