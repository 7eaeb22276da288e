import { toApiError } from 'src/api/apiErrors';
import { isQueltApiError } from 'src/api/queltApi';
import { showErrorToast } from 'src/services/toast/toasts';
import logger from 'src/services/logger/logger';

import { selectRefreshToken, selectToken } from '../auth/authSelectors';
import { createAppAsyncThunk } from '../loading/asyncAction';
import { refreshToken } from '../auth/authSlice';
import { sendSharedRefresh } from '../auth/sessionRefresh';
import { isUnwanted, sessionOwner } from '../loading/lateAnswers';
import { getTierStatusesRequest, tierApplyRequest } from './tiersRequests';
import { setTierStatuses } from './tiersSlice';
import { findTierStatus, isTierDone, TierState, type TierStatus } from './tiersTypes';

const REFRESH_FAILED_MESSAGE = 'Tier application request was unsuccessful.';

const canApply = (status: TierStatus | undefined): status is TierStatus =>
  status?.status === TierState.UNSUBMITTED || status?.status === TierState.STAGED;

/**
 * Applies for a tier that is still open; for a tier under review or decided it only brings the
 * session and the statuses up to date. Resolves to whether the tier's level is now done.
 */
export const tierApply = createAppAsyncThunk<boolean, number>(
  'tiers/tierApply',
  async (tier, { getState, dispatch }) => {
    const state = getState();
    const owner = sessionOwner(state);
    // after a logout the answers of a run begun before it store nothing: no session, no statuses
    const ended = () => isUnwanted(owner, getState());
    const token = selectToken(state) ?? '';
    const found = findTierStatus(state.tiers.tierStatuses, tier);
    logger.log('Tier Provided: ', tier);
    logger.log('Tier Found: ', found?.tier);

    let refreshing = false;
    try {
      let statuses: TierStatus[];
      let statusesToken = token;
      if (canApply(found)) {
        // a country's own number (22) goes as given; a bare level takes the found entry's number
        const applyTier = tier > 10 ? tier : found.tier;
        statuses = (await tierApplyRequest(token, applyTier, state.tiers.incodeInterviewId)).data;
      } else {
        refreshing = true;
        // refresh tokens rotate: a refresh already under way is shared, not raced
        const session = await sendSharedRefresh(getState, token, selectRefreshToken(state) ?? '');
        refreshing = false;
        if (ended()) return false;
        statusesToken = session.token;
        // false: the statuses are fetched right here, not by the tiers middleware
        dispatch(refreshToken(session, false));
        statuses = (await getTierStatusesRequest(statusesToken)).data;
      }
      if (ended()) return false;
      dispatch(setTierStatuses(statuses, statusesToken));
      return isTierDone(findTierStatus(statuses, tier));
    } catch (error) {
      if (isQueltApiError(error)) {
        const { title, message } = toApiError(error, { title: 'Error' });
        showErrorToast(message, title);
      } else if (refreshing) {
        showErrorToast(REFRESH_FAILED_MESSAGE, 'Error');
      } else {
        logger.error('tierApply error: ', error);
      }
      throw error;
    }
  },
);
