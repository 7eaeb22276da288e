import { bearer, bearerOrEmpty } from 'src/api/bearer';
import { queltApi } from 'src/api/queltApi';
import type { CreatePaymentBody, PaymentRecord } from '../payments/paymentsTypes';
import type {
  CreatePaymentRequestBody,
  PaymentRequestActionBody,
  PaymentRequestActionTypeValue,
  PaymentRequestRecord,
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
  queltApi.get<PaymentRequestRecord>(`/v1/payment-requests/${segment(id)}`, {
    headers: bearer(token),
  });

export const createPaymentRequest = (token: string, body: CreatePaymentRequestBody) =>
  queltApi.post<{ contents: PaymentRequestRecord[] }>('/v1/payment-requests', body, {
    headers: bearerOrEmpty(token),
  });

export const editPaymentRequest = (
  token: string,
  id: string,
  action: PaymentRequestActionTypeValue,
  body: PaymentRequestActionBody,
) =>
  queltApi.post<PaymentRequestRecord>(
    `/v1/payment-requests/${segment(id)}/${segment(action)}`,
    body,
    { headers: bearerOrEmpty(token) },
  );

export const createPaymentSendRequest = (token: string, body: CreatePaymentBody) =>
  queltApi.post<{ contents: PaymentRecord[] }>('/v1/payments', body, {
    headers: bearerOrEmpty(token),
  });
