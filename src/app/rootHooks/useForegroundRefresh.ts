import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { resetShimmerStatus } from 'src/store/app/appSlice';
import { getAllMarkets } from 'src/store/markets/marketsActions';
import { useStoreDispatch } from 'src/store/setup/store';
import { getAllWallets } from 'src/store/wallets/walletsActions';

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Balances and markets load again when the app comes back to the foreground. */
export function useForegroundRefresh(): void {
  const dispatch = useStoreDispatch();
  const last = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (isAway(last.current) && next === 'active') {
        void dispatch(resetShimmerStatus());
        void dispatch(getAllWallets());
        void dispatch(getAllMarkets());
      }
      last.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);
}
