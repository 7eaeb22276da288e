/*
 * Turns an amount screen's parameters into the label of its button and the handler behind it. Buys
 * and sells go to the trade handler, withdrawals to the address screen and requests to the message
 * screen; whatever remains is treated as a send. The contact and the wallets are read from the
 * store at the moment of submitting, so the hook does not subscribe to either.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { MainRoutes, type MainStackParamList } from 'src/app/navigation/routes';
import { selectConnectionById } from 'src/store/connections/connectionsSelectors';
import type { Person } from 'src/store/connections/connectionsTypes';
import type { FundingNetwork, FundingSectionItem } from 'src/store/funding/fundingTypes';
import type { RootState } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import { WalletType } from 'src/store/wallets/walletsTypes';

import type { CryptoNetwork } from '../CryptoTransfers/cryptoTypes';
import type { TransactionType } from '../marketsTypes';
import { useSellOrBuyMarketProductHandler } from '../Trade/useSellOrBuyMarketProductHandler';

type AmountParams = MainStackParamList[typeof MainRoutes.EnterTransactionAmount];

/** What every amount screen's parameters may carry. */
export interface TransactionAmountParams {
  type?: TransactionType;
  paymentClient?: AmountParams['paymentClient'];
  marketSymbol?: string;
  marketId?: string;
  /**
   * Filled in through `setParams` when the payment selector's network choice comes back.
   */
  network?: FundingNetwork;
}

/** The contact a payment goes to or is asked from, as the connections directory holds it. */
export function contactOf(state: RootState, params: TransactionAmountParams): Person {
  // Both errors surface as a rejected promise from `onValueSubmit`, because that async callback is
  // where this is called.
  if (!params.paymentClient) throw new Error('No payment client passed!');
  const person = selectConnectionById(params.paymentClient.reference)(state);
  if (!person) throw new Error('Could not find connection to send to');
  return person;
}

/**
 * A kind without an entry gets the plain 'Next'.
 */
const TITLES: Partial<Record<TransactionType, string>> = {
  Send: 'Next: Add a Send Message',
  Request: 'Next: Add a Message',
  Buy: 'Review',
  Sell: 'Review',
  Withdraw: 'Next: Withdrawal Address',
};

/**
 * The amount screen's Next: its title and what it does with the amount (plain decimal text) and
 * the chosen source: a send's or request's message, a trade's preview, a withdrawal's address.
 */
export function useTransactionAmountProps(
  params: TransactionAmountParams,
  orderType?: string,
  recurringPeriod?: string,
  isRecurring?: boolean,
) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  // The order type and recurrence count for a buy only; a sale passes undefined and false even if
  // the screen still holds values for them.
  const trade = useSellOrBuyMarketProductHandler(
    params,
    params.type === 'Buy' ? orderType : undefined,
    params.type === 'Buy' ? recurringPeriod : undefined,
    params.type === 'Buy' ? isRecurring : false,
  );
  const onValueSubmit = useCallback(
    async (cost: string, item: FundingSectionItem | undefined) => {
      if (params.type === 'Buy' || params.type === 'Sell') {
        await trade(cost, item);
        return;
      }
      if (params.type === 'Withdraw') {
        // Without a chosen source the press does nothing.
        if (!item) return;
        navigation.navigate(MainRoutes.MarketSelectAddress, {
          symbol: params.marketSymbol ?? '',
          amount: cost,
          // the record the network choice handed back, one of the currency's own
          ...(params.network ? { network: params.network as CryptoNetwork } : {}),
          action: 'withdrawal',
        });
        return;
      }
      const state = store.getState();
      const user = contactOf(state, params);
      // Handled before the wallet lookup, since a request needs neither a cash wallet nor a
      // source.
      if (params.type === 'Request') {
        navigation.navigate(MainRoutes.PaymentRequestMessage, { cost, user });
        return;
      }
      // `walletId` is the cash wallet's id whichever source was picked; the source itself travels
      // separately as `fundingSectionItem`.
      const cash = (selectWallets(state) ?? []).find((wallet) => wallet.type === WalletType.CASH);
      if (!cash) throw new Error('Could not find wallet id');
      // A missing cash wallet throws, but a missing source just leaves the user on the amount
      // screen.
      if (!item) return;
      navigation.navigate(MainRoutes.PaymentSendMessage, {
        cost,
        user,
        walletId: cash.id,
        fundingSectionItem: item,
      });
    },
    [navigation, params, store, trade],
  );
  return { nextButtonTitle: (params.type && TITLES[params.type]) ?? 'Next', onValueSubmit };
}
