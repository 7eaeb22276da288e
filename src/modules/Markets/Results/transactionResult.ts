import { parseDecimal } from 'src/money/toDecimal';
import type { OrderDetailsProps } from 'src/components/details/OrderDetails';
import { PaymentType, type ReceiptPayment } from 'src/store/payments/paymentsTypes';

import type { CryptoSendParams } from '../CryptoTransfers/cryptoTypes';

/** The statuses after which a transfer or crypto send goes back to where its flow began. */
const SETTLING: readonly string[] = ['initiated', 'processing', 'completed', 'failed', 'cancelled'];

/** Where Done goes once no 3-D Secure check waits: the routes to go back to, in order. */
export function transactionDoneRoutes(
  type: string,
  status: string,
  pendingAuthentications: string,
  marketDetails: string,
): string[] {
  const settled = SETTLING.includes(status.toLowerCase());
  if (type === PaymentType.CRYPTO_WITHDRAWAL && settled) {
    return [pendingAuthentications, marketDetails];
  }
  if (type === PaymentType.TRANSFER && settled) return [pendingAuthentications];
  return [];
}

/** What a crypto send's result shows besides the payment: its review's values. */
export type ResultSendParams = Partial<CryptoSendParams> & {
  feePercent?: string;
  marketFiatValue?: string;
};

/**
 * The receipt of a payment without a confirmation's preview: a crypto send, its rows from the
 * review (empty without one), each amount in decimals.
 */
export function cryptoSendReceipt(
  payment: ReceiptPayment,
  sendParams: ResultSendParams | undefined,
  shown: { precision: number; local: string; localRate: string; tokenName?: string },
): OrderDetailsProps {
  const quote = sendParams?.paymentQuote;
  const value = payment.balance.value ?? quote?.requested.value;
  const currency = payment.balance.currency ?? quote?.requested.currency;
  const fee = parseDecimal(quote?.fee.value, 'fee');
  const withFee = fee !== undefined && !fee.isZero();
  return {
    orderType: 'Send',
    productValue: value,
    productCurrency: currency,
    productCurrencyPrecision: shown.precision,
    fiatValue: payment.exchangedBalance?.value ?? sendParams?.marketFiatValue,
    fiatCurrency: payment.exchangedBalance?.currency ?? shown.local,
    price: { value: shown.localRate, currency: shown.local, precision: 2 },
    fee: withFee
      ? { value: fee.toFixed(), currency: quote?.fee.currency, precision: shown.precision }
      : undefined,
    feePercent: withFee ? sendParams?.feePercent : undefined,
    token: shown.tokenName ?? currency,
    network: sendParams?.network ? sendParams.network.title || sendParams.network.id : undefined,
    toFromTitle: sendParams?.address ? 'To' : undefined,
    toFrom: sendParams?.address,
    memo: sendParams?.memo || undefined,
    message: payment.message,
    total: { value, currency, precision: shown.precision },
  };
}
