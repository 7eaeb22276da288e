import { bearer } from 'src/api/bearer';
import { IDEMPOTENCY_KEY_HEADER } from 'src/api/idempotencyKey';
import { queltApi } from 'src/api/queltApi';

import type { WalletsPage } from '../wallets/walletsTypes';
import {
  paymentSchema,
  type CreatePaymentBody,
  type PaymentAuthentication,
  type PaymentRecord,
  type PaymentsPage,
  type PaymentsQuery,
  type UsersPage,
} from './paymentsTypes';

const segment = encodeURIComponent;

/** Lists go out as one `name[]` entry per value (the client's serializer adds the brackets). */
export const getPaymentsRequest = (token: string, params: PaymentsQuery) =>
  queltApi.get<PaymentsPage>('/v1/payments', { headers: bearer(token), params });

export const getAllPaymentsRequest = (token: string) =>
  queltApi.get<PaymentsPage>('/v1/payments', { headers: bearer(token) });

/** The id travels as one path segment, whatever it holds. */
export const getPaymentRequest = (token: string, id: string) =>
  queltApi.get<PaymentRecord>(`/v1/payments/${segment(id)}`, { headers: bearer(token) });

/** One payment by id, checked against the payment schema: a malformed answer throws. */
export async function readPayment(token: string, id: string): Promise<PaymentRecord> {
  const { data } = await getPaymentRequest(token, id);
  return paymentSchema.parse(data);
}

/**
 * Every attempt of one payment carries the same `Idempotency-Key`, so that a backend that honours
 * it makes the payment once however often the attempt is repeated.
 */
export const createPayment = (token: string, body: CreatePaymentBody, idempotencyKey?: string) =>
  queltApi.post<unknown>('/v1/payments', body, {
    headers: {
      ...bearer(token),
      ...(idempotencyKey ? { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } : {}),
    },
  });

export const getPending3dsAuthenticationsRequest = (token: string) =>
  queltApi.get<PaymentAuthentication[]>('/v1/payment-authentications', {
    headers: bearer(token),
  });

export const getCashWalletRequest = (token: string) =>
  queltApi.get<WalletsPage>('/v1.1/wallets', { headers: bearer(token), params: { type: 'cash' } });

export const getCashWalletDetailsRequest = (token: string, id: string) =>
  queltApi.get(`/v1.1/wallets/${segment(id)}/bank-details`, { headers: bearer(token) });

/** Other users by id, in their counterpart form. */
export const getUsers = (token: string, params: { id: string | readonly string[] }) =>
  queltApi.get<UsersPage>('/v1/users', {
    headers: bearer(token),
    params: { id: typeof params.id === 'string' ? [params.id] : params.id },
  });
