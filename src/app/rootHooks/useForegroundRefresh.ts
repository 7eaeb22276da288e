import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { resetShimmerStatus } from 'src/store/app/appSlice';
import { useStoreDispatch } from 'src/store/setup/store';

// the loads come with the signed-in screens, not with the first screen
const loads = () =>
  Promise.all([
    import('src/store/wallets/walletsActions'),
    import('src/store/markets/marketsActions'),
  ]);

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Balances and markets load again when the app comes back to the foreground. */
export function useForegroundRefresh(): void {
  const dispatch = useStoreDispatch();
  const last = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (isAway(last.current) && next === 'active') {
        void dispatch(resetShimmerStatus());
        void loads().then(([wallets, markets]) => {
          void dispatch(wallets.getAllWallets());
          void dispatch(markets.getAllMarkets());
        });
      }
      last.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);
}
