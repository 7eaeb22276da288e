/*
 * Shows a past market order as a receipt, entirely from the route params and without any request.
 * Whether the order is a buy decides the wording, the size shown, the precision of the exchanged
 * amount and the base of the fee percentage.
 */
import { useRoute } from '@react-navigation/native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MarketOrderType } from 'src/store/markets/marketsTypes';

import { netOrderSize } from '../../Activity/PaymentRows/paymentRowContent';
import { needsHelp, orderReceiptStatus, roundedFeePercent } from './receiptFigures';
import { ReceiptSheet, receiptDate } from './ReceiptSheet';

/** The receipt of a past buy or sell order. */
export function MarketOrderDetailsScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.MarketOrderDetails>>();
  const { marketOrder: order, name } = params;
  const buy = order.type === MarketOrderType.BUY;
  const paymentStatus = order.payment?.status;
  const { product, commission, price } = order;
  // The exchanged balance belongs to the order's payment, so an order without one shows a
  // transaction value of 0.
  const exchanged = order.payment?.exchangedBalance;
  const transaction = {
    value: exchanged?.value ?? 0,
    currency: exchanged?.currency,
    precision: (buy ? product.baseProductPrecision : product.counterProductPrecision) ?? 2,
  };
  // A buy shows its net size and measures the commission against the counter currency total; a
  // sale uses order.size for both. The order and payment statuses are passed together to the
  // status and help icon helpers, so these two judge the same pair.
  return (
    <ReceiptSheet
      headerType={buy ? 'Bought' : 'Sold'}
      currency={name ?? ''}
      status={orderReceiptStatus(paymentStatus, order.status)}
      showHelpIcon={needsHelp(paymentStatus, order.status)}
      productValue={(buy ? netOrderSize(order) : order.size).toString()}
      productCurrency={product.baseProductSymbol}
      productCurrencyPrecision={product.precision}
      orderType={buy ? 'Purchase' : 'Sale'}
      transactionType={buy ? 'Paid' : 'Received'}
      transaction={transaction}
      price={{ value: price?.value, currency: price?.currency, precision: price?.precision }}
      fee={{
        value: commission?.value ?? 0,
        currency: commission?.currency,
        precision: commission?.precision ?? 3,
      }}
      feePercent={roundedFeePercent(
        commission?.value,
        buy ? order.counterCurrencyTotalAmount?.value : order.size,
      )}
      id={order.id.slice(-8)}
      orderDate={receiptDate(order.createdAt)}
    />
  );
}
