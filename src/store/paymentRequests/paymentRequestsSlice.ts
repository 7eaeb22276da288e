import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addLoadCases } from '../loading/asyncAction';
import { mergeById, withPage } from '../records/mergeById';
import {
  fetchPaymentRequest,
  fetchPaymentRequests,
  paymentRequestUserAction,
} from './paymentRequestsActions';
import { byLastChange } from './paymentRequestsData';
import {
  PaymentRequestsStatus,
  type PaymentRequest,
  type PaymentRequestsStatusValue,
} from './paymentRequestsTypes';

export interface PaymentRequestsState {
  /** always latest change first */
  data: PaymentRequest[];
  /** shared by the list fetches and the user actions */
  status: PaymentRequestsStatusValue;
  currentPage: number;
  totalPages?: number;
}

export const initialPaymentRequestsState: PaymentRequestsState = {
  data: [],
  status: PaymentRequestsStatus.INIT,
  currentPage: 1,
};

const paymentRequestsSlice = createSlice({
  name: 'paymentRequests',
  initialState: initialPaymentRequestsState,
  reducers: {
    setPaymentRequestCurrentPage: (state, action: PayloadAction<number>) => {
      state.currentPage = action.payload;
    },
    resetPaymentRequests: () => initialPaymentRequestsState,
  },
  extraReducers: (builder) => {
    // page 1 replaces the list; a later page replaces the held records of its ids, adds the rest
    addLoadCases(builder, fetchPaymentRequests, 'status', {
      store: (state, { page, totalPages, records }) => {
        state.currentPage = page;
        state.totalPages = totalPages;
        state.data = byLastChange(withPage(state.data, records, page));
      },
    });
    // the answer replaces the held record of its id, or joins the list
    addLoadCases(builder, paymentRequestUserAction, 'status', {
      store: (state, record) => {
        state.data = byLastChange(mergeById(state.data, [record]));
      },
    });
    builder.addCase(fetchPaymentRequest.fulfilled, (state, { payload }) => {
      state.data = byLastChange(mergeById(state.data, [payload]));
    });
    // a failed later page leaves the page before it current, so the next end asks it again
    builder.addMatcher(fetchPaymentRequests.rejected.match, (state, { meta: { arg } }) => {
      if (arg > 1 && state.currentPage === arg) state.currentPage = arg - 1;
    });
  },
});

export const { setPaymentRequestCurrentPage, resetPaymentRequests } = paymentRequestsSlice.actions;
export const paymentRequestsReducer = paymentRequestsSlice.reducer;
