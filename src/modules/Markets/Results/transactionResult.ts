import { PaymentType } from 'src/store/payments/paymentsTypes';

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
