import * as z from 'src/api/schema';
import { bearerOrEmpty } from 'src/api/bearer';
import { queltApi } from 'src/api/queltApi';

import { partySchema, type PaymentParty } from './paymentsTypes';

const quoteAmountSchema = z.looseObject({ value: z.string(), currency: z.string() });

/** The backend's price of a payment before it is made. */
export const paymentQuoteSchema = z.looseObject({
  id: z.optional(z.string()),
  type: z.optional(z.string()),
  source: partySchema,
  destination: partySchema,
  requested: quoteAmountSchema,
  fee: quoteAmountSchema,
  total: quoteAmountSchema,
});

export type PaymentQuote = z.infer<typeof paymentQuoteSchema>;

/** Body of POST /v1/payment-quotes. */
export interface CreatePaymentQuoteBody {
  type: string;
  source: PaymentParty;
  destination: PaymentParty;
  balance: { value: string; currency: string };
  /** a crypto send: the network's id */
  network?: string;
}

export const createPaymentQuote = (token: string | undefined, body: CreatePaymentQuoteBody) =>
  queltApi.post<unknown>('/v1/payment-quotes', body, { headers: bearerOrEmpty(token) });
