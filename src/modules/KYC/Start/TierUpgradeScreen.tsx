/*
 * Shows a paged set of feature cards above one button that takes the user into verification. The
 * pager's position lives in `index` and feeds the indicator bars alone. The button's work runs
 * through `gate.run`: it first checks the stored user, then fetches fresh tier statuses, has
 * `getNextKYCScreen` turn them into a target and passes that to `openKYCTarget`. When the fetch
 * fails, the user stays here with an error toast and can press again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainNavigationProp, MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { appsFlyerEventStartKYCFlow } from 'src/services/analytics/attribution';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import { showGenericErrorToast, showSimpleSuccessToast } from 'src/services/toast/toasts';
import { selectLoggedInUser, selectToken } from 'src/store/auth/authSelectors';
import type { RootState } from 'src/store/setup/store';
import { getTierStatusesRequest } from 'src/store/tiers/tiersRequests';
import { tierLevel } from 'src/store/tiers/tiersTypes';
import { palette } from 'src/theme/palette';
import { QueltLogo } from 'src/modules/Auth/Welcome/QueltLogo';
import { useTheme } from 'src/theme/ThemeContext';

import { GradientFill } from '../../Activity/GradientFill';
import { getNextKYCScreen } from '../getNextKYCScreen';
import { openKYCTarget, resetToHome } from '../openKYCTarget';

/**
 * Pages of the pager, in display order. The indicator maps over the same list, so a new entry gets
 * its bar without further changes. Titles double as React keys and must differ. The last two cards
 * split the first four colours of `tierGradient` into pairs: 0 and 1, then 2 and 3.
 */
const CARDS = [
  {
    title: 'Crypto',
    text: 'Store your existing portfolio or start your first with Quelt Pay. Buy, Sell, Send and Save, with ease and security',
    colors: palette.queltBrandGradientColors,
    icon: 'wallet-outline',
  },
  {
    title: 'Cash',
    text: 'Fund your account using your Credit Card or Debit Card. Set recurring buys from your cards and dollar cost average your portfolio',
    colors: palette.tierGradient.slice(0, 2),
    icon: 'business-outline',
  },
  {
    title: '24/7/365',
    text: 'Unlike your bank, we never close. Send funds on the weekend, or message our Client Services+ team on July 4th',
    colors: palette.tierGradient.slice(2, 4),
    icon: 'timer-outline',
  },
] as const;

/** The door into verification: what it unlocks, and the road from its next step. */
export function TierUpgradeScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.TierUpgrade>>();
  // Used for reads inside the press handler, which must see the state of that moment and not of
  // the last render.
  const store = useStore<RootState>();
  const theme = useTheme();
  const { sendUserEvent } = useAnalytics();
  const gate = useSubmitGate();
  const { width, height } = useWindowDimensions();
  // Page in view, counted from 0. Both scroll handlers derive it as the offset divided by the page
  // width, rounded: at width 390, an offset of 190 gives 0.49 and stays on page 0, while 200 gives
  // 0.51 and moves to page 1. The `Math.max(width, 1)` keeps a zero width from causing a division
  // by zero.
  const [index, setIndex] = useState(0);
  // Colours the bars: the current one is filled with it, the others only outlined.
  const accent = theme.type === 'dark' ? palette.additional.primaryCTA : palette.accent[500];

  // `gate.inFlight` is the button's loading state, so the async work belongs inside the gate's
  // callback.
  const finish = () =>
    void gate.run(async () => {
      const user = selectLoggedInUser(store.getState());
      // A level above 2 means there is no tier left to climb, so the user goes home before any
      // event is reported or request sent. A missing user or `kycTier` counts as 0 and carries on.
      if (tierLevel(user?.kycTier ?? 0) > 2) {
        showSimpleSuccessToast("You're already verified");
        resetToHome(navigation);
        return;
      }
      // Serves the two events below and nothing else; the screen opened next depends on the
      // fetched statuses. Without a `tier` parameter, 3 is reported.
      const targetTier = params?.tier ?? 3;
      // Reported before the request, so a start is counted even when the statuses cannot be
      // fetched.
      void sendUserEvent(AnalyticsEvent.START_KYC_FLOW, { target_tier: targetTier });
      void appsFlyerEventStartKYCFlow({ target_tier: targetTier });
      try {
        // The route is chosen from the server's current answer instead of the statuses held in the
        // store.
        const { data } = await getTierStatusesRequest(selectToken(store.getState()) ?? '');
        // The user is read again because the store may have changed during the request.
        // `continueTier3` matters when the second tier's documents are all in but the tier is not
        // done: false leads to its result screen, true goes on to the third tier's first open
        // document. No fallback is passed, so with no step left the default of `getNextKYCScreen`
        // applies.
        openKYCTarget(
          navigation,
          getNextKYCScreen({
            tierStatuses: data,
            user: selectLoggedInUser(store.getState()),
            continueTier3: params?.continueTier3 ?? false,
          }),
        );
      } catch (error) {
        // Also catches an error thrown while the target is worked out or opened, since both happen
        // inside the `try`.
        logger.warn('The verification statuses could not be fetched', String(error));
        showGenericErrorToast(error);
      }
    });

  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]} testID="tier-upgrade">
      <BoldText fontSize={28} style={styles.heading} accessibilityRole="header">
        {'Crypto,\nthe right way'}
      </BoldText>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ height: height / 2, flexGrow: 0 }}
        onMomentumScrollEnd={(event) =>
          setIndex(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)))
        }
        scrollEventThrottle={16}
        onScroll={(event) =>
          setIndex(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)))
        }
      >
        {CARDS.map((card) => (
          <View key={card.title} style={[styles.page, { width, height: height / 2 }]}>
            <View style={styles.card}>
              <GradientFill
                colors={card.colors}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                radius={20}
              />
              <QueltLogo />
              <BoldText fontSize={22} color={palette.white} style={styles.cardTitle}>
                {card.title}
              </BoldText>
              <RegularText fontSize={15} color={palette.white}>
                {card.text}
              </RegularText>
              <View style={styles.cardIcon}>
                <VectorIcon
                  name={card.icon}
                  size={32}
                  color={palette.white}
                  darkModeColor={palette.white}
                />
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.indicator} accessibilityLabel={`Card ${index + 1} of ${CARDS.length}`}>
        {CARDS.map((card, position) => (
          <View
            key={card.title}
            style={[
              styles.bar,
              position === index
                ? { width: 48, backgroundColor: accent, borderColor: accent }
                : { width: 22, backgroundColor: theme.backgroundColor, borderColor: accent },
            ]}
          />
        ))}
      </View>
      <View style={styles.foot}>
        <PrimaryButton
          label="Finish verifying your account"
          isLoading={gate.inFlight}
          onPress={finish}
        />
      </View>
    </View>
  );
}

/**
 * The pager is fixed at half the window's height, and `foot` takes up the rest with its button at
 * the bottom. In a window 800 high a page is 400 and its card 380, being 95% of it; the card's
 * width stops growing at 240. `cardIcon` is absolute, so long text does not push it out of its
 * corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginHorizontal: 20, marginTop: 10, marginBottom: 20 },
  page: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '95%',
    maxWidth: 240,
    height: '95%',
    borderRadius: 20,
    overflow: 'hidden',
    padding: 18,
  },
  cardTitle: { marginTop: 16, marginBottom: 8 },
  cardIcon: { position: 'absolute', right: 16, bottom: 16 },
  indicator: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 16 },
  bar: { height: 8, borderRadius: 4, borderWidth: 1 },
  foot: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 20 },
});
