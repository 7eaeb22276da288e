import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { appsFlyerEventFinishKYCFlow } from 'src/services/analytics/attribution';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';

import { resetToHome } from '../openKYCTarget';
import { useTierApply } from './useTierApply';

const HOME_AFTER_PASS_MS = 2000;

/**
 * A result screen's application and its follow-up: the decision's events, and home 2 s after
 * the tier has passed (not when the screen has gone first).
 */
export function useTierResult(tier: number, targetTier: number) {
  const navigation = useNavigation<MainNavigationProp>();
  const { sendUserEvent } = useAnalytics();
  const apply = useTierApply(tier);
  const { isPassed, isFailed } = apply;
  const reported = useRef({ passed: false, failed: false });

  useEffect(() => {
    if (!isPassed || reported.current.passed) return undefined;
    reported.current.passed = true;
    void sendUserEvent(AnalyticsEvent.KYC_SUCCEEDED);
    void sendUserEvent(AnalyticsEvent.FINISH_KYC_FLOW, { target_tier: targetTier });
    void appsFlyerEventFinishKYCFlow({ target_tier: targetTier });
    const timer = setTimeout(() => resetToHome(navigation), HOME_AFTER_PASS_MS);
    return () => clearTimeout(timer);
  }, [isPassed, navigation, sendUserEvent, targetTier]);

  // once each time the screen turns to failed
  useEffect(() => {
    if (isFailed && !reported.current.failed) void sendUserEvent(AnalyticsEvent.KYC_FAILED);
    reported.current.failed = isFailed;
  }, [isFailed, sendUserEvent]);

  return apply;
}
