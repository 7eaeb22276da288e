import { useCallback, useEffect, useRef, useState } from 'react';

import { getAllMarketOrders, getAllRecurringBuys } from 'src/store/markets/marketsActions';
import {
  getCryptoDepositsAndWithdrawals,
  getHomeScreenPayments,
} from 'src/store/payments/paymentsActions';
import { setHomeScreenPaymentsCurrentPage } from 'src/store/payments/paymentsSlice';
import { useStoreDispatch } from 'src/store/setup/store';
import { getAllWallets } from 'src/store/wallets/walletsActions';

/** A second pull within this time reloads only the wallets. */
export const FULL_REFRESH_PAUSE_MS = 2000;
const PAGE_SIZE = 5;

/**
 * Pull-to-refresh of the home screen: the wallets every time, the histories at most once per
 * 2 s. The indicator ends when the wallets load ends, loaded or failed.
 */
export function useHomeRefresh() {
  const dispatch = useStoreDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const fullRefreshMark = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(fullRefreshMark.current);
    };
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(getAllWallets())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
    if (fullRefreshMark.current !== undefined) return;
    dispatch(setHomeScreenPaymentsCurrentPage(1));
    const ignore = () => undefined;
    dispatch(getHomeScreenPayments()).catch(ignore);
    dispatch(getAllRecurringBuys(PAGE_SIZE)).catch(ignore);
    dispatch(getAllMarketOrders(PAGE_SIZE)).catch(ignore);
    dispatch(getCryptoDepositsAndWithdrawals('')).catch(ignore);
    fullRefreshMark.current = setTimeout(() => {
      fullRefreshMark.current = undefined;
    }, FULL_REFRESH_PAUSE_MS);
  }, [dispatch]);

  return { refreshing, refresh };
}
