import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import type { Rate } from 'src/store/app/appTypes';
import {
  selectLoggedInUserId,
  selectRefreshToken,
  selectToken,
} from 'src/store/auth/authSelectors';
import { logout, refreshToken } from 'src/store/auth/authSlice';
import { isRefusedRefresh, sendSharedRefresh } from 'src/store/auth/sessionRefresh';
import { useStoreDispatch, useStoreSelector, type RootState } from 'src/store/setup/store';
import { getAllWallets } from 'src/store/wallets/walletsActions';
import { updateRate } from 'src/store/wallets/walletsSlice';

import { AppEventsNames, useEventRegister } from '../appEvents/appEvents';
import logger from '../logger/logger';
import { PusherService } from './PusherService';

/**
 * Drives the real-time service from the session for the whole life of the navigation root:
 * connects for the signed-in user (or for nobody), refreshes the session when the private
 * channel asks for it, reloads the wallets when a lost connection comes back, and turns pushed
 * rates into wallet updates.
 */
export function usePusher(): { pusher: PusherService | undefined } {
  const dispatch = useStoreDispatch();
  const store = useStore<Pick<RootState, 'auth'>>();
  const userId = useStoreSelector(selectLoggedInUserId);
  const token = useStoreSelector(selectToken);

  const refreshSession = useCallback(async () => {
    // the tokens held when the message arrives, not those of the last render
    const state = store.getState();
    const heldToken = selectToken(state);
    const heldRefreshToken = selectRefreshToken(state);
    if (!heldToken || !heldRefreshToken) return;
    try {
      // shared with every other trigger, so one refresh token is not sent twice at once
      const session = await sendSharedRefresh(store.getState, heldToken, heldRefreshToken);
      logger.log('[PUSHER] token refreshed:');
      // the new session is stored even when the tier statuses and preferences that follow get
      // no answer; the tiers middleware reports that failure, which ends here
      void Promise.resolve(dispatch(refreshToken(session))).catch(() => undefined);
    } catch (error) {
      logger.log('error refreshing token: ', error, '\n');
      // as everywhere else, only the backend's refusal of the refresh token ends the session
      if (isRefusedRefresh(error)) dispatch(logout());
    }
  }, [dispatch, store]);

  // balance changes pushed while the connection was down are lost: the wallets load again
  const reloadWallets = useCallback(() => {
    if (selectLoggedInUserId(store.getState())) void dispatch(getAllWallets());
  }, [dispatch, store]);

  const onRateUpdated = useCallback((rate: Rate) => dispatch(updateRate(rate)), [dispatch]);
  useEventRegister(AppEventsNames.RateUpdated, onRateUpdated);

  useEffect(() => {
    PusherService.ensureInitialized(refreshSession, reloadWallets)
      .connect(userId, token)
      .catch(() => logger.error('PUSHER service could not be initialized'));
  }, [refreshSession, reloadWallets, token, userId]);

  useEffect(
    () => () => {
      PusherService.instance
        ?.disconnect()
        .catch(() => logger.error('PUSHER service could not disconnect'));
    },
    [],
  );

  return { pusher: PusherService.instance };
}
