import { statusHandler } from 'src/components/details/statusHandler';
import { parseDecimal } from 'src/money/toDecimal';
import { selectLocalCurrency } from 'src/store/auth/authSelectors';
import type { ReceiptPayment } from 'src/store/payments/paymentsTypes';
import { useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import type { Wallet } from 'src/store/wallets/walletsTypes';

import { ReceiptSheet, receiptDate } from './ReceiptSheet';

/**
 * What the payment is worth locally, by the first wallet rate of its currency: 0 without a local
 * currency or such a rate; nothing when the amount or the rate cannot be read.
 */
export function localWorth(
  payment: Pick<ReceiptPayment, 'balance'>,
  wallets: readonly Wallet[] | undefined,
  local: string,
): { worth?: string; rate?: string } {
  const rates = wallets?.find((wallet) => wallet.rate?.base === payment.balance.currency)?.rate
    ?.rates;
  const rateText = rates?.[local];
  if (!local || rateText === undefined) return { worth: '0', rate: '0' };
  const rate = parseDecimal(rateText, 'rate');
  const amount = parseDecimal(payment.balance.value, 'amount');
  if (!rate || !amount) return {};
  return { worth: amount.times(rate).toFixed(), rate: rate.toFixed() };
}

/** The counterpart as the receipt names them: first and last name, else their reference. */
function counterpartName(payment: ReceiptPayment, fromPayer: boolean): string | undefined {
  const { firstName, lastName } = payment.user ?? {};
  if (firstName && lastName) return `${firstName} ${lastName}`;
  return (fromPayer ? payment.payer : payment.payee)?.reference;
}

/** The receipt of a transfer between users or of a refund (no counterpart or source row). */
export function PaymentReceipt({ payment, refund }: { payment: ReceiptPayment; refund: boolean }) {
  const local = useStoreSelector(selectLocalCurrency) ?? '';
  const wallets = useStoreSelector(selectWallets);
  const fromPayer = payment.userRole === 'payer';
  const status = statusHandler(payment.status);
  const { worth, rate } = localWorth(payment, wallets, local);
  const priced = worth !== undefined && !parseDecimal(worth)?.isZero();
  return (
    <ReceiptSheet
      headerType="Payment details"
      status={status}
      showHelpIcon={payment.status === 'cancelled' || payment.status === 'failed'}
      productValue={payment.balance.value}
      productCurrency={payment.balance.currency}
      orderType={refund || fromPayer ? 'Received' : 'Send'}
      fiatValue={worth}
      fiatCurrency={local}
      price={priced ? { value: rate, currency: local, precision: 2 } : undefined}
      {...(refund
        ? {}
        : {
            toFromTitle: fromPayer ? 'From' : 'To',
            toFrom: counterpartName(payment, fromPayer),
            userData: payment.user
              ? { id: payment.user.id, avatar: payment.user.profilePictureURL }
              : undefined,
            source: payment.source?.type,
          })}
      message={payment.message}
      id={payment.id.slice(-8)}
      orderDate={receiptDate(payment.createdAt)}
    />
  );
}
