import { checkedAnswer } from 'src/api/checkedAnswer';
import {
  createPaymentQuote,
  paymentQuoteSchema,
  type CreatePaymentQuoteBody,
  type PaymentQuote,
} from 'src/store/payments/paymentQuotes';

import { tellQuoteFailure } from '../../Payments/Send/quoteStep';

/** The quote of a deposit or withdrawal; a failure is told in a toast and gives nothing. */
export async function cashQuote(
  token: string | undefined,
  body: CreatePaymentQuoteBody,
): Promise<PaymentQuote | undefined> {
  try {
    const { data } = await createPaymentQuote(token, body).then(checkedAnswer(paymentQuoteSchema));
    return data;
  } catch (error) {
    tellQuoteFailure(error);
    return undefined;
  }
}
