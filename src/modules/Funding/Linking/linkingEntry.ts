import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { GatedActions, type GatedAction } from 'src/app/permissions/gatedActions';
import { useGatedAction } from 'src/app/permissions/useGatedAction';
import { MainRoutes } from 'src/app/navigation/routes';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics, type Analytics } from 'src/services/analytics/useAnalytics';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';
import { useStoreDispatch, type RootState } from 'src/store/setup/store';

import { handleAddPlaidBankAccount, type BankLinkCallbacks } from './bankLinking';

/** The card gate's way in, once granted: the analytics event, then the card screen. */
function startCardLinking(navigation: NavigationProp<ParamListBase>, analytics: Analytics) {
  void analytics.sendUserEvent(AnalyticsEvent.LINK_CARD_STARTED);
  navigation.navigate(MainRoutes.AddBankCard);
}

/** Which refusal texts the gates speak: the chooser header's sheet links, the empty states add. */
export type GateWording = 'link' | 'add';

const GATES: Record<GateWording, { card: GatedAction; bank: GatedAction }> = {
  link: { card: GatedActions.linkCard, bank: GatedActions.linkBankAccount },
  add: { card: GatedActions.addCard, bank: GatedActions.addBankAccount },
};

/**
 * The chooser's ways to link a new source, each behind its permission gate: `openCardLinking()`
 * a card through the card and billing screens, `openBankLinking(callbacks?)` a bank account
 * through the bank-link kit, whose success is counted in the analytics. Each resolves with what
 * the gate decided.
 */
export function useLinkingEntry(wording: GateWording = 'add') {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalytics();
  const gated = useGatedAction();
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();

  const linkCard = useCallback(
    () => gated(GATES[wording].card, () => startCardLinking(navigation, analytics)),
    [analytics, gated, navigation, wording],
  );
  const linkBank = useCallback(
    (callbacks?: BankLinkCallbacks) =>
      gated(GATES[wording].bank, () => {
        // the empty states' gate names the user's country and phone; the header's names none
        const user = wording === 'add' ? selectLoggedInUser(store.getState()) : undefined;
        const started =
          wording === 'add'
            ? { country_code: user?.country ?? '', phone_number: user?.phoneNumberE164 ?? '' }
            : undefined;
        analytics
          .sendUserEvent(AnalyticsEvent.LINK_PLAID_BANK_STARTED, started)
          .catch(() => undefined);
        // the kit runs on after the gate: its end is the funding status, not this press
        void handleAddPlaidBankAccount(
          { dispatch, getState: store.getState },
          {
            ...callbacks,
            successCallback: (linked) => {
              analytics
                .sendUserEvent(AnalyticsEvent.LINK_PLAID_BANK_COMPLETED, linked)
                .catch(() => undefined);
              callbacks?.successCallback?.(linked);
            },
          },
        );
      }),
    [analytics, dispatch, gated, store, wording],
  );

  return useMemo(
    () => ({ openCardLinking: linkCard, openBankLinking: linkBank }),
    [linkCard, linkBank],
  );
}
