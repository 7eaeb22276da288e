/*
 * Draws the signed-in home screen and starts the loads behind it. A token triggers the requests
 * for wallets, markets, funding and pending payments, and what the screen shows comes back through
 * store selectors, not from the calls. Until a USDC market is listed it shows a spinner, or a
 * retry button if the market list failed. Gaining focus brings the terms redirect, the locked-tier
 * sheet and the Android back handling. Pull to refresh goes through `useHomeRefresh`, whose
 * `refresh` serves both the native control and the web gesture.
 */
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { TIER_UPGRADE_PARAMS } from 'src/app/permissions/gatedActions';
import { type HomeTabsParamList, type HomeRoutes, MainRoutes } from 'src/app/navigation/routes';
import ScaleTouchable from 'src/components/buttons/ScaleTouchable';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import VectorIcon from 'src/components/icons/VectorIcon';
import useBottomSheetModal from 'src/components/sheets/useBottomSheetModal';
import { MediumText, RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { appsFlyerEventAppOpen } from 'src/services/analytics/attribution';
import { AppEventsNames, useEventRegister } from 'src/services/appEvents/appEvents';
import { TRY_AGAIN_LABEL } from 'src/app/screens/StartupFailureView';
import { useDeepLinkListener } from 'src/services/deepLinks/useDeepLinkListener';
import {
  selectLocalCurrency,
  selectLoggedInUser,
  selectToken,
  selectUserPermissions,
} from 'src/store/auth/authSelectors';
import { getFunding } from 'src/store/funding/fundingActions';
import { getAllMarkets } from 'src/store/markets/marketsActions';
import { selectMarkets, selectMarketsStatus } from 'src/store/markets/marketsSelectors';
import { MarketRequestStatus } from 'src/store/markets/marketsTypes';
import { getPending3DSPayments } from 'src/store/payments/paymentsActions';
import { selectPending3DSPayments } from 'src/store/payments/paymentsSelectors';
import { type RootState, useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { selectTierStatusByTier } from 'src/store/tiers/tiersSelectors';
import { TierState } from 'src/store/tiers/tiersTypes';
import { getAllWallets } from 'src/store/wallets/walletsActions';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { TransactionButton } from '../Activity/Actions/TransactionButton';
import { actionIcon, RequestIcon, SendIcon } from '../Activity/Actions/actionIcons';
import { NeedHelpHomeSection } from './Actions/NeedHelpHomeSection';
import { CardSection } from './Balance/CardSection';
import { HistoryHomeSection } from './History/HistoryHomeSection';
import { PortfolioHomeSection } from './Portfolio/PortfolioHomeSection';
import { ShareCodeHomeSection } from './ShareCode/ShareCodeHomeSection';
import { useHomeRefresh } from './useHomeRefresh';
import { useWebPullToRefresh } from '../Activity/useWebPullToRefresh';
import { useMoneyActions } from '../Activity/Actions/useMoneyActions';

/**
 * A skipped tier counts as finished just like a passed one, so neither brings up the verification
 * banner.
 */
const DONE = new Set<string>([TierState.PASSED, TierState.SKIPPED]);

const TradeIcon = actionIcon('swap-vertical');
const DepositIcon = actionIcon('add-outline');

/**
 * Returns a boolean and not the market itself, so price or other changes in the list do not redraw
 * the whole screen; only the answer flipping does.
 */
const selectHasUSDCMarket = (state: RootState) =>
  selectMarkets(state).some((market) => market.symbol === 'USDC');

/** The signed-in user's first screen: balances, money actions, holdings and recent activity. */
export function HomeScreen() {
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  // The store object is held so that callbacks can read the current state when they run, without
  // subscribing the screen to those values.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeTabsParamList, typeof HomeRoutes.Home>>();
  const token = useStoreSelector(selectToken);
  const hasUSDCMarket = useStoreSelector(selectHasUSDCMarket);
  const marketsFailed = useStoreSelector(
    (state) => selectMarketsStatus(state) === MarketRequestStatus.FAILED,
  );
  // Selecting the length and not the list means the screen is drawn again when the number changes,
  // not when a payment's details do.
  const pendingCount = useStoreSelector((state) => selectPending3DSPayments(state).length);
  const holdsCreatePayments = useStoreSelector((state) =>
    selectUserPermissions(state).includes('create:payments'),
  );
  const tier2 = useStoreSelector((state) => selectTierStatusByTier(state)(2).status);
  const tier3 = useStoreSelector((state) => selectTierStatusByTier(state)(3).status);
  // A finished tier 3 implies tier 2, whatever tier 2's own status says: with tier 3 skipped and
  // tier 2 in some other state, this is still true.
  const tier2Passed = DONE.has(tier2) || DONE.has(tier3);
  const { refreshing, refresh } = useHomeRefresh();
  const pullFrame = useWebPullToRefresh(refresh);
  const [openLocked, LockedSheet, closeLocked] = useBottomSheetModal();

  useDeepLinkListener({ from: MainRoutes.Home });

  // Reports the opening once per mount. It is kept apart from the loads below so that a changed
  // token does not report it again.
  useEffect(() => {
    appsFlyerEventAppOpen();
  }, []);

  // Nothing is requested without a token, and a new token runs the loads again. They start
  // together, and each has its own catch, so one failure neither stops the others nor ends as an
  // unhandled rejection.
  useEffect(() => {
    if (!token) return;
    const ignore = () => undefined;
    dispatch(getAllWallets()).catch(ignore);
    dispatch(getAllMarkets()).catch(ignore);
    dispatch(getFunding()).catch(ignore);
    dispatch(getPending3DSPayments()).catch(ignore);
  }, [dispatch, token]);

  // The `useCallback` keeps the handler the same function between renders, so the registration is
  // not given a new one on every draw.
  useEventRegister(
    AppEventsNames.WalletBalanceUpdated,
    useCallback(() => {
      dispatch(getAllWallets()).catch(() => undefined);
    }, [dispatch]),
  );
  // Shared by the help-centre event and the button in the locked sheet, so both end on the same
  // route.
  const openHelpCenter = useCallback(
    () => navigation.navigate(MainRoutes.HelpCenter),
    [navigation],
  );
  useEventRegister(AppEventsNames.HelpCenter, openHelpCenter);

  const tierStatusLocked = route.params?.tierStatusLocked;
  useFocusEffect(
    useCallback(() => {
      // Read at the moment of focus, so an acceptance made on the terms screen counts on return.
      // The strict comparison matters: with no user loaded, or the field unset, the result is
      // `undefined` and nobody is redirected.
      if (selectLoggedInUser(store.getState())?.tosAccepted === false) {
        navigation.navigate(MainRoutes.TOSScreen);
      }
      // The route parameter stays set after the sheet closes, so the sheet opens again on the next
      // focus for as long as the parameter is true.
      if (tierStatusLocked) openLocked();
      // The hardware back button leaves the app from here. Returning true marks the press as
      // handled, which stops handlers registered earlier from running as well.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      // Runs when the screen loses focus. Home stays mounted beneath the screens opened from it,
      // so without this the back button there would exit the app instead of going back.
      return () => back.remove();
    }, [navigation, store, tierStatusLocked, openLocked]),
  );

  // The currency is looked up on the press, so a change made since the last render is used. Both
  // the "TRADE" button and the crypto card lead here.
  const openMarketplace = useCallback(
    () =>
      navigation.navigate(MainRoutes.Marketplace, {
        localCurrency: selectLocalCurrency(store.getState()),
      }),
    [navigation, store],
  );
  const moneyActions = useMoneyActions();
  // Adds the deposit step to the shared request and send actions. Deposit navigates directly here,
  // without passing through `useMoneyActions`.
  const actions = useMemo(
    () => ({
      ...moneyActions,
      deposit: () => navigation.navigate(MainRoutes.Deposit, { presentationMode: 'card' }),
    }),
    [moneyActions, navigation],
  );

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render. The effects above therefore run while the spinner is up. A list
  // that loads without USDC also stays in this branch, with the spinner.
  if (!hasUSDCMarket) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.backgroundColor }]}>
        {marketsFailed ? (
          // a failed market list would otherwise leave the spinner up until the app is restarted
          <PrimaryButton
            label={TRY_AGAIN_LABEL}
            hasBackground={false}
            onPress={() => {
              // Asks for the market list alone, because that is what holds the screen back; the
              // other loads were sent on their own. Success brings in the USDC market and the
              // store subscription then swaps in the full screen.
              dispatch(getAllMarkets()).catch(() => undefined);
            }}
          />
        ) : (
          <ActivityIndicator size={50} color={theme.spinnerColor} testID="home-spinner" />
        )}
      </View>
    );
  }

  // The sheet sits outside the scroll view, so it neither scrolls with the content nor takes part
  // in pull to refresh. On the web an extra spinner inside the list marks a running refresh.
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      <StatusBar style={theme.type === 'dark' ? 'light' : 'dark'} />
      <View style={styles.screen} ref={pullFrame}>
        <ScrollView
          testID="home-scroll"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              tintColor={theme.spinnerColor}
            />
          }
        >
          {refreshing && Platform.OS === 'web' ? (
            <ActivityIndicator
              color={theme.spinnerColor}
              style={styles.webRefresh}
              testID="home-refreshing"
            />
          ) : null}
          {DONE.has(tier3) ? null : (
            <VerificationBanner
              onPress={() => navigation.navigate(MainRoutes.TierUpgrade, TIER_UPGRADE_PARAMS)}
            />
          )}
          {pendingCount > 0 ? (
            <PendingVerificationsCard
              count={pendingCount}
              onPress={() => navigation.navigate(MainRoutes.PendingAuthentications)}
            />
          ) : null}
          <CardSection handleCryptoCard={openMarketplace} tier2Passed={tier2Passed} />
          <View style={styles.actions}>
            <TransactionButton Icon={RequestIcon} text="REQUEST" flag onPress={actions.request} />
            <TransactionButton Icon={SendIcon} text="SEND" flag onPress={actions.send} />
            <TransactionButton Icon={TradeIcon} text="TRADE" flag onPress={openMarketplace} />
            <TransactionButton Icon={DepositIcon} text="DEPOSIT" flag onPress={actions.deposit} />
          </View>
          <PortfolioHomeSection />
          <HistoryHomeSection />
          {holdsCreatePayments ? <ShareCodeHomeSection /> : null}
          <NeedHelpHomeSection />
        </ScrollView>
      </View>
      <LockedSheet title="Locked">
        <View style={styles.locked}>
          <VectorIcon
            name="lock-closed-outline"
            size={48}
            color={theme.textColor.default}
            darkModeColor={theme.textColor.default}
          />
          <SemiBoldText fontSize={20}>Locked</SemiBoldText>
          <RegularText fontSize={14} color={theme.textColor.secondary} style={styles.centredText}>
            We are having an issue upgrading your account. Please reach out to Client Service to
            proceed.
          </RegularText>
          <PrimaryButton
            label="Contact client services"
            onPress={() => {
              // Closes the sheet before navigating, so that it is not left open on home behind the
              // help centre.
              closeLocked();
              openHelpCenter();
            }}
          />
        </View>
      </LockedSheet>
    </View>
  );
}

