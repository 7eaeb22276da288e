/*
 * Gives a screen a callback that reports the opened coin's symbol to analytics and then goes to
 * the market's details route. The market is passed on as plain route params, with an empty wallet
 * id when it has no wallet.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { MainRoutes } from 'src/app/navigation/routes';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import type { Market } from 'src/store/markets/marketsTypes';

/** Opens a market's details, telling analytics which coin was opened. */
export function useOpenMarketDetails() {
  const navigation = useNavigation();
  const { sendUserEvent } = useAnalytics();
  return useCallback(
    (market: Pick<Market, 'id' | 'symbol' | 'longName' | 'wallet'>) => {
      // Not awaited, and a rejection is swallowed, so a failed analytics call neither delays the
      // navigation nor surfaces as an unhandled rejection.
      sendUserEvent(AnalyticsEvent.CRYPTO_DETAIL_OPENED, { currency: market.symbol }).catch(
        () => undefined,
      );
      navigation.navigate(MainRoutes.MarketDetails, {
        id: market.id,
        walletId: market.wallet?.id ?? '',
        name: market.longName,
        symbol: market.symbol,
      });
    },
    [navigation, sendUserEvent],
  );
}
