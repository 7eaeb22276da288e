/*
 * Listens for app-state changes while mounted and, on a move from away to active, resets the
 * shimmer status and then loads wallets and markets through the signed-in download.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { resetShimmerStatus } from 'src/store/app/appSlice';
import { useStoreDispatch } from 'src/store/setup/store';

/**
 * Imported on demand, which keeps the signed-in code out of the first screen's scripts.
 */
const loads = () => import('src/app/navigation/signedInScreens');

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Balances and markets load again when the app comes back to the foreground. */
export function useForegroundRefresh(): void {
  const dispatch = useStoreDispatch();
  const last = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Background, inactive, active loads once: only the last step ends in `active`.
      if (isAway(last.current) && next === 'active') {
        void dispatch(resetShimmerStatus());
        void loads().then((signedIn) => {
          void dispatch(signedIn.getAllWallets());
          void dispatch(signedIn.getAllMarkets());
        });
      }
      last.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);
}
