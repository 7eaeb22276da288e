import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { showSimpleErrorToast } from 'src/services/toast/toasts';
import type { RootState } from 'src/store/setup/store';

import { MainRoutes } from '../navigation/routes';
import { TIER_UPGRADE_PARAMS, type GatedAction } from './gatedActions';
import { answerPermissions } from './usePermissionHandler';

/** What the gate decided for one press. */
export type GateOutcome = 'allowed' | 'refused' | 'upgrade';

/**
 * The one decision every gated press applies: held → the action runs; expected but not held →
 * the action's refusal toast and nothing else; otherwise → the tier upgrade. Resolves with what
 * it decided once the action (when it ran) has returned.
 */
export function useGatedAction() {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  return useCallback(
    async (action: GatedAction, onAllowed: () => unknown): Promise<GateOutcome> => {
      const answer = answerPermissions(store.getState(), action);
      if (answer.hasPermissions) {
        await onAllowed();
        return 'allowed';
      }
      if (answer.shouldHavePermissions) {
        showSimpleErrorToast(action.refusalText);
        return 'refused';
      }
      navigation.navigate(MainRoutes.TierUpgrade, TIER_UPGRADE_PARAMS);
      return 'upgrade';
    },
    [navigation, store],
  );
}