/**
 * Holds no state and makes no decision: the screen draws it while tier 3 is neither passed nor
 * skipped, and supplies the route to open.
 */
function VerificationBanner({ onPress }: { onPress: () => void }) {
  return (
    <ScaleTouchable
      activeScale={0.98}
      onPress={onPress}
      style={styles.banner}
      testID="verification-banner"
    >
      <VectorIcon
        name="alert-circle-outline"
        size={24}
        color={palette.warning[700]}
        darkModeColor={palette.warning[700]}
      />
      <MediumText fontSize={12} color={palette.warning[800]} style={styles.bannerText}>
        Finish verifying your account to access the full range of features we offer!
      </MediumText>
      <VectorIcon
        name="chevron-forward"
        size={20}
        color={palette.warning[700]}
        darkModeColor={palette.warning[700]}
      />
    </ScaleTouchable>
  );
}

/**
 * The caller draws this only for a count above zero, so there is no empty case here. The count
 * comes from the store, and the card goes away by itself once the pending list is empty.
 */
function PendingVerificationsCard({ count, onPress }: { count: number; onPress: () => void }) {
  const theme = useTheme();
  return (
    <ScaleTouchable
      activeScale={1.025}
      onPress={onPress}
      style={[styles.pending, { backgroundColor: theme.backgroundColor2 }]}
      testID="pending-verifications"
    >
      <View style={styles.pendingTexts}>
        <SemiBoldText fontSize={14}>Approved purchases</SemiBoldText>
        <RegularText fontSize={12} color={theme.textColor.secondary}>
          Proceed and start the verification process
        </RegularText>
      </View>
      <View style={styles.badge}>
        <SemiBoldText fontSize={12} color={palette.white}>
          {`${count}`}
        </SemiBoldText>
      </View>
    </ScaleTouchable>
  );
}

/**
 * The badge's radius is half its height of 24, and its minimum width is 24 too, so a short number
 * sits in a circle while a longer one can widen it. `flex: 1` on the text blocks pushes whatever
 * follows them to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  webRefresh: { marginTop: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 12,
    marginTop: 24,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.warning[100],
    gap: 8,
  },
  bannerText: { flex: 1 },
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 12,
    padding: 16,
    borderRadius: 16,
  },
  pendingTexts: { flex: 1, gap: 4 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.magenta[500],
  },
  locked: { alignItems: 'center', padding: 24, gap: 12 },
  centredText: { textAlign: 'center' },
});
