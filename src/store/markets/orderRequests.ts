import { bearer } from 'src/api/bearer';
import { IDEMPOTENCY_KEY_HEADER } from 'src/api/idempotencyKey';
import { queltApi } from 'src/api/queltApi';

import { checkedOrder } from './marketsRequests';
import type { SubmitOrderBody } from './marketsTypes';

// Kept apart from the market requests the first screens load: only the trading screens place.

/** Places a preview under its attempt's key; the answer is checked as an order. */
export const placeOrderRequest = (token: string, body: SubmitOrderBody, idempotencyKey: string) =>
  queltApi
    .post<unknown>('/v1/market/orders', body, {
      headers: { ...bearer(token), [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
    })
    .then(checkedOrder);
