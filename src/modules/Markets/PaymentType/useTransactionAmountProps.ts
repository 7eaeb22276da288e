import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { MainRoutes, type MainStackParamList } from 'src/app/navigation/routes';
import { selectConnectionById } from 'src/store/connections/connectionsSelectors';
import type { Person } from 'src/store/connections/connectionsTypes';
import type { FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { RootState } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import { WalletType } from 'src/store/wallets/walletsTypes';

type AmountParams = MainStackParamList[typeof MainRoutes.EnterTransactionAmount];

/** The contact a payment goes to or is asked from, as the connections directory holds it. */
export function contactOf(state: RootState, params: AmountParams): Person {
  if (!params.paymentClient) throw new Error('No payment client passed!');
  const person = selectConnectionById(params.paymentClient.reference)(state);
  if (!person) throw new Error('Could not find connection to send to');
  return person;
}

const TITLES: Partial<Record<AmountParams['type'], string>> = {
  Send: 'Next: Add a Send Message',
  Request: 'Next: Add a Message',
};

/** The amount screen's Next: its title and what it does with the amount and the chosen source. */
export function useTransactionAmountProps(params: AmountParams) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const onValueSubmit = useCallback(
    (cost: string, item: FundingSectionItem | undefined) => {
      const state = store.getState();
      const user = contactOf(state, params);
      if (params.type === 'Request') {
        navigation.navigate(MainRoutes.PaymentRequestMessage, { cost, user });
        return;
      }
      const cash = (selectWallets(state) ?? []).find((wallet) => wallet.type === WalletType.CASH);
      if (!cash) throw new Error('Could not find wallet id');
      if (!item) return;
      navigation.navigate(MainRoutes.PaymentSendMessage, {
        cost,
        user,
        walletId: cash.id,
        fundingSectionItem: item,
      });
    },
    [navigation, params, store],
  );
  return { nextButtonTitle: TITLES[params.type] ?? 'Next', onValueSubmit };
}
