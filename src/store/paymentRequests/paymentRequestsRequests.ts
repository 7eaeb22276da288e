import { bearer, bearerOrEmpty } from 'src/api/bearer';
import { IDEMPOTENCY_KEY_HEADER } from 'src/api/idempotencyKey';
import { queltApi } from 'src/api/queltApi';

import type { CreatePaymentBody, PaymentRecord } from '../payments/paymentsTypes';
import type {
  CreatePaymentRequestBody,
  PaymentRequestActionBody,
  PaymentRequestActionTypeValue,
  PaymentRequestsPage,
} from './paymentRequestsTypes';

const segment = encodeURIComponent;

export const getPaymentRequestsRequest = (token: string, page: number, pageSize: number) =>
  queltApi.get<PaymentRequestsPage>('/v1/payment-requests', {
    headers: bearerOrEmpty(token),
    params: { page, pageSize },
  });

/** The id travels as one path segment, whatever it holds. */
export const getPaymentRequestRequest = (token: string, id: string) =>
  queltApi.get<unknown>(`/v1/payment-requests/${segment(id)}`, {
    headers: bearer(token),
  });

/** With an idempotency key, a repeat of the same request is known to the backend as one. */
export const createPaymentRequest = (
  token: string | undefined,
  body: CreatePaymentRequestBody,
  idempotencyKey?: string,
) =>
  queltApi.post<unknown>('/v1/payment-requests', body, {
    headers: {
      ...bearerOrEmpty(token),
      ...(idempotencyKey ? { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } : {}),
    },
  });

/** With an idempotency key, a repeat of the same action is known to the backend as one. */
export const editPaymentRequest = (
  token: string,
  id: string,
  action: PaymentRequestActionTypeValue,
  body: PaymentRequestActionBody,
  idempotencyKey?: string,
) =>
  queltApi.post<unknown>(`/v1/payment-requests/${segment(id)}/${segment(action)}`, body, {
    headers: {
      ...bearerOrEmpty(token),
      ...(idempotencyKey ? { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } : {}),
    },
  });

export const createPaymentSendRequest = (token: string, body: CreatePaymentBody) =>
  queltApi.post<{ contents: PaymentRecord[] }>('/v1/payments', body, {
    headers: bearerOrEmpty(token),
  });
