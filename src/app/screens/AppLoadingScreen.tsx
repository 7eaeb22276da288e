import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import { selectAppLoadingState, selectStartupFailure } from 'src/store/app/appSelectors';
import { setAppLoadingState } from 'src/store/app/appSlice';
import { AppLoadingState } from 'src/store/app/appTypes';
import { selectIsBioAuthenticationEnabled } from 'src/store/auth/authSelectors';
import { logout } from 'src/store/auth/authSlice';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';

import { AppLoadingAnimation } from './AppLoadingAnimation';
import { passBiometricCheck } from './biometricCheck';
import { StartupFailureView } from './StartupFailureView';

/** After an app-state change the lock is checked again this much later. */
const RECHECK_DELAY_MS = 1000;

/**
 * The first screen of every start and of every return to the signed-out state: passes the
 * optional biometric lock, then starts the start-up loading. A failed start-up stays on this
 * screen with what failed; only the user's "Try again" starts a new attempt.
 */
export function AppLoadingScreen() {
  const dispatch = useStoreDispatch();
  const loadingState = useStoreSelector(selectAppLoadingState);
  const failure = useStoreSelector(selectStartupFailure);
  const lockOn = useStoreSelector(selectIsBioAuthenticationEnabled);
  const [passed, setPassed] = useState(!lockOn);
  const passedRef = useRef(passed);
  // the prompt itself can move the app to the inactive state: no second prompt meanwhile
  const checking = useRef(false);

  const pass = (outcome: boolean) => {
    passedRef.current = outcome;
    setPassed(outcome);
  };

  const check = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      if (lockOn && !passedRef.current) {
        const outcome = await passBiometricCheck();
        pass(outcome);
        if (!outcome) {
          // the logout clears the session and the lock; the app goes on signed out
          await (dispatch(logout()) as unknown as Promise<unknown>);
          pass(true);
        }
      }
    } finally {
      checking.current = false;
    }
  }, [dispatch, lockOn]);

  // on mount; later checks follow app-state changes
  useEffect(() => {
    void check();
  }, [check]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = AppState.addEventListener('change', () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void check();
      }, RECHECK_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      subscription.remove();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [check, passed]);

  useEffect(() => {
    if (!passed) return;
    SplashScreen.hideAsync().catch(() => undefined);
    if (loadingState === AppLoadingState.INIT && !failure) {
      dispatch(setAppLoadingState(AppLoadingState.LOADING));
    }
  }, [dispatch, passed, loadingState, failure]);

  const tryAgain = useCallback(() => {
    dispatch(setAppLoadingState(AppLoadingState.LOADING));
  }, [dispatch]);

  return (
    <SafeAreaContainer
      testID="app-loading"
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      {failure && loadingState === AppLoadingState.INIT ? (
        <StartupFailureView failure={failure} onTryAgain={tryAgain} />
      ) : (
        <AppLoadingAnimation />
      )}
    </SafeAreaContainer>
  );
}
