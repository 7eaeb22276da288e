/*
 * Shows a purchase that was sent on to an address, joining the payment from the route with three
 * fetched or stored records. One effect loads the address and the market order together; another
 * fetches the paying card only when the store does not hold it. The sheet renders straight away
 * from the payment and fills in as the records arrive, so every value read from them has a
 * fallback or may be undefined.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import logger from 'src/services/logger/logger';
import { selectToken, selectUserCountryCode } from 'src/store/auth/authSelectors';
import { getCryptoAddressRequest } from 'src/store/cryptoAddress/cryptoAddressRequests';
import type { CryptoAddress } from 'src/store/cryptoAddress/cryptoAddressTypes';
import { getCardRequest } from 'src/store/funding/fundingRequests';
import { selectFundingCards } from 'src/store/funding/fundingSelectors';
import type { Card } from 'src/store/funding/fundingTypes';
import { getMarketOrder } from 'src/store/markets/marketsRequests';
import type { MarketOrder } from 'src/store/markets/marketsTypes';
import { useStoreSelector } from 'src/store/setup/store';
import { countryToCurrency, countryValue } from 'src/store/tiers/tierConstants';

import { needsHelp, orderReceiptStatus, roundedFeePercent } from './receiptFigures';
import { ReceiptSheet, receiptDate } from './ReceiptSheet';

/**
 * 'VISA' and 'visa' both become 'Visa'; missing or empty text gives an empty string rather than an
 * error.
 */
const firstCapital = (text: string | undefined) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';

/** "Visa (Credit) ****4242" */
const cardSourceLabel = (card: Card) =>
  `${firstCapital(card.network)} (${firstCapital(card.type)}) ****${card.last4}`;

/** The receipt of an order that bought a coin and sent it on to an address. */
export function MarketOrderWithdrawalDetailsScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.MarketOrderWithdrawalDetails>>();
  const { payment, name } = params;
  const token = useStoreSelector(selectToken) ?? '';
  const country = useStoreSelector(selectUserCountryCode);
  const cards = useStoreSelector(selectFundingCards);
  // The address and the order share one state value, so the receipt never shows one without the
  // other.
  const [loaded, setLoaded] = useState<{ address: CryptoAddress; order: MarketOrder }>();
  const [card, setCard] = useState<Card>();

  const addressId = payment.destination?.reference;
  const orderId = payment.marketOrderId;
  useEffect(() => {
    let current = true;
    // Both ids are needed; lacking either, nothing is requested and the receipt keeps to the
    // payment's own figures.
    if (addressId && orderId) {
      // The two requests run in parallel, and one failure discards both results. It is only
      // logged, so the receipt stays open with its fallbacks.
      Promise.all([getCryptoAddressRequest(token, addressId), getMarketOrder(token, orderId)]).then(
        ([address, order]) => {
          if (current) setLoaded({ address: address.data, order: order.data });
        },
        (error: unknown) => logger.warn('The bought and sent details could not be loaded', error),
      );
    }
    return () => {
      current = false;
    };
  }, [addressId, orderId, token]);

  const source = payment.source;
  const storedCard =
    source?.type === 'card' ? cards.find((entry) => entry.id === source.reference) : undefined;
  // The dependencies are the source's type and reference rather than the source object, so an
  // equal source in a new payment object does not repeat the request. If the card turns up in the
  // store meanwhile, the cleanup makes the pending answer be ignored.
  useEffect(() => {
    if (source?.type !== 'card' || storedCard) return;
    let current = true;
    getCardRequest(token, source.reference).then(
      ({ data }) => current && setCard(data),
      (error: unknown) => logger.warn('The paying card could not be loaded', error),
    );
    return () => {
      current = false;
    };
  }, [source?.type, source?.reference, storedCard, token]);
  // The stored card wins over the fetched one; until either exists the source row gets no label.
  const sourceCard = storedCard ?? card;

  const order = loaded?.order;
  const product = order?.product;
  const precision = product?.precision;
  // Takes the first fee item of this type. Without one the network fee is 0, in the currency of
  // the user's country, or of 'US' when the country is unknown.
  const networkFee = payment.feeItems?.find((item) => item.fee.type === 'crypto_withdrawal')?.fee
    .amount;
  const exchanged = order?.payment?.exchangedBalance;
  // Until the order is loaded the exchanged amount and commission are 0, the price is absent, and
  // the missing product precision becomes 6 for the coin amount but 2 for the network fee.
  return (
    <ReceiptSheet
      headerType="Bought and Sent"
      currency={name ?? ''}
      status={orderReceiptStatus(payment.status, order?.status)}
      showHelpIcon={needsHelp(payment.status, order?.status)}
      productValue={payment.balance.value}
      productCurrency={payment.balance.currency}
      productCurrencyPrecision={precision ?? 6}
      orderType="Purchase"
      transactionType="Paid"
      transaction={{
        value: exchanged?.value ?? 0,
        currency: exchanged?.currency ?? '',
        precision: product?.baseProductPrecision ?? 2,
      }}
      price={
        order
          ? { value: order.price?.value, currency: order.price?.currency, precision: 2 }
          : undefined
      }
      toFromTitle="To"
      toFrom={loaded?.address.address}
      network={loaded?.address.network}
      source={sourceCard ? cardSourceLabel(sourceCard) : undefined}
      fee={{
        value: order?.commission?.value ?? 0,
        currency: order?.commission?.currency ?? '',
        precision: order?.commission?.precision ?? 2,
      }}
      feePercent={roundedFeePercent(
        order?.commission?.value,
        order?.counterCurrencyTotalAmount?.value,
      )}
      networkFee={{
        value: networkFee?.value ?? 0,
        currency: networkFee?.currency ?? countryValue(countryToCurrency, country ?? 'US'),
        precision: precision ?? 2,
      }}
      networkFeePercent={roundedFeePercent(networkFee?.value, order?.size)}
      id={payment.id.slice(-8)}
      orderDate={receiptDate(order?.createdAt)}
    />
  );
}
