import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

const PROMPT = { promptMessage: 'Please authenticate', cancelLabel: 'Cancel' } as const;

/**
 * Asks the device to authenticate the user for the biometric lock; true when the check passed.
 * Biometrics removed since the lock was turned on do not open the lock: the device passcode takes
 * their place, and only a device with no lock of any kind passes without a prompt.
 */
export async function passBiometricCheck(): Promise<boolean> {
  try {
    const answer = await LocalAuthentication.authenticateAsync({
      ...PROMPT,
      fallbackLabel: 'Check not passed',
      // iOS offers the passcode only here, below; Android keeps its own fallback
      disableDeviceFallback: Platform.OS === 'ios',
    });
    if (answer.success) return true;
    if (answer.error !== 'not_enrolled') return false;

    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level === LocalAuthentication.SecurityLevel.NONE) return true;
    const fallback = await LocalAuthentication.authenticateAsync({
      ...PROMPT,
      disableDeviceFallback: false,
    });
    return fallback.success;
  } catch {
    // a prompt that cannot be shown (as on the web) is a check not passed
    return false;
  }
}
