/*
 * Shows the receipt of a withdrawal, taking the status from the payment and the amounts, fee and
 * labels from what the review passed along. The two ways out share one stack reset: back uses it
 * directly, while Done first asks for a fresh payments list.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MainNavigationProp, MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import { getPayments } from 'src/store/payments/paymentsActions';
import { setCurrentPage } from 'src/store/payments/paymentsSlice';
import { useStoreDispatch } from 'src/store/setup/store';

import CashResultBody from './CashResultBody';
import { cashResultStatus } from './cashResult';

/** The receipt of a withdrawal; Done and the back action lead to the cash account. */
export function TransferResultScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const dispatch = useStoreDispatch();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.TransferResult>>();
  const { payment, passParams } = params.transferResultParams;
  const quote = passParams.paymentQuote;

  // Replaces the stack with Home below and Bank on top, where index 1 makes Bank the visible
  // screen. The review and this receipt are gone afterwards, so going back from Bank leads to Home
  // and not to a finished withdrawal.
  const toBank = useCallback(() => {
    navigation.dispatch(
      CommonActions.reset({ index: 1, routes: [{ name: Routes.Home }, { name: Routes.Bank }] }),
    );
  }, [navigation]);
  const onDone = () => {
    // The page returns to 1 before the list is requested. The request is not awaited, so the reset
    // follows at once even if loading is slow.
    dispatch(setCurrentPage(1));
    void dispatch(getPayments());
    toBank();
  };

  return (
    <CashResultBody
      testID="transfer-result"
      details={{
        status: cashResultStatus(payment.status),
        orderType: 'Withdrawal',
        productValue: quote.requested.value || '0',
        productCurrency: quote.requested.currency,
        feePercent: passParams.feePercent,
        fee: quote.fee.value
          ? { value: quote.fee.value, currency: quote.fee.currency, precision: 2 }
          : undefined,
        source: passParams.source,
        destination: passParams.destination,
      }}
      onDone={onDone}
      onBack={toBank}
    />
  );
}
