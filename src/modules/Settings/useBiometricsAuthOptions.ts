/*
 * Probes the device's biometric support once on mount and keeps the answers in local state, while
 * the lock flag itself lives in the store. The switch function weighs those answers against the
 * wanted value, tells the user what is missing, and then writes the flag and reports the change.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { useCallback, useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { systemAlert } from 'src/platform/systemAlert/systemAlert';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectIsBioAuthenticationEnabled } from 'src/store/auth/authSelectors';
import { setBioAuthenticationEnabled } from 'src/store/auth/authSlice';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';

export interface BiometricsAuthOptions {
  /**
   * Undefined until the device has answered, and still so if the check fails; setEnabled treats
   * that like false.
   */
  hasHardware?: boolean;
  isEnrolled?: boolean;
  isEnabled: boolean;
  isFaceIdCompatible?: boolean;
  setEnabled: (wanted: boolean) => void;
}

const NOT_CONFIGURED =
  'You can not use biometrics authentication since it is not configured on your device';

/**
 * Android opens its security page through an intent, other platforms through a URL. If either is
 * rejected, it is logged and the user sees nothing.
 */
function openSecuritySettings(): void {
  const opened =
    Platform.OS === 'android'
      ? Linking.sendIntent('android.settings.SECURITY_SETTINGS')
      : Linking.openURL('App-prefs:');
  opened.catch((error: unknown) => logger.warn('Could not open the system settings', error));
}

/** What the device can do for the biometric lock, and the one switch of the lock flag. */
export function useBiometricsAuthOptions(): BiometricsAuthOptions {
  const dispatch = useStoreDispatch();
  const { sendUserEvent } = useAnalytics();
  const isEnabled = useStoreSelector(selectIsBioAuthenticationEnabled);
  const [hasHardware, setHasHardware] = useState<boolean>();
  const [isEnrolled, setIsEnrolled] = useState<boolean>();
  const [isFaceIdCompatible, setFaceIdCompatible] = useState<boolean>();

  useEffect(() => {
    let mounted = true;
    // Wraps a setter so that an answer arriving after unmount is dropped.
    const whileMounted =
      <T>(set: (value: T) => void) =>
      (value: T) => {
        if (mounted) set(value);
      };
    LocalAuthentication.hasHardwareAsync()
      .then(whileMounted(setHasHardware))
      .catch((error: unknown) =>
        logger.warn('Biometric authentication hardware detection error', error),
      );
    LocalAuthentication.supportedAuthenticationTypesAsync()
      .then(
        whileMounted((types: LocalAuthentication.AuthenticationType[]) => {
          // Can only raise the value to true; an empty list leaves it as it was.
          if (types.length > 0) setHasHardware(true);
        }),
      )
      .catch(() => undefined);
    LocalAuthentication.isEnrolledAsync()
      .then(whileMounted(setIsEnrolled))
      .catch((error: unknown) =>
        logger.warn('Biometric authentication state detection error', error),
      );
    // Looks for face recognition in particular: a list holding just the fingerprint type gives
    // false.
    LocalAuthentication.supportedAuthenticationTypesAsync()
      .then(
        whileMounted((types: LocalAuthentication.AuthenticationType[]) =>
          setFaceIdCompatible(
            types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION),
          ),
        ),
      )
      .catch((error: unknown) =>
        logger.warn('Biometric authentication supported types detection error', error),
      );
    return () => {
      mounted = false;
    };
  }, []);

  const setEnabled = useCallback(
    (wanted: boolean) => {
      // Offers the way to the system settings but does not wait for it; the code below still runs
      // with the values at hand.
      if (hasHardware === true && isEnrolled !== true) {
        systemAlert.alert(
          'Not enrolled',
          'Biometrics authorization is not enrolled on your device',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Open Settings', onPress: openSecuritySettings },
          ],
        );
      }
      if (hasHardware !== true) showErrorToast(NOT_CONFIGURED);
      // Turning on takes hardware, enrolment and the wish together. In any other case a flag that
      // is on is cleared, and one that is already off causes no dispatch and no event.
      if (hasHardware === true && isEnrolled === true && wanted) {
        dispatch(setBioAuthenticationEnabled(true));
        // A failed analytics call is swallowed, so it cannot disturb the switch.
        sendUserEvent(AnalyticsEvent.SETTINGS_BIOMETRIC_AUTH_ENABLED).catch(() => undefined);
      } else if (isEnabled) {
        dispatch(setBioAuthenticationEnabled(false));
        sendUserEvent(AnalyticsEvent.SETTINGS_BIOMETRIC_AUTH_DISABLED).catch(() => undefined);
      }
    },
    [dispatch, hasHardware, isEnabled, isEnrolled, sendUserEvent],
  );

  return { hasHardware, isEnrolled, isEnabled, isFaceIdCompatible, setEnabled };
}
