import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppEventsNames, useEventRegister } from 'src/services/appEvents/appEvents';
import type { AppDispatch } from 'src/store/setup/store';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { tierApplyOnce } from 'src/store/tiers/tierApplyOnce';
import { tierApply } from 'src/store/tiers/tiersActions';
import { selectTierStatusByTier } from 'src/store/tiers/tiersSelectors';
import { isTierDone } from 'src/store/tiers/tiersTypes';

export interface TierApplyOutcome {
  error?: unknown;
}

/**
 * Applies for the tier on focus and on each return to the app, and follows the decision. Only a
 * refusal (an answer with an error) or the channel's failure event shows as failed: a time-out
 * or a lost answer leaves the screen processing, and the next focus asks again.
 */
export function useTierApply(tier: number, applyOnFocus = true) {
  const dispatch: AppDispatch = useStoreDispatch();
  const [isFailed, setFailed] = useState(false);
  const started = useRef(false);
  const mounted = useRef(true);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const isPassed = useStoreSelector((state) => isTierDone(selectTierStatusByTier(state)(tier)));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEventRegister(
    AppEventsNames.TierApplied,
    useCallback(() => setFailed(false), []),
  );
  useEventRegister(
    AppEventsNames.TierFailed,
    useCallback(() => setFailed(true), []),
  );

  const handleTierApply = useCallback(async (): Promise<TierApplyOutcome> => {
    setFailed(false);
    started.current = true;
    const action = await dispatch(tierApplyOnce(tier));
    if (!tierApply.rejected.match(action)) return {};
    // a rejection without an answer body is no decision
    if (action.payload && mounted.current) setFailed(true);
    return { error: action.payload ?? action.error };
  }, [dispatch, tier]);

  useFocusEffect(
    useCallback(() => {
      if (applyOnFocus) void handleTierApply();
    }, [applyOnFocus, handleTierApply]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = appState.current === 'inactive' || appState.current === 'background';
      appState.current = next;
      if (wasAway && next === 'active' && (applyOnFocus || started.current)) {
        void handleTierApply();
      }
    });
    return () => subscription.remove();
  }, [applyOnFocus, handleTierApply]);

  return { isPassed, isFailed, handleTierApply };
}
