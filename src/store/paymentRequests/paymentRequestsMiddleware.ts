import type { Middleware } from '@reduxjs/toolkit';

import { logoutComplete } from '../auth/authSlice';
import type { AppDispatch } from '../setup/store';
import { fetchPaymentRequests, getPaymentRequests } from './paymentRequestsActions';
import { resetPaymentRequests, type PaymentRequestsState } from './paymentRequestsSlice';
import { PaymentRequestsStatus } from './paymentRequestsTypes';

type State = { paymentRequests: PaymentRequestsState };

/**
 * Fetches the current page on `getPaymentRequests` unless a fetch or a user action is under way
 * (the trigger is then dropped, not queued), and empties the slice when a session ends. Every
 * action passes on at once.
 */
export const paymentRequestsMiddleware: Middleware<object, State> = (api) => (next) => (action) => {
  if (getPaymentRequests.match(action)) {
    const { status, currentPage } = api.getState().paymentRequests;
    if (status !== PaymentRequestsStatus.LOADING) {
      void (api.dispatch as AppDispatch)(fetchPaymentRequests(currentPage));
    }
  } else if (logoutComplete.match(action)) {
    api.dispatch(resetPaymentRequests());
  }
  return next(action);
};
