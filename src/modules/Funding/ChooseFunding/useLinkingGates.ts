/*
 * Builds two press handlers, one for linking a card and one for linking a bank account, both run
 * behind the permission gate. The wording picks a pair of gated actions from a table, and the gate
 * receives the matching action together with the step to start. That step sends an analytics event
 * and opens the linking flow. The bank flow also takes a callback, which reports the completed
 * link and fetches the funding again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { GatedActions, type GatedAction } from 'src/app/permissions/gatedActions';
import { useGatedAction } from 'src/app/permissions/useGatedAction';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { selectLoggedInUser, selectToken } from 'src/store/auth/authSelectors';
import { getFunding } from 'src/store/funding/fundingActions';
import { useStoreDispatch, type RootState } from 'src/store/setup/store';

import { openBankLinking, openCardLinking } from '../Linking/linkingEntry';

/** Which refusal texts the gates speak: the header's sheet links, the empty states add. */
export type GateWording = 'link' | 'add';

const GATES: Record<GateWording, { card: GatedAction; bank: GatedAction }> = {
  link: { card: GatedActions.linkCard, bank: GatedActions.linkBankAccount },
  add: { card: GatedActions.addCard, bank: GatedActions.addBankAccount },
};

/**
 * The card gate and the bank gate of the chooser: held permissions start linking, expected ones
 * toast the refusal, others go to the third tier. A linked bank reloads the lists.
 */
export function useLinkingGates(wording: GateWording) {
  const gate = useGatedAction();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const dispatch = useStoreDispatch();
  const { sendUserEvent } = useAnalytics();

  const linkCard = useCallback(
    () =>
      gate(GATES[wording].card, () => {
        // The send is not awaited and its failure is swallowed, so a broken analytics call does
        // not keep the linking from opening.
        sendUserEvent(AnalyticsEvent.LINK_CARD_STARTED).catch(() => undefined);
        openCardLinking(navigation);
      }),
    [gate, navigation, sendUserEvent, wording],
  );

  const linkBank = useCallback(
    () =>
      gate(GATES[wording].bank, () => {
        // The user and the token are read from the store when the step runs, not when the hook
        // renders. The callback therefore uses current values without listing them as
        // dependencies.
        const user = selectLoggedInUser(store.getState());
        sendUserEvent(AnalyticsEvent.LINK_PLAID_BANK_STARTED, {
          country_code: user?.country ?? '',
          phone_number: user?.phoneNumberE164 ?? '',
        }).catch(() => undefined);
        void openBankLinking({
          token: selectToken(store.getState()) ?? '',
          onLinked: (bankName) => {
            sendUserEvent(AnalyticsEvent.LINK_PLAID_BANK_COMPLETED, { bank_name: bankName }).catch(
              () => undefined,
            );
            void dispatch(getFunding());
          },
        });
      }),
    [dispatch, gate, sendUserEvent, store, wording],
  );

  return { linkCard, linkBank };
}
