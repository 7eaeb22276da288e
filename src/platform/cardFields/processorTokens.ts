// The processor's tokenisation request: the one place that knows its address, body and answer.
// It goes through a client of its own, so that no request record (the bug reporter's network
// log) ever holds the card, and a failure is handed on without the request it sent.
import axios, { AxiosError, AxiosHeaders } from 'axios';

import { checkedAnswer } from 'src/api/checkedAnswer';
import * as z from 'src/api/schema';
import { answerTimeout, REQUEST_TIMEOUT_MS } from 'src/api/timeouts';
import Env from 'src/app/Env';

import type { CardTokenResult, TokenizeConfig } from './cardFieldsLayer';

/** The card as the processor takes it. */
export interface ProcessorCard {
  number: string;
  expiryMonth: number;
  expiryYear: number;
  cvv: string;
}

const tokenAnswerSchema = z.looseObject({
  token: z.string().check(z.minLength(1)),
  issuer_country: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? undefined),
  ),
  card_type: z.string(),
});

const processorClient = axios.create({
  adapter: 'fetch',
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

/** The same failure, its answer kept (status, body) and the request with the card left out. */
function withoutRequest(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  const response = error.response && {
    ...error.response,
    config: { headers: new AxiosHeaders() },
    request: undefined,
  };
  return new AxiosError(error.message, error.code, undefined, undefined, response);
}

processorClient.interceptors.response.use(undefined, (error: unknown) => {
  if (axios.isAxiosError(error)) answerTimeout(error);
  return Promise.reject(withoutRequest(error));
});

export async function requestCardToken(
  card: ProcessorCard,
  { publicKey, cardholder }: TokenizeConfig,
): Promise<CardTokenResult> {
  const { billingAddress: address } = cardholder;
  const answer = await processorClient.post<unknown>(
    `${Env.CHECKOUT_3DS_ORIGIN}/processor/tokens`,
    {
      type: 'card',
      number: card.number,
      expiry_month: card.expiryMonth,
      expiry_year: card.expiryYear,
      cvv: card.cvv,
      name: cardholder.name,
      billing_address: {
        address_line1: address.addressLine1,
        address_line2: address.addressLine2,
        city: address.city,
        state: address.state,
        zip: address.zip,
        country: address.country,
      },
    },
    { headers: { Authorization: publicKey } },
  );
  const { token, issuer_country, card_type } = checkedAnswer(tokenAnswerSchema)(answer).data;
  return { token, ...(issuer_country ? { issuer_country } : {}), card_type };
}
