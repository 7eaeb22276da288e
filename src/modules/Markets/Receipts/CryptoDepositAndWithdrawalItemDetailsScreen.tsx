/*
 * Shows one crypto payment as a receipt, completing the payment from the route with details
 * fetched on mount. The payment's type decides the direction, and with it which side's reference
 * is used to look up the address. Amount, status and network are shown at once from the payment
 * and the store; the address and transaction hash follow when both requests have succeeded. The
 * local value is computed here from the wallets' rate.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import logger from 'src/services/logger/logger';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectCurrencyById } from 'src/store/app/appSelectors';
import { selectLocalCurrency, selectToken } from 'src/store/auth/authSelectors';
import { getCryptoAddressRequest } from 'src/store/cryptoAddress/cryptoAddressRequests';
import { readPayment } from 'src/store/payments/paymentsRequests';
import { PaymentType } from 'src/store/payments/paymentsTypes';
import { useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import { convertByRate } from 'src/money/convertByRate';

import { localPrice } from '../../Payments/Send/sendMoney';
import { tellCryptoFailure } from '../CryptoTransfers/cryptoFailure';
import { supportedNetworksOf } from '../CryptoTransfers/cryptoSend';
import { needsHelp, orderReceiptStatus } from './receiptFigures';
import { ReceiptSheet, receiptDate } from './ReceiptSheet';

export const ADDRESS_LOAD_FAILED = 'Error getting crypto address request';
/** The maker's own chain, as its receipts name it. */
const OWN_CHAIN = { id: 'celvar', shown: 'JLV Network' };

/** The receipt of a crypto deposit or send: its address and, once sent, its transaction hash. */
export function CryptoDepositAndWithdrawalItemDetailsScreen() {
  const { params } =
    useRoute<MainRouteProp<typeof MainRoutes.CryptoDepositAndWithdrawalItemDetails>>();
  const { payment } = params;
  const token = useStoreSelector(selectToken) ?? '';
  const local = useStoreSelector(selectLocalCurrency) ?? '';
  const wallets = useStoreSelector(selectWallets);
  const currencySymbol = payment.balance.currency;
  const currency = useStoreSelector((state) => selectCurrencyById(state, currencySymbol));
  const [address, setAddress] = useState<string>();
  const [hash, setHash] = useState<string>();

  const deposit = payment.type === PaymentType.CRYPTO_DEPOSIT;
  const crypto = deposit || payment.type === PaymentType.CRYPTO_WITHDRAWAL;
  // A deposit is identified by where it came from, a send by where it went.
  const addressId = deposit ? payment.source?.reference : payment.destination?.reference;
  useEffect(() => {
    // Any other payment type gets a toast and no requests, though the sheet below still renders
    // from the payment itself.
    if (!crypto) {
      showErrorToast('Invalid Type', 'Error');
      return undefined;
    }
    // The cleanup clears this flag, so an answer that arrives after unmounting, or after the
    // payment has changed, no longer touches the state.
    let current = true;
    const load = async () => {
      try {
        // The requests run one after the other and the state is set after both, so a failure of
        // the second also leaves the address unset.
        const record = await getCryptoAddressRequest(token, addressId ?? '');
        const read = await readPayment(token, payment.id);
        if (!current) return;
        setAddress(record.data.address);
        setHash(read.metaData?.transactionHash);
      } catch (error) {
        // Failures are logged in every case, but the user is told only while this receipt is still
        // the current one.
        logger.warn('The crypto receipt could not be loaded', error);
        if (current) tellCryptoFailure(error, 'The crypto receipt', ADDRESS_LOAD_FAILED);
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [addressId, crypto, payment.id, token]);

  const rate = localPrice(wallets, currencySymbol, local);
  // Without a local currency the worth is '0'. A rate that makes the product not a number yields
  // the text 'NaN', which is turned into undefined below so that it is not shown.
  const localValue = local ? convertByRate(payment.balance.value, rate).toFixed() : '0';
  const networkId = payment.metaData?.network ?? '';
  // The own chain has a fixed name; other ids use the title among the currency's supported
  // networks, and an id not found there is shown as it is.
  const networkName =
    networkId === OWN_CHAIN.id
      ? OWN_CHAIN.shown
      : (supportedNetworksOf(currency).find((entry) => entry.id === networkId)?.title ?? networkId);
  // The type check keeps a precision of 0 and falls back to 2 only when there is no number.
  const precision = typeof currency?.precision === 'number' ? currency.precision : 2;
  const kind = deposit ? 'Received' : 'Sent';
  return (
    <ReceiptSheet
      headerType={kind}
      currency={currencySymbol}
      status={orderReceiptStatus(payment.status, undefined)}
      showHelpIcon={needsHelp(payment.status, undefined)}
      productValue={payment.balance.value}
      productCurrency={currencySymbol}
      productCurrencyPrecision={precision}
      fiatValue={localValue === 'NaN' ? undefined : localValue}
      fiatCurrency={local}
      orderType={kind}
      token={currency?.name ?? currencySymbol}
      network={networkName}
      toFromTitle={deposit ? 'From' : 'To'}
      toFrom={address}
      memo={payment.metaData?.memo}
      id={payment.id.slice(-8)}
      transactionHash={hash}
      orderDate={receiptDate(payment.createdAt)}
    />
  );
}
