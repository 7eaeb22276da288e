import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { GatedActions } from 'src/app/permissions/gatedActions';
import { useGatedAction } from 'src/app/permissions/useGatedAction';
import { MainRoutes } from 'src/app/navigation/routes';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics, type Analytics } from 'src/services/analytics/useAnalytics';
import type { RootState } from 'src/store/setup/store';
import { useStoreDispatch } from 'src/store/setup/store';

import { handleAddPlaidBankAccount, type BankLinkCallbacks } from './bankLinking';

/** The card gate's way in, once granted: the analytics event, then the card screen. */
function startCardLinking(navigation: NavigationProp<ParamListBase>, analytics: Analytics) {
  void analytics.sendUserEvent(AnalyticsEvent.LINK_CARD_STARTED);
  navigation.navigate(MainRoutes.AddBankCard);
}

/**
 * The chooser's ways to link a new source, each behind its permission gate: `openCardLinking()`
 * a card through the card and billing screens, `openBankLinking(callbacks?)` a bank account
 * through the bank-link kit. Each resolves with what the gate decided.
 */
export function useLinkingEntry() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalytics();
  const gated = useGatedAction();
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();

  const linkCard = useCallback(
    () => gated(GatedActions.addCard, () => startCardLinking(navigation, analytics)),
    [analytics, gated, navigation],
  );
  const linkBank = useCallback(
    (callbacks?: BankLinkCallbacks) =>
      gated(GatedActions.addBankAccount, () => {
        void analytics.sendUserEvent(AnalyticsEvent.LINK_PLAID_BANK_STARTED);
        // the kit runs on after the gate: its end is the funding status, not this press
        void handleAddPlaidBankAccount({ dispatch, getState: store.getState }, callbacks);
      }),
    [analytics, dispatch, gated, store],
  );

  return useMemo(
    () => ({ openCardLinking: linkCard, openBankLinking: linkBank }),
    [linkCard, linkBank],
  );
}
