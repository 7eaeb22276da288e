import type { Middleware } from '@reduxjs/toolkit';

import { wasAnswered } from 'src/api/apiErrors';
import logger from 'src/services/logger/logger';

import { waitlistSubscribeRequest } from '../app/appRequests';
import { setWaitlistStatus, waitlistSubscribe, WaitlistStatus } from './waitlistSlice';

/** The operator's waiting list that the app subscribes to. */
export const WAITLIST_TYPE = 'VU-VADAVOVO-ZARIVIZU';

/**
 * Sends a subscription and passes the action on without waiting; its answer sets the status.
 * Each subscribe sends its own request, and the answer that lands last wins.
 */
export const waitlistMiddleware: Middleware = (api) => (next) => (action) => {
  if (waitlistSubscribe.match(action)) {
    const { email, countryCode } = action.payload;
    waitlistSubscribeRequest({ email, countryCode, type: WAITLIST_TYPE }).then(
      () => api.dispatch(setWaitlistStatus({ status: WaitlistStatus.FINISHED })),
      (error: unknown) => {
        // the body holds the e-mail address: only the status is logged
        logger.warn(
          wasAnswered(error)
            ? 'The waitlist subscription was refused'
            : 'The waitlist subscription got no answer',
        );
        api.dispatch(setWaitlistStatus({ status: WaitlistStatus.ERROR }));
      },
    );
  }
  return next(action);
};
