import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';

import { showQueltCustomToast } from 'src/services/toast/toasts';
import { palette } from 'src/theme/palette';
import {
  settleAttempt,
  type AttemptClock,
  type MoneyAttempt,
  type ReadBack,
} from 'src/store/payments/moneyAttempt';

const CHECKING_PAYMENT = 'Checking your payment…';

const Spinner = () => (
  <ActivityIndicator color={palette.white} accessibilityLabel="Loading" testID="checking-spinner" />
);

/**
 * Settles an uncertain money action, with the checking toast up while the look waits; the
 * toast goes when the look ends, whatever it found.
 */
export async function settleShowingCheck<Body, Found>(
  attempt: MoneyAttempt<Body>,
  readBack: ReadBack<Body, Found>,
  clock: AttemptClock,
  settleAfterMs?: number,
): Promise<Found | undefined> {
  let shown = false;
  try {
    // up while the look waits; it stays until the look ends
    const onChecking = () => {
      shown = true;
      showQueltCustomToast(CHECKING_PAYMENT, '', Spinner, palette.accent[400]);
    };
    return await settleAttempt(attempt, readBack, clock, onChecking, settleAfterMs);
  } finally {
    if (shown) Toast.hide();
  }
}
