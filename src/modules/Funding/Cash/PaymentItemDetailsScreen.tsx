/*
 * Shows one payment as a receipt and, when it is in USDC, adds its worth and price in the local
 * currency. The payment comes with the route, while the local currency, wallets and linked sources
 * come from the store, so labels and worth follow the store on each render. If funding has not
 * been loaded yet, the screen asks for it. The conversion is a pure function apart from the
 * screen, so it can be checked without rendering.
 */
import { useRoute } from '@react-navigation/native';
import { format } from 'date-fns';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import ModalWrapper from 'src/components/containers/ModalWrapper';
import DisclosureText, { STANDARD_DISCLOSURE } from 'src/components/details/DisclosureText';
import OrderDetails from 'src/components/details/OrderDetails';
import { statusHandler } from 'src/components/details/statusHandler';
import { parseDecimal } from 'src/money/toDecimal';
import { selectLocalCurrency } from 'src/store/auth/authSelectors';
import { getFunding } from 'src/store/funding/fundingActions';
import { selectFundingStatus } from 'src/store/funding/fundingSelectors';
import { FundingStatus } from 'src/store/funding/fundingTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import type { Wallet } from 'src/store/wallets/walletsTypes';
import { makeStyles } from 'src/theme/makeStyles';

import { paymentLabels } from './cashMoney';
import { selectLinkedSources } from './cashSources';

/**
 * What a USDC amount is worth locally: times the held USDC rate; the amount itself when the
 * rates lack the local currency; 0 without a local currency or any rate.
 */
export function usdcWorth(value: string, wallets: readonly Wallet[] | undefined, local: string) {
  // The first wallet whose rate is based on USDC supplies the table. Without wallets, or without
  // such a wallet, this is undefined and the next line returns zeros.
  const rates = wallets?.find((wallet) => wallet.rate?.base === 'USDC')?.rate?.rates;
  if (!local || !rates) return { worth: '0', rate: '0' };
  // A currency that is not in the table gives undefined here, which ends in the case below that
  // returns the amount unconverted.
  const rate = parseDecimal(rates[local], 'rate');
  const amount = parseDecimal(value, 'amount');
  // With no amount to multiply the worth is 0, but a rate that was found is still reported, so the
  // price row can show it.
  if (!amount) return { worth: '0', rate: rate?.toFixed() ?? '0' };
  // A rate of '0' beside a worth of '10' tells the caller that the 10 was not converted.
  if (!rate) return { worth: amount.toFixed(), rate: '0' };
  // '10' at '0.92' gives a worth of '9.2'. Decimal arithmetic avoids binary rounding errors, and
  // toFixed without an argument keeps all the digits; cutting to two places is left to the
  // display.
  return { worth: amount.times(rate).toFixed(), rate: rate.toFixed() };
}

/** The receipt sheet of a cash deposit, withdrawal, bank or ACH credit or debit. */
export function PaymentItemDetailsScreen() {
  const styles = useStyles();
  const dispatch = useStoreDispatch();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.PaymentItemDetails>>();
  const { payment } = params;
  const local = useStoreSelector(selectLocalCurrency) ?? '';
  const wallets = useStoreSelector(selectWallets);
  const linked = useStoreSelector(selectLinkedSources);
  const fundingStatus = useStoreSelector(selectFundingStatus);
  useEffect(() => {
    // Only the INIT status triggers the request. Once the status has moved on, the effect runs
    // again without doing anything, so opening another receipt does not load funding again.
    if (fundingStatus === FundingStatus.INIT) void dispatch(getFunding());
  }, [dispatch, fundingStatus]);

  const labels = paymentLabels(payment, linked);
  // The display form of the status. The help icon compares against this form, so its 'Failed' and
  // 'Cancelled' have to match what statusHandler returns and not the payment's raw status.
  const status = statusHandler(payment.status);
  // Only the exact type 'withdrawal' switches the wording; a 'bank_credit', for instance, is
  // headed "Cash deposit".
  const withdrawal = payment.type === 'withdrawal';
  const usdc = payment.balance.currency === 'USDC';
  // Computed for any payment, but used only when its balance is in USDC. Other currencies show
  // just their own total.
  const { worth, rate } = usdcWorth(payment.balance.value, wallets, local);
  // An unreadable date becomes an invalid Date, which date-fns format refuses by throwing. That is
  // why the order date is checked for NaN first and left undefined in that case.
  const updated = new Date(payment.updatedAt);
  return (
    <ModalWrapper>
      <ScrollView contentContainerStyle={styles.content} testID="payment-item-details">
        <OrderDetails
          headerType={withdrawal ? 'Cash withdrawal' : 'Cash deposit'}
          status={status}
          showHelpIcon={status === 'Failed' || status === 'Cancelled'}
          productValue={payment.balance.value}
          productCurrency={payment.balance.currency}
          orderType={withdrawal ? 'Withdrawal' : 'Deposit'}
          source={labels.source}
          destination={labels.destination}
          id={payment.id.slice(-8)}
          orderDate={
            Number.isNaN(updated.getTime()) ? undefined : format(updated, 'MMM d, yyyy, h:mm a')
          }
          {...(usdc
            ? {
                transactionType: 'Paid',
                transaction: { value: worth, currency: local || '$', precision: 2 },
                price: { value: rate, currency: local || '$', precision: 2 },
                total: { value: worth, currency: local || '$', precision: 2 },
              }
            : {
                total: {
                  value: payment.balance.value,
                  currency: payment.balance.currency,
                  precision: 2,
                },
              })}
        />
        <View style={styles.disclosure}>
          <DisclosureText helpCenterEnabled>{STANDARD_DISCLOSURE}</DisclosureText>
        </View>
      </ScrollView>
    </ModalWrapper>
  );
}

const useStyles = makeStyles(() => ({
  content: { paddingVertical: 24 },
  disclosure: { marginTop: 10 },
}));
