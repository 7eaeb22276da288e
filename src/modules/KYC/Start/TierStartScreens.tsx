/*
 * Supplies the copy, colours and button action for the two tier intros, both drawn by
 * `TierStartLayout`. A press on the second tier's intro reports the start and opens the address
 * step. The third tier's intro first looks up how far the second tier has got and picks the route
 * from that. The `continueTier3` parameter carries the user's goal along, so the later steps can
 * tell a second tier done for its own sake from one done on the way to the third.
 */
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { appsFlyerEventStartKYCFlow } from 'src/services/analytics/attribution';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import type { RootState } from 'src/store/setup/store';
import { selectTierStatusByTier } from 'src/store/tiers/tiersSelectors';
import { TierState } from 'src/store/tiers/tiersTypes';
import { palette } from 'src/theme/palette';

import { TierStartLayout } from './TierStartLayout';

/**
 * Entries 2 and 3 of the palette's list, as `slice` leaves out its end index. Cut once at module
 * level, so each render passes the same array.
 */
const CASH_GRADIENT = palette.tierGradient.slice(2, 4);

function useStartKYCFlow() {
  const { sendUserEvent } = useAnalytics();
  return (targetTier: number) => {
    // Neither call is awaited, so the navigation that follows a press does not wait for analytics.
    void sendUserEvent(AnalyticsEvent.START_KYC_FLOW, { target_tier: targetTier });
    void appsFlyerEventStartKYCFlow({ target_tier: targetTier });
  };
}

/** The second tier's intro: crypto trading, then the personal-data steps. */
export function Tier2StartScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const startFlow = useStartKYCFlow();
  return (
    <TierStartLayout
      testID="tier2-start"
      cardColor="#3C1A4A"
      cardGradient={palette.queltBrandGradientColors}
      heading="Buy, Sell & Trade Cryptocurrency Instantly"
      text="Buying and selling crypto has never been easier. Keep it on the app, move it to a wallet, or send it to a friend."
      listHeading="A better way to use crypto"
      rows={[
        'Dozens of cryptocurrencies to choose from',
        'Instant crypto purchases with no waiting',
        'Buy with US Dollars or a crypto trading pair',
        'Send crypto to a friend for 0% fees',
      ]}
      onGetStarted={() => {
        startFlow(2);
        // False because this intro aims no further than the second tier.
        navigation.navigate(MainRoutes.Tier2Address, { continueTier3: false });
      }}
    />
  );
}

/** The third tier's intro: banking features, by way of the second tier when it is still open. */
export function Tier3StartScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  // The store is read at the moment of the press rather than subscribed to, so a status change
  // does not redraw the screen, yet the press sees the latest one.
  const store = useStore<RootState>();
  const startFlow = useStartKYCFlow();
  const onGetStarted = () => {
    const { status } = selectTierStatusByTier(store.getState())(2);
    // Nothing of the second tier is left to do, so the road goes straight to the ID check.
    if (status === TierState.PASSED || status === TierState.SKIPPED) {
      navigation.navigate(MainRoutes.Tier3StartVerify);
    } else if (status === TierState.PENDING) {
      // The second tier's data is already in and pending, so the address step is passed over.
      navigation.navigate(MainRoutes.Tier2Apply, { continueTier3: true });
    } else {
      // Any other status, such as UNSUBMITTED or INVALID, starts at the address. The event names
      // tier 2, the tier actually begun, and this is the one branch here that reports a start.
      startFlow(2);
      navigation.navigate(MainRoutes.Tier2Address, { continueTier3: true });
    }
  };
  return (
    <TierStartLayout
      testID="tier3-start"
      cardColor="#42866E"
      cardGradient={CASH_GRADIENT}
      heading="Get Access to Banking Features"
      text="Connect a bank account or debit card to load your wallet with cash. Enjoy the security and speed that only Quelt Pay can offer."
      listHeading="A flexible bank account built just for you"
      rows={[
        'Use your Quelt Pay account & routing numbers for direct deposit',
        'Unlock Exchange card and start trading cryptocurrency',
      ]}
      onGetStarted={onGetStarted}
    />
  );
}
