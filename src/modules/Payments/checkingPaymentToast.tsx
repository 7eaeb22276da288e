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

export const CHECKING_PAYMENT = 'Checking your payment…';

const Spinner = () => (
  <ActivityIndicator color={palette.white} accessibilityLabel="Loading" testID="checking-spinner" />
);

/** Shown while a money action whose answer was lost is looked for; it stays until replaced. */
export function showCheckingPayment(): void {
  showQueltCustomToast(CHECKING_PAYMENT, '', Spinner, palette.accent[400]);
}

/** Takes the checking toast down once the look ends with the action's result. */
export const hideCheckingPayment = () => Toast.hide();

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
    const onChecking = () => {
      shown = true;
      showCheckingPayment();
    };
    return await settleAttempt(attempt, readBack, clock, onChecking, settleAfterMs);
  } finally {
    if (shown) hideCheckingPayment();
  }
}
