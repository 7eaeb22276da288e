import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import type { MainRouteValue } from 'src/app/navigation/routes';
import { SuccessPanel } from 'src/components/panels/SuccessPanel';
import { appsFlyerEventFinishKYCFlow } from 'src/services/analytics/attribution';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import type { AppDispatch } from 'src/store/setup/store';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { tierApplyOnce } from 'src/store/tiers/tierApplyOnce';
import { selectTierPrevStatusByTier, selectTierStatusByTier } from 'src/store/tiers/tiersSelectors';
import { setTierPrevStatus } from 'src/store/tiers/tiersSlice';
import { TierState } from 'src/store/tiers/tiersTypes';
import { makeStyles } from 'src/theme/makeStyles';

import { resetToHome } from '../openKYCTarget';
import { KYCFailurePanel } from '../Results/KYCFailurePanel';
import { ProcessingView, RESULT_TEXTS } from '../Results/KYCResultView';

const SUCCESS_MESSAGE = "You're good to go. Now you're one step closer to better banking.";

type ApplyState = 'notApplied' | 'pending' | 'passed' | 'failed' | 'other';

/** The road's view of a tier, from its current status and the one its latest change replaced. */
export function applyStateOf(current: string, previous: string): ApplyState {
  const { UNSUBMITTED, PENDING, PASSED, SKIPPED } = TierState;
  if (current === PASSED || current === SKIPPED) return 'passed';
  if (current === PENDING) return 'pending';
  if (current === UNSUBMITTED && previous === PENDING) return 'failed';
  if (current === UNSUBMITTED && previous === UNSUBMITTED) return 'notApplied';
  return 'other';
}

const useStyles = makeStyles((theme) => ({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: theme.backgroundColor,
  },
}));

export interface TierApplyViewProps {
  tier: number;
  /** applies on every focus, not only while the tier is not yet applied for */
  applyOnEveryFocus: boolean;
  /** the route "Continue" opens over home */
  next: { name: MainRouteValue; params?: object };
  /** the tier's start screen, where "Try Again" begins a new application */
  start: MainRouteValue;
  testID: string;
}

/** The end of the tier-by-tier road: the application, then success, processing or failure. */
export function TierApplyView({
  tier,
  applyOnEveryFocus,
  next,
  start,
  testID,
}: TierApplyViewProps) {
  const styles = useStyles();
  const navigation = useNavigation<MainNavigationProp>();
  const dispatch: AppDispatch = useStoreDispatch();
  const { sendUserEvent } = useAnalytics();
  const current = useStoreSelector((state) => selectTierStatusByTier(state)(tier).status);
  const previous = useStoreSelector((state) => selectTierPrevStatusByTier(state)(tier).status);
  const state = applyStateOf(current, previous);
  const reported = useRef<ApplyState | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      if (applyOnEveryFocus || state === 'notApplied') void dispatch(tierApplyOnce(tier));
      // the state at focus decides; a later change of it is no new focus
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [applyOnEveryFocus, dispatch, tier]),
  );

  useEffect(() => {
    if (reported.current === state) return;
    reported.current = state;
    if (state === 'passed') {
      void sendUserEvent(AnalyticsEvent.KYC_SUCCEEDED);
      void sendUserEvent(AnalyticsEvent.FINISH_KYC_FLOW, { target_tier: tier });
      void appsFlyerEventFinishKYCFlow({ target_tier: tier });
    } else if (state === 'failed') {
      void sendUserEvent(AnalyticsEvent.KYC_FAILED);
    }
  }, [sendUserEvent, state, tier]);

  if (state === 'pending' || state === 'notApplied') return <ProcessingView pulsing={false} />;
  return (
    <View style={styles.screen} testID={testID}>
      {state === 'passed' ? (
        <SuccessPanel
          title="Success!"
          message={SUCCESS_MESSAGE}
          buttonLabel="Continue"
          buttonOnPress={() => resetToHome(navigation, next)}
        />
      ) : state === 'failed' ? (
        <KYCFailurePanel
          title={RESULT_TEXTS.failedTitle}
          message={RESULT_TEXTS.failedMessage}
          closeButtonLabel={RESULT_TEXTS.maybeLater}
          closeButtonOnPress={() => resetToHome(navigation)}
          tryAgainButtonOnPress={() => {
            // the refusal is behind the user now: the road ends in a new application
            dispatch(setTierPrevStatus(tier));
            navigation.navigate(start as never);
          }}
        />
      ) : null}
    </View>
  );
}
