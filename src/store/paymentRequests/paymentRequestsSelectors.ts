import { createSelector } from '@reduxjs/toolkit';

import { idsOf, recordById } from '../records/byIdSelectors';
import { isOpenRequest, matchesSearch } from './paymentRequestsData';
import type { PaymentRequestsState } from './paymentRequestsSlice';

type State = { paymentRequests: PaymentRequestsState };

export const selectPaymentRequests = (state: State) => state.paymentRequests.data;
export const selectPaymentRequestsStatus = (state: State) => state.paymentRequests.status;
export const selectPaymentRequestsCurrentPage = (state: State) => state.paymentRequests.currentPage;
export const selectPaymentRequestsTotalPages = (state: State) =>
  state.paymentRequests.totalPages ?? 0;

/** The open requests (waiting for the payer, or accepted), in list order. */
export const selectPendingPaymentRequests = createSelector([selectPaymentRequests], (records) =>
  records.filter((record) => isOpenRequest(record.status)),
);

/** Ids of the held requests in list order, for a list that renders its rows by id. */
export const selectPaymentRequestIds = idsOf(selectPaymentRequests);

/** Factory: the held request of an id. */
export const selectPaymentRequestById = recordById(selectPaymentRequests);

/** Factory: the held requests in which the user pays or is paid, in list order. */
export const selectPaymentRequestsByUserId = (userId: string) =>
  createSelector([selectPaymentRequests], (records) =>
    records.filter(
      (record) => record.payer.reference === userId || record.payee.reference === userId,
    ),
  );

/** Factory: the held requests that pass the search by text and user ids. */
export const selectPaymentRequestsSearch = (text: string, userIds: readonly string[]) =>
  createSelector([selectPaymentRequests], (records) =>
    records.filter((record) => matchesSearch(record, text, userIds)),
  );
