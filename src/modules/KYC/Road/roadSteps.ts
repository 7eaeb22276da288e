import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { answerBody, toApiError } from 'src/api/apiErrors';
import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { showGenericErrorToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import type { RootState } from 'src/store/setup/store';

import { resetToHome } from '../openKYCTarget';

/** The end of the personal-data steps: the second tier's application, home below it. */
export function goToTier2Apply(navigation: MainNavigationProp, continueTier3: boolean): void {
  resetToHome(navigation, { name: MainRoutes.Tier2Apply, params: { continueTier3 } });
}

/**
 * The server's message of a failed step, for its field; a failure without an answer shows the
 * error toast instead and gives nothing, so the field keeps what the user typed.
 */
export function stepFailureMessage(error: unknown): string | undefined {
  if (answerBody(error) === undefined) {
    showGenericErrorToast(error);
    return undefined;
  }
  return toApiError(error).message;
}

/** A step's submit: one at a time, with the session token read at the press. */
export function useRoadSubmit() {
  const gate = useSubmitGate();
  const store = useStore<RootState>();
  const navigation = useNavigation<MainNavigationProp>();
  const token = useCallback(() => selectToken(store.getState()) ?? '', [store]);
  return { gate, store, navigation, token };
}
