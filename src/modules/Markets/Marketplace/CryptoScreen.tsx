/*
 * Places the shared market list in a screen container without padding and reports an analytics
 * event on focus; loading, chip state and refreshing are left to the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';

import { MARKET_CHIPS } from './marketListSelectors';
import { MarketListView } from './MarketListView';

/** The "Marketplace" tab: every tradable market, featured ones first chosen. */
export function CryptoScreen() {
  const { sendUserEvent } = useAnalytics();
  // The memoised callback matters: with a new function on each render, the effect would run again
  // while focused and send the event repeatedly.
  useFocusEffect(
    useCallback(() => {
      // A failed event is dropped, so it neither disturbs the screen nor leaves an unhandled
      // rejection.
      sendUserEvent(AnalyticsEvent.CRYPTO_OPENED).catch(() => undefined);
    }, [sendUserEvent]),
  );
  return (
    <ScreenContainer style={{ paddingHorizontal: 0, paddingVertical: 0 }}>
      <MarketListView
        chips={MARKET_CHIPS}
        initialChip={ActiveFiltersList.FEATURED}
        tradable
        testID="market-list"
      />
    </ScreenContainer>
  );
}
